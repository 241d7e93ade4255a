// The start screen written into the page as plain boxes. The component kit draws a screen as
// deeply nested flex boxes styled by class rules; the page's first layout of a copy of that, while
// the page is parsed, costs several times that of a few placed boxes, and holds the first paint.
// Each box that paints something (a background, a border, a picture, a text) is kept at its
// measured place with only the properties it paints with; a box that clips or fades what lies in
// it keeps that inside it; every other box is left out. The screen is measured at two window
// heights, so that what the kit keeps at the bottom of the window (a banner) stays there.

import { escapeAttribute } from './html-escape.js';

/**
 * In the page: the kept boxes of the screen in painting order, each tagged for `boxesAt`, or null
 * when the screen holds what plain boxes cannot draw (a turned or scaled box).
 */
export function screenBoxes() {
  const BOX_ATTRIBUTE = 'data-first-screen-box';
  const TEXT = [
    'font-family', 'font-size', 'font-weight', 'font-style', 'line-height', 'letter-spacing', 'color', 'text-align',
    'white-space', 'text-overflow', 'text-transform', 'text-decoration-line', 'direction',
    'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  ];
  const RUN = ['font-family', 'font-size', 'font-weight', 'font-style', 'color', 'text-decoration-line'];
  const SIDES = ['top', 'right', 'bottom', 'left'];
  const CORNERS = ['top-left', 'top-right', 'bottom-right', 'bottom-left'];
  const clear = (colour) => colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);
  const inView = (box) => box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  const quote = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const pick = (style, names) => Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  let count = 0;
  let unsupported = false;
  const measured = (element) => {
    if (!element.hasAttribute(BOX_ATTRIBUTE)) element.setAttribute(BOX_ATTRIBUTE, String(count++));
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { key: element.getAttribute(BOX_ATTRIBUTE), box: { left, top, right, bottom } };
  };
  const background = (style) => (clear(style.backgroundColor) ? {} : { 'background-color': style.backgroundColor });
  const borders = (style) => {
    const found = {};
    for (const side of SIDES) {
      const [width, line, colour] = ['width', 'style', 'color'].map((part) => style.getPropertyValue(`border-${side}-${part}`));
      if (parseFloat(width) > 0 && line !== 'none' && !clear(colour)) found[`border-${side}`] = `${width} ${line} ${colour}`;
    }
    return found;
  };
  const corners = (style) => {
    const found = {};
    for (const corner of CORNERS) {
      const radius = style.getPropertyValue(`border-${corner}-radius`);
      if (parseFloat(radius) > 0) found[`border-${corner}-radius`] = radius;
    }
    return found;
  };
  const insets = (style) => Object.fromEntries(SIDES.map((side) => [side, parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0]));
  const hasText = (element) =>
    [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent.trim() !== '');
  // Words are drawn by a rule from an attribute: nothing in the picture is found as the app's own text.
  const textMarkup = (element) =>
    [...element.childNodes]
      .map((child) => {
        if (child.nodeType === Node.TEXT_NODE) {
          return child.textContent.trim() === '' ? child.textContent : `<span data-first-screen-text="${quote(child.textContent)}"></span>`;
        }
        if (child.nodeType !== Node.ELEMENT_NODE) return '';
        const run = Object.entries(pick(getComputedStyle(child), RUN)).map(([name, value]) => `${name}:${value}`).join(';');
        return `<span style="${quote(run)}">${textMarkup(child)}</span>`;
      })
      .join('');
  // A background picture scaled to the box, as the kit's image draws one: an image element.
  const pictureOf = (style) => {
    const url = /^url\("(.*)"\)$/.exec(style.backgroundImage);
    const fit = { cover: 'cover', contain: 'contain', '100% 100%': 'fill' }[style.backgroundSize];
    if (!url || !fit || style.backgroundRepeat !== 'no-repeat') return null;
    const address = new URL(url[1], location.href);
    return { src: address.pathname + address.search, fit, position: style.backgroundPosition };
  };
  const visit = (element) => {
    if (element.getAttribute('aria-hidden') === 'true') return [];
    const style = getComputedStyle(element);
    if (style.display === 'none' || Number(style.opacity) === 0) return [];
    const rect = element.getBoundingClientRect();
    const sized = rect.width > 0 && rect.height > 0;
    if (sized && !inView(rect)) return [];
    if (style.transform !== 'none') {
      const { a, b, c, d } = new DOMMatrix(style.transform);
      if (a !== 1 || b !== 0 || c !== 0 || d !== 1) unsupported = true;
    }
    const shown = sized && style.visibility === 'visible';
    const round = corners(style);
    if (element.tagName === 'IMG') {
      if (!shown) return [];
      const url = new URL(element.currentSrc || element.src, location.href);
      const src = url.pathname + url.search;
      const fade = Number(style.opacity) < 1 ? { opacity: style.opacity } : {};
      return [{ kind: 'img', ...measured(element), src, style: { 'object-fit': style.objectFit, 'object-position': style.objectPosition, ...round, ...fade } }];
    }
    if (hasText(element)) {
      if (!shown) return [];
      const paint = { ...background(style), ...borders(style), ...(style.overflowX === 'visible' ? {} : { overflow: 'hidden' }) };
      const fade = Number(style.opacity) < 1 ? { opacity: style.opacity } : {};
      const text = { ...paint, ...(Object.keys(paint).length > 0 ? round : {}), ...fade, ...pick(style, TEXT) };
      return [{ kind: 'text', ...measured(element), markup: textMarkup(element), style: text }];
    }
    const picture = shown && style.backgroundImage !== 'none' ? pictureOf(style) : null;
    if (shown && style.backgroundImage !== 'none' && !picture) unsupported = true;
    const image = picture ? [{ kind: 'img', src: picture.src, style: { 'object-fit': picture.fit, 'object-position': picture.position, ...round } }] : [];
    const shadow = shown && style.boxShadow !== 'none' ? { 'box-shadow': style.boxShadow } : {};
    const fade = Number(style.opacity) < 1 ? { opacity: style.opacity } : {};
    const children = [...element.children]
      .map((child, index) => ({ child, index, z: parseInt(getComputedStyle(child).zIndex, 10) || 0 }))
      .sort((first, second) => first.z - second.z || first.index - second.index)
      .flatMap(({ child }) => visit(child));
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (children.length > 0 && (clips || fade.opacity)) {
      // Its own background, border and corners as its own: what it holds is placed inside its
      // border and clipped there, as in the kit's box.
      const look = {
        ...(shown ? { ...background(style), ...borders(style), ...shadow } : {}),
        ...round,
        ...(clips ? { overflow: 'hidden' } : {}),
        ...fade,
      };
      const inside = [...image.map((part) => ({ ...part, fill: true })), ...children];
      return [{ kind: 'box', ...measured(element), insets: insets(style), style: look, children: inside }];
    }
    if (!shown) return children;
    // Painted as the browser paints a box: background, picture, then border.
    const own = [
      { kind: 'box', style: { ...background(style), ...shadow } },
      ...image,
      { kind: 'box', style: borders(style) },
    ]
      .filter((part) => part.kind === 'img' || Object.keys(part.style).length > 0)
      .map((part) => ({ ...part, ...measured(element), style: { ...part.style, ...(part.kind === 'img' ? {} : round), ...fade } }));
    return [...own, ...children];
  };
  const boxes = visit(document.getElementById('root'));
  return unsupported ? null : boxes;
}

