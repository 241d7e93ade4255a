// The start screen written into the page as plain boxes. The component kit draws a screen as
// deeply nested flex boxes styled by class rules; the page's first layout of a copy of that, while
// the page is parsed, costs several times that of a few placed boxes, and holds the first paint.
// Each box that paints something (a background, a border, a picture, a text) is kept at its
// measured place with only the properties it paints with; a box that clips or fades what lies in
// it keeps that inside it; every other box is left out. The screen is measured at two window
// heights, so that what the kit keeps at the bottom of the window (a banner) stays there. Its
// words are drawn from a picture of their glyphs, a file of its own per pixel density, taken from
// the settled screen: a first frame that lays out no text looks up no font, which on a phone's
// first page costs more than the rest of that frame. Each text keeps its words as well, for when
// that file is slow or missing.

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
      return [{ kind: 'text', ...measured(element), insets: insets(style), markup: textMarkup(element), style: text }];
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
// Set on the box of BOXES_HOLDER when the words are drawn as text: the glyphs' file failed or is late.
export const WORDS_ATTRIBUTE = 'data-first-screen-words';
// The custom property that names the glyphs' file of the window's pixel density.
export const GLYPHS_PROPERTY = '--first-screen-glyphs';

/**
 * The style rules every box in it takes: placed, words hidden (a text box then holds no inline
 * content, so nothing of it needs a font) unless they are drawn as text, and then glyphs hidden.
 */
export const BOXES_RULE =
  '[data-first-screen-boxes] div,[data-first-screen-boxes] img,[data-first-screen-boxes] i{position:absolute;box-sizing:border-box}' +
  `[data-first-screen-boxes]:not([${WORDS_ATTRIBUTE}]) span,[${WORDS_ATTRIBUTE}] i{display:none}`;

/** The rule that draws the glyphs from the glyphs' picture of `size` (layout pixels). */
export const glyphsRule = (size) =>
  `[data-first-screen-boxes] i{background:var(${GLYPHS_PROPERTY}) 0 0/${px(size.width)} ${px(size.height)} no-repeat}`;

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
        if (node.kind === 'text') return `<div style="${style}">${node.markup}${glyphsMarkup(node)}</div>`;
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

/** A text box's glyphs: its part of the glyphs' picture, placed inside its border (none for a blank text). */
function glyphsMarkup({ glyphs }) {
  if (!glyphs) return '';
  const place = `left:${px(glyphs.left)};top:${px(glyphs.top)};width:${px(glyphs.width)};height:${px(glyphs.height)}`;
  return `<i style="${place};background-position-y:${px(-glyphs.offset)}"></i>`;
}

// While a text's glyphs are taken, only they paint: every other box, picture and text is hidden,
// and its own box and everything under it paints nothing.
const GLYPHS_ATTRIBUTE = 'data-first-screen-glyphs';
const GLYPHS_ONLY =
  '*,*::before,*::after{visibility:hidden!important;background:transparent!important;border-color:transparent!important;' +
  'box-shadow:none!important;text-shadow:none!important;outline:none!important;opacity:1!important;' +
  'caret-color:transparent!important;transition:none!important;animation:none!important}' +
  `[${GLYPHS_ATTRIBUTE}],[${GLYPHS_ATTRIBUTE}] *,[${GLYPHS_ATTRIBUTE}]::before,[${GLYPHS_ATTRIBUTE}]::after,` +
  `[${GLYPHS_ATTRIBUTE}] *::before,[${GLYPHS_ATTRIBUTE}] *::after{visibility:visible!important}`;
// Glyphs may reach a little outside their box (descenders, overhangs).
const GLYPHS_MARGIN = 2;
// Clear device pixels kept around a text's ink, so that it stays whole where another density
// places it a fraction of a pixel away.
const INK_EDGE = 3;

function textNodes(nodes) {
  return nodes.flatMap((node) => (node.kind === 'text' ? [node] : node.children ? textNodes(node.children) : []));
}

