/**
 * @jest-environment jsdom
 */
import { claimEvents } from './claimEvents';

// A scroll box inside the app's root, with the page-wide listeners the component kit and React hold.
function page() {
  document.body.innerHTML = '<div id="root"><div id="box"><div id="cell"></div></div><div id="beside"></div></div>';
  const heard: string[] = [];
  const element = (id: string) => document.getElementById(id)!;
  document.addEventListener('touchmove', () => heard.push('document'), { capture: true });
  element('root').addEventListener('touchmove', () => heard.push('root'));
  element('box').addEventListener('touchmove', () => heard.push('box'));
  const move = (id: string) => element(id).dispatchEvent(new Event('touchmove', { bubbles: true }));
  return { heard, element, move };
}

test('a claimed event inside the node reaches its listener alone; one beside it passes as before', () => {
  const { heard, element, move } = page();
  const claimed: EventTarget[] = [];
  claimEvents(element('box'), 'touchmove', (event) => claimed.push(event.target!));

  move('cell');
  move('box');
  expect(claimed).toEqual([element('cell'), element('box')]);
  expect(heard).toEqual([]);

  move('beside');
  expect(heard).toEqual(['document', 'root']);
  expect(claimed).toHaveLength(2);
});

test("once released, the page hears the node's events again and the listener none", () => {
  const { heard, element, move } = page();
  const listener = jest.fn();
  const release = claimEvents(element('box'), 'touchmove', listener);
  release();
  move('cell');
  expect(listener).not.toHaveBeenCalled();
  expect(heard).toEqual(['document', 'box', 'root']);
});
