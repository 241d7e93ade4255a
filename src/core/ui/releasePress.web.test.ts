/**
 * @jest-environment jsdom
 */
import { answerTapsOnRelease, LONG_PRESS_MS, TAP_SLOP } from './releasePress.web';

beforeAll(() => answerTapsOnRelease('[data-press]'));

// A touchable with a glyph inside and a plain box beside it; the page hears every click.
function page() {
  document.body.innerHTML = '<div id="touchable" data-press=""><span id="glyph"></span></div><div id="beside"></div>';
  const clicks: { target: string; detail: number }[] = [];
  const onClick = (event: MouseEvent) => clicks.push({ target: (event.target as Element).id, detail: event.detail });
  document.addEventListener('click', onClick);
  const element = (id: string) => document.getElementById(id)!;
  let downAt = 0;
  const pointer = (id: string, type: string, fields: Record<string, unknown>) =>
    element(id).dispatchEvent(
      Object.assign(new Event(type, { bubbles: true }), { pointerType: 'touch', isPrimary: true, pointerId: 1, clientX: 20, clientY: 20, ...fields }),
    );
  /** A touch's end at (x, y), `after` ms from its start; answers whether its default was cancelled. */
  const lift = (id: string, { x = 20, y = 20, after = 80, cancelable = true, othersDown = 0 } = {}) => {
    const end = Object.assign(new Event('touchend', { bubbles: true, cancelable }), {
      touches: Array.from({ length: othersDown }, () => ({ clientX: 0, clientY: 0 })),
      changedTouches: [{ clientX: x, clientY: y, screenX: x, screenY: y }],
    });
    Object.defineProperty(end, 'timeStamp', { value: downAt + after });
    element(id).dispatchEvent(end);
    return end.defaultPrevented;
  };
  const press = (id: string, fields: Record<string, unknown> = {}) => {
    downAt = 1000;
    const down = Object.assign(new Event('pointerdown', { bubbles: true }), {
      pointerType: 'touch', isPrimary: true, pointerId: 1, clientX: 20, clientY: 20, ...fields,
    });
    Object.defineProperty(down, 'timeStamp', { value: downAt });
    element(id).dispatchEvent(down);
  };
  const cleanUp = () => document.removeEventListener('click', onClick);
  return { clicks, press, pointer, lift, cleanUp };
}

test('a still tap on a touchable is clicked as the finger lifts, and the browser makes nothing more of it', () => {
  const { clicks, press, pointer, lift, cleanUp } = page();
  press('glyph');
  pointer('glyph', 'pointermove', { clientX: 20 + TAP_SLOP - 1, clientY: 20 });
  expect(lift('glyph', { x: 21, y: 19 })).toBe(true);
  expect(clicks).toEqual([{ target: 'glyph', detail: 1 }]);
  cleanUp();
});

test.each([
  ['the finger wandered past the slop and came back', (p: ReturnType<typeof page>) => {
    p.press('glyph');
    p.pointer('glyph', 'pointermove', { clientX: 20 + TAP_SLOP + 1 });
    return p.lift('glyph');
  }],
  ['the finger lifted past the slop', (p: ReturnType<typeof page>) => {
    p.press('glyph');
    return p.lift('glyph', { y: 20 + TAP_SLOP + 1 });
  }],
  ['a scroll took the touch over', (p: ReturnType<typeof page>) => {
    p.press('glyph');
    p.pointer('glyph', 'pointercancel', {});
    return p.lift('glyph');
  }],
  ['a long press', (p: ReturnType<typeof page>) => {
    p.press('glyph');
    return p.lift('glyph', { after: LONG_PRESS_MS + 1 });
  }],
  ['a second finger went down', (p: ReturnType<typeof page>) => {
    p.press('glyph');
    p.press('glyph', { pointerId: 2, isPrimary: false });
    return p.lift('glyph');
  }],
  ['another finger is still down', (p: ReturnType<typeof page>) => {
    p.press('glyph');
    return p.lift('glyph', { othersDown: 1 });
  }],
  ['the touch end cannot be cancelled', (p: ReturnType<typeof page>) => {
    p.press('glyph');
    return p.lift('glyph', { cancelable: false });
  }],
  ['a mouse, not a finger', (p: ReturnType<typeof page>) => {
    p.press('glyph', { pointerType: 'mouse' });
    return p.lift('glyph');
  }],
  ['a touch beside any touchable', (p: ReturnType<typeof page>) => {
    p.press('beside');
    return p.lift('beside');
  }],
])('the browser keeps the tap when %s', (_case, touch) => {
  const p = page();
  expect(touch(p)).toBe(false);
  expect(p.clicks).toEqual([]);
  p.cleanUp();
});

test('a touch end a listener of the page has taken is left to it', () => {
  const { clicks, press, lift, cleanUp } = page();
  const take = (event: Event) => event.preventDefault();
  document.getElementById('glyph')!.addEventListener('touchend', take);
  press('glyph');
  lift('glyph');
  expect(clicks).toEqual([]);
  document.getElementById('glyph')!.removeEventListener('touchend', take);
  cleanUp();
});
