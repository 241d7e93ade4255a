/**
 * @jest-environment jsdom
 */
import { panelOffset, showSlide, slideDrawn, type SlideParts } from './drawerSlide.web';

const WIDTH = 304;

// The drawer's elements as its closed render leaves them (the kit's class says "no touches").
function closedDrawer(): SlideParts {
  document.body.innerHTML = `
    <div id="panel" style="transform: ${panelOffset(0, WIDTH)}"><div id="content" inert="" aria-hidden="true"></div></div>
    <div id="overlay" class="no-touches" inert="" aria-hidden="true" style="opacity: 0"></div>`;
  const element = (id: string) => document.getElementById(id)!;
  return { panel: element('panel'), overlay: element('overlay'), content: element('content') };
}

const reach = (element: HTMLElement) => ({ inert: element.hasAttribute('inert'), hidden: element.getAttribute('aria-hidden') });

test('opening slides the panel in and lets the dimmed screen take touches at once; the content comes within reach only with the render', () => {
  const parts = closedDrawer();
  showSlide(parts, true, WIDTH);
  expect(parts.panel.style.transform).toBe('translateX(0px)');
  expect(parts.overlay.style.opacity).toBe('1');
  expect(parts.overlay.style.pointerEvents).toBe('auto');
  expect(reach(parts.overlay)).toEqual({ inert: false, hidden: null });
  expect(reach(parts.content)).toEqual({ inert: true, hidden: 'true' });

  // Once drawn, the kit's class decides about touches again.
  slideDrawn(parts);
  expect(parts.overlay.style.pointerEvents).toBe('');
  expect(parts.overlay.style.opacity).toBe('1');
});

test('closing puts the panel, its content and the dimmed screen out of reach at once, and an opening undone before its render leaves no touches behind', () => {
  const parts = closedDrawer();
  showSlide(parts, true, WIDTH);
  parts.content.removeAttribute('inert');
  parts.content.removeAttribute('aria-hidden');

  showSlide(parts, false, WIDTH);
  expect(parts.panel.style.transform).toBe(panelOffset(0, WIDTH));
  expect(parts.overlay.style.opacity).toBe('0');
  expect(parts.overlay.style.pointerEvents).toBe('none');
  expect(reach(parts.overlay)).toEqual({ inert: true, hidden: 'true' });
  expect(reach(parts.content)).toEqual({ inert: true, hidden: 'true' });

  slideDrawn(parts);
  expect(parts.overlay.style.pointerEvents).toBe('');
});
