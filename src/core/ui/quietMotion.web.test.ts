/**
 * @jest-environment jsdom
 */
import { keepMotionQuiet, MOTION_EVENTS } from './quietMotion.web';

beforeAll(keepMotionQuiet);

// A marked layer with a plain box inside it, a pressable's veil, and the page-wide listener that
// React's root holds (both phases).
function page() {
  document.body.innerHTML =
    '<div id="root"><div id="layer" data-motion=""><div id="inside"></div></div><div id="veil" data-veil=""></div></div>';
  const heard: string[] = [];
  const root = document.getElementById('root')!;
  for (const type of MOTION_EVENTS) {
    root.addEventListener(type, (event) => heard.push(`${(event.target as Element).id} ${event.type}`), { capture: true });
    root.addEventListener(type, (event) => heard.push(`${(event.target as Element).id} ${event.type}`));
  }
  const send = (id: string, type: string) => document.getElementById(id)!.dispatchEvent(new Event(type, { bubbles: true }));
  return { heard, send };
}

test("a marked layer's and a veil's motion events stop before the page's listeners", () => {
  const { heard, send } = page();
  for (const type of MOTION_EVENTS) {
    send('layer', type);
    send('veil', type);
  }
  expect(heard).toEqual([]);
});

test('motion of what is not marked, also inside a marked layer, reaches the page', () => {
  const { heard, send } = page();
  send('inside', 'transitionend');
  send('root', 'animationstart');
  expect(heard).toEqual(['inside transitionend', 'inside transitionend', 'root animationstart', 'root animationstart']);
});