/** In the page: the place of every box `screenBoxes` tagged, by its key. */
export function boxesAt() {
  return Object.fromEntries(
    [...document.querySelectorAll('[data-first-screen-box]')].map((element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return [element.getAttribute('data-first-screen-box'), { left, top, right, bottom }];
    }),
  );
}

const px = (value) => `${Number(value.toFixed(2))}px`;

// What a text box is drawn with unless it says otherwise: set on the box that holds the screen
// (inherited) or the properties' own initial values, so that a box names only what differs.
const INHERITED = {
  'font-style': 'normal',
  'line-height': 'normal',
  'letter-spacing': 'normal',
  'text-align': 'start',
  'white-space': 'pre-wrap',
  'text-transform': 'none',
  direction: 'ltr',
};
const INITIAL = {
  'text-overflow': 'clip',
  'text-decoration-line': 'none',
  'padding-top': '0px',
  'padding-right': '0px',
  'padding-bottom': '0px',
  'padding-left': '0px',
};

/** The attribute and style of the box that holds the screen's boxes. */
export const BOXES_HOLDER = `data-first-screen-boxes style="position:relative;flex:1;${Object.entries(INHERITED)
  .map(([name, value]) => `${name}:${value}`)
  .join(';')}"`;
/** The style rule every box in it takes. */
export const BOXES_RULE =
  '[data-first-screen-boxes] div,[data-first-screen-boxes] img{position:absolute;box-sizing:border-box}';

/** `style` without what it has by default, four equal sides or corners as one. */
function compact(style) {
  const out = Object.fromEntries(
    Object.entries(style).filter(([name, value]) => INHERITED[name] !== value && INITIAL[name] !== value),
  );
  const merge = (names, shorthand) => {
    const values = names.map((name) => out[name]);
    if (values[0] === undefined || values.some((value) => value !== values[0])) return;
    for (const name of names) delete out[name];
    out[shorthand] = values[0];
  };
  merge(['border-top', 'border-right', 'border-bottom', 'border-left'], 'border');
  merge(['border-top-left-radius', 'border-top-right-radius', 'border-bottom-right-radius', 'border-bottom-left-radius'], 'border-radius');
  merge(['padding-top', 'padding-right', 'padding-bottom', 'padding-left'], 'padding');
  return Object.entries(out).map(([name, value]) => `${name}:${value}`).join(';');
}