/** In the page: marks the box `key` as the one whose glyphs paint, or clears it; answers its place. */
function markGlyphs([attribute, key, on]) {
  const element = document.querySelector(`[data-first-screen-box="${key}"]`);
  if (!element) return null;
  if (on) element.setAttribute(attribute, '');
  else element.removeAttribute(attribute);
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/**
 * For each text of `texts` (tagged in `page` by `screenBoxes`), its box and a screenshot of the
 * whole window (PNG, device pixels) where only its glyphs paint; `scale` is device pixels per
 * layout pixel. The whole window is taken, as a part cut at a fraction of a pixel comes resampled.
 */
async function glyphShots(page, texts) {
  await page.evaluate(() => document.fonts.ready);
  // A page without a viewport of its own is shown zoomed out.
  const scale = await page.evaluate(() => devicePixelRatio * visualViewport.scale);
  const sheet = await page.addStyleTag({ content: GLYPHS_ONLY });
  const shots = [];
  try {
    for (const node of texts) {
      const box = await page.evaluate(markGlyphs, [GLYPHS_ATTRIBUTE, node.key, true]);
      if (!box) throw new Error(`the text ${node.key} of the start screen is not drawn at every pixel density`);
      const whole = await page.screenshot({ omitBackground: true });
      await page.evaluate(markGlyphs, [GLYPHS_ATTRIBUTE, node.key, false]);
      shots.push({ node, box, whole });
    }
  } finally {
    await sheet.evaluate((element) => element.remove());
  }
  return { scale, shots };
}

/** The part of `raw` (RGBA pixels from sharp) within `area` that has ink, or null. */
function inkedPart({ data, info }, area) {
  let [left, top, right, bottom] = [area.right, area.bottom, -1, -1];
  for (let y = area.top; y < area.bottom; y += 1) {
    for (let x = area.left; x < area.right; x += 1) {
      if (data[(y * info.width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) return null;
  return {
    left: Math.max(0, left - INK_EDGE),
    top: Math.max(0, top - INK_EDGE),
    right: Math.min(info.width, right + 1 + INK_EDGE),
    bottom: Math.min(info.height, bottom + 1 + INK_EDGE),
  };
}

/**
 * The glyphs of every text in `boxes`, measured on `page` (showing the screen `screenBoxes`
 * measured, its fonts in): `boxes` with each text's part of the glyphs' picture, the parts (in
 * layout pixels of the window, for `glyphsPicture` at any density) and the picture's size. Each
 * text's inked part is cut at whole device pixels of this page and stacked under the one before.
 */
export async function glyphParts(page, boxes) {
  const texts = textNodes(boxes);
  const sharp = (await import('sharp')).default;
  const { scale, shots } = await glyphShots(page, texts);
  const parts = [];
  let offset = 0;
  for (const { node, box, whole } of shots) {
    const raw = await sharp(whole).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const area = {
      left: Math.max(0, Math.floor((box.left - GLYPHS_MARGIN) * scale)),
      top: Math.max(0, Math.floor((box.top - GLYPHS_MARGIN) * scale)),
      right: Math.min(raw.info.width, Math.ceil((box.right + GLYPHS_MARGIN) * scale)),
      bottom: Math.min(raw.info.height, Math.ceil((box.bottom + GLYPHS_MARGIN) * scale)),
    };
    const ink = area.right > area.left && area.bottom > area.top ? inkedPart(raw, area) : null;
    if (!ink) continue;
    const part = { key: node.key, left: ink.left / scale, top: ink.top / scale, width: (ink.right - ink.left) / scale, height: (ink.bottom - ink.top) / scale, offset };
    parts.push(part);
    offset += part.height;
  }
  const width = Math.max(0, ...parts.map((part) => part.width));
  const byKey = new Map(parts.map((part) => [part.key, part]));
  const placed = (nodes) =>
    nodes.map((node) => {
      if (node.children) return { ...node, children: placed(node.children) };
      const part = node.kind === 'text' ? byKey.get(node.key) : undefined;
      if (!part) return node;
      const glyphs = {
        left: part.left - node.box.left - node.insets.left,
        top: part.top - node.box.top - node.insets.top,
        width: part.width,
        height: part.height,
        offset: part.offset,
      };
      return { ...node, glyphs };
    });
  return { boxes: placed(boxes), parts, size: { width, height: offset } };
}

/**
 * The glyphs' picture (PNG) of `parts` and `size` (from `glyphParts`), taken from `page`, which
 * shows the same screen, tagged by `screenBoxes`, at its own pixel density.
 */
export async function glyphsPicture(page, { parts, size }) {
  const sharp = (await import('sharp')).default;
  const { scale, shots } = await glyphShots(page, parts.map((part) => ({ key: part.key })));
  const device = (value) => Math.round(value * scale);
  const pieces = [];
  for (const [index, part] of parts.entries()) {
    const { whole } = shots[index];
    const taken = await sharp(whole).metadata();
    const left = Math.min(taken.width - 1, device(part.left));
    const top = Math.min(taken.height - 1, device(part.top));
    const width = Math.max(1, Math.min(taken.width - left, device(part.width)));
    const height = Math.max(1, Math.min(taken.height - top, device(part.height)));
    pieces.push({ input: await sharp(whole).extract({ left, top, width, height }).png().toBuffer(), left: 0, top: device(part.offset), height });
  }
  const width = Math.max(1, device(size.width));
  const height = Math.max(1, device(size.height), ...pieces.map((piece) => piece.top + piece.height));
  const picture = await sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite(pieces.map(({ input, left, top }) => ({ input, left, top })))
    .png()
    .toBuffer();
  return sharp(picture).png({ palette: true, colours: GLYPHS_COLOURS, dither: 0, compressionLevel: 9, effort: 10 }).toBuffer();
}

// Colours of the glyphs' picture: the edges of a few text colours look the same with this many
// as with all of them, at a fraction of the bytes.
const GLYPHS_COLOURS = 64;
