/**
 * @jest-environment jsdom
 */
import { preparePressables, QUIET_EVENTS } from './pressables.web';

// A touchable with a glyph inside, a plain box beside it, and the page-wide listeners that React's
// root and the component kit hold.
function page() {
  document.body.innerHTML =
    '<div id="root"><div id="list"><div id="touchable" data-press=""><span id="glyph"></span></div><div id="beside"></div></div></div>';
  const heard: string[] = [];
  const element = (id: string) => document.getElementById(id)!;
  for (const type of [...QUIET_EVENTS, 'pointerdown', 'pointerup', 'touchstart', 'touchend', 'mouseup', 'click', 'focusin']) {
    document.addEventListener(type, (event) => heard.push(`document ${event.type}`), { capture: true });
    element('root').addEventListener(type, (event) => heard.push(`root ${event.type}`));
    element('list').addEventListener(type, (event) => heard.push(`list ${event.type}`), { capture: true });
  }
  const send = (id: string, type: string) => element(id).dispatchEvent(new Event(type, { bubbles: true }));
  return { heard, send };
}

beforeAll(preparePressables);

test("a touchable's tap keeps its pointer-over, capture and made-up mouse events to itself", () => {
  const { heard, send } = page();
  for (const type of QUIET_EVENTS) {
    send('glyph', type);
    send('touchable', type);
  }
  expect(heard).toEqual([]);
});

test('what other listeners need passes: pointer down and up, touches, mouseup, click and focus', () => {
  const { heard, send } = page();
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mouseup', 'click', 'focusin']) {
    send('glyph', type);
    expect(heard.splice(0)).toEqual([`document ${type}`, `list ${type}`, `root ${type}`]);
  }
});

test('beside a touchable every event reaches the page as before', () => {
  const { heard, send } = page();
  send('beside', 'mousedown');
  send('list', 'pointerover');
  expect(heard).toEqual(['document mousedown', 'list mousedown', 'root mousedown', 'document pointerover', 'list pointerover', 'root pointerover']);
});

test("a mouse's release ends quietly where its press went down quietly; a finger's made-up release passes", () => {
  const { heard, send } = page();
  const press = (id: string, pointerType: string) => {
    document.getElementById(id)!.dispatchEvent(Object.assign(new Event('pointerdown', { bubbles: true }), { pointerType }));
    send(id, 'mousedown');
  };
  press('glyph', 'mouse');
  send('beside', 'mouseup');
  expect(heard.filter((line) => line.includes('mouse'))).toEqual([]);
  heard.splice(0);
  // A press begun beside a touchable is the responder's: its release reaches it, wherever it is.
  press('beside', 'mouse');
  send('glyph', 'mouseup');
  expect(heard.filter((line) => line.includes('mouseup'))).toEqual(['document mouseup', 'list mouseup', 'root mouseup']);
  heard.splice(0);
  press('glyph', 'touch');
  send('glyph', 'mouseup');
  expect(heard.filter((line) => line.includes('mouse'))).toEqual(['document mouseup', 'list mouseup', 'root mouseup']);
});