const innerBox = ({ box, insets }) => ({
  left: box.left + insets.left,
  top: box.top + insets.top,
  right: box.right - insets.right,
  bottom: box.bottom - insets.bottom,
});

/** Whether anything in `nodes` reaches outside `area`. */
function reachesOut(nodes, area) {
  return nodes.some(
    ({ box, children }) =>
      (box &&
        (box.left < area.left - 0.5 || box.top < area.top - 0.5 || box.right > area.right + 0.5 || box.bottom > area.bottom + 0.5)) ||
      (children && reachesOut(children, area)),
  );
}

/**
 * `nodes` without what changes nothing: a box that clips what never reaches its edges (and has
 * no corners, paint or fade of its own) gives way to what it holds; a box of one opaque colour
 * drawn again at the same place is drawn once.
 */
function simplified(nodes, other) {
  const plainColour = (node) =>
    node.kind === 'box' && !node.children && Object.keys(node.style).length === 1 && /^rgb\(/.test(node.style['background-color'] ?? '');
  const sameColour = (first, second) => first.style['background-color'] === second.style['background-color'];
  const samePlace = (first, second, at) =>
    JSON.stringify(first.box) === JSON.stringify(second.box) && JSON.stringify(at[first.key]) === JSON.stringify(at[second.key]);
  const out = [];
  for (const node of nodes) {
    if (node.children) {
      const children = simplified(node.children, other);
      const { overflow, ...look } = node.style;
      const needed =
        Object.keys(look).length > 0 || (overflow !== undefined && reachesOut(children, innerBox(node)));
      if (!needed) {
        out.push(...children.map((child) => (child.fill ? { ...child, fill: false, key: node.key, box: node.box } : child)));
        continue;
      }
      out.push({ ...node, children });
      continue;
    }
    const previous = out.at(-1);
    if (previous && plainColour(previous) && plainColour(node) && sameColour(previous, node) && samePlace(previous, node, other)) continue;
    out.push(node);
  }
  return out;
}

/**
 * Where `node` goes in `parent`: its left and width as measured; its top and height, or its
 * distance from the bottom, or both, by which of them stayed the same at the other height.
 */
function placement(node, parent, other) {
  const within = innerBox(parent);
  const { box } = node;
  const place = `left:${px(box.left - within.left)};width:${px(box.right - box.left)}`;
  const top = box.top - within.top;
  const height = box.bottom - box.top;
  const bottom = within.bottom - box.bottom;
  const moved = other[node.key];
  const parentMoved = parent.key === undefined ? parent.otherBox : other[parent.key];
  if (!moved || !parentMoved) return `${place};top:${px(top)};height:${px(height)}`;
  const otherWithin = innerBox({ box: parentMoved, insets: parent.insets });
  const same = (a, b) => Math.abs(a - b) < 0.5;
  const keepsTop = same(top, moved.top - otherWithin.top);
  const keepsBottom = same(bottom, otherWithin.bottom - moved.bottom);
  const keepsHeight = same(height, moved.bottom - moved.top);
  if (keepsTop && !keepsHeight && keepsBottom) return `${place};top:${px(top)};bottom:${px(bottom)}`;
  if (!keepsTop && keepsHeight && keepsBottom) return `${place};bottom:${px(bottom)};height:${px(height)}`;
  return `${place};top:${px(top)};height:${px(height)}`;
}

/**
 * The markup of `boxes` (from `screenBoxes`) in a window of `size`, to go in the box of
 * BOXES_HOLDER; `other` has their places at another height (from `boxesAt`), `otherSize` that
 * window's size.
 */
export function boxesMarkup(boxes, size, other, otherSize) {
  const window = {
    box: { left: 0, top: 0, right: size.width, bottom: size.height },
    otherBox: { left: 0, top: 0, right: otherSize.width, bottom: otherSize.height },
    insets: { left: 0, top: 0, right: 0, bottom: 0 },
  };
  const markup = (nodes, parent) =>
    nodes
      .map((node) => {
        const place = node.fill ? 'left:0;top:0;width:100%;height:100%' : placement(node, parent, other);
        const style = escapeAttribute([place, compact(node.style)].filter(Boolean).join(';'));
        if (node.kind === 'img') return `<img src="${escapeAttribute(node.src)}" fetchpriority="high" alt="" style="${style}">`;
        if (node.kind === 'text') return `<div style="${style}">${node.markup}</div>`;
        return `<div style="${style}">${node.children ? markup(node.children, node) : ''}</div>`;
      })
      .join('');
  return markup(simplified(boxes, other), window);
}

/** The addresses of the pictures in `boxes`, each once. */
export function boxesPictures(boxes) {
  const pictures = [];
  const collect = (nodes) => {
    for (const node of nodes) {
      if (node.kind === 'img' && !pictures.includes(node.src)) pictures.push(node.src);
      if (node.children) collect(node.children);
    }
  };
  collect(boxes);
  return pictures;
}
