// The viewer's picture written into the exported page: at an address that opens the viewer, the
// page itself draws the picture the address names, on the viewer's ground and under its app bar,
// while it is parsed and before the app's script has run. The look is measured once per gallery
// on the live viewer and placed by CSS alone (the picture contained in the part of the pager the
// bar leaves free, flush under it, centred across), so it fits any window. Like the start
// screen's picture, it is hidden from assistive technology, lets touches through and gives way
// once the app shows the same picture itself.
// The export names picture files by their content, so no rule leads from an address to its
// picture: the page carries each gallery's picture addresses and titles, each written as only
// what differs from the others.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { ROOT } = require('./build-env.js');
const { escapeAttribute } = require('./html-escape.js');
const { HELD_NODES, heldAsText } = require('./first-screen-holders.js');
const { pageScript } = require('./page-script.js');

// The gallery's page that shows one picture, as the app names it (src/gallery/viewerAddress.ts).
const VIEWER_PAGE = 'photo';
// Where the page's first script leaves the picture and title of the address, when it names one.
const VIEWER_SHOWN = 'firstScreenViewer';
const VIEWER_SHOW = 'firstScreenViewerShow';
const TITLE_SLOT = 'data-first-screen-title';

/** The texts as their common start and end and what lies between: [start, end, [between...]]. */
function sharedParts(texts) {
  if (texts.length === 0) return ['', '', []];
  let start = texts[0];
  for (const text of texts) while (!text.startsWith(start)) start = start.slice(0, -1);
  const rests = texts.map((text) => text.slice(start.length));
  let end = rests[0];
  for (const rest of rests) while (!rest.endsWith(end)) end = end.slice(1);
  return [start, end, rests.map((rest) => rest.slice(0, rest.length - end.length))];
}

/**
 * The address the export gives a packaged picture (its folder under assets/, its name followed by
 * the hash of its content, as the bundler names it), when the export has that file.
 */
function exportedAddress(distDir, assetPath, root = ROOT) {
  const source = path.join(root, assetPath);
  if (!fs.existsSync(source)) return null;
  const hash = crypto.createHash('md5').update(fs.readFileSync(source)).digest('hex');
  const { dir, name, ext } = path.posix.parse(assetPath);
  const address = `/assets/${dir ? `${dir}/` : ''}${name}.${hash}${ext}`;
  return fs.existsSync(path.join(distDir, address)) ? address : null;
}

/**
 * What the page carries of each gallery (`{ route, pictures: [{ image, title }] }`) whose pictures
 * the export has, by the gallery's address segment: the count, the pictures' addresses and titles.
 */
function viewerGalleries(distDir, galleries, root = ROOT) {
  const table = {};
  for (const { route, pictures } of galleries) {
    const addresses = pictures.map((picture) => exportedAddress(distDir, picture.image, root));
    if (pictures.length === 0 || addresses.includes(null)) continue;
    table[route.replace(/^\//, '')] = {
      count: pictures.length,
      pictures: sharedParts(addresses),
      titles: sharedParts(pictures.map((picture) => picture.title)),
    };
  }
  return table;
}

/**
 * In the page, from its first script: the gallery, picture and title that `pathname` opens in the
 * viewer, or null. It reads an address as the app does (src/core/navigation/addresses.ts): empty
 * segments skipped, a malformed escape opening the start, a page's address its owner's segment
 * (none for the route "/") followed by the page's name and item.
 */
function viewerOfAddress(pathname, galleries, pageName) {
  let segments;
  try {
    segments = pathname.split('/').filter((segment) => segment !== '').map(decodeURIComponent);
  } catch {
    return null;
  }
  if (segments.length % 2 === 0) segments.unshift('');
  const [key, name, item] = segments;
  if (segments.length !== 3 || name !== pageName || !/^\d+$/.test(item)) return null;
  if (!Object.prototype.hasOwnProperty.call(galleries, key)) return null;
  const gallery = galleries[key];
  const index = Number(item);
  if (index >= gallery.count) return null;
  const part = ([start, end, between]) => start + between[index] + end;
  return { gallery: key, src: part(gallery.pictures), title: part(gallery.titles) };
}

/** The viewer's address of picture `index` of the gallery at `key`, as the app writes it. */
const viewerAddressOf = (key, index) => `${key ? `/${encodeURIComponent(key)}` : ''}/${VIEWER_PAGE}/${index}`;

/** The first script's part: leaves VIEWER_SHOWN and asks for the picture at once. */
const viewerHeadPart = (galleries) =>
  Object.keys(galleries).length === 0
    ? ''
    : `var viewer = (${viewerOfAddress.toString()})(location.pathname, ${scriptJson(galleries)}, ${scriptJson(VIEWER_PAGE)});
  if (viewer) { window.${VIEWER_SHOWN} = viewer; preload(viewer.src, 'image'); }`;

/** JSON that may stand in a script element: no "</script>", no line ends JavaScript would break at. */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

/**
 * In the page: the look of the viewer on `picture` with `title`, once it has settled: its ground,
 * where its pager lies and how much of it the bar covers, the bar's markup (words drawn by style
 * rules, the title left to be filled) and the style rules it needs; `error` when the page is not
 * such a viewer.
 */
function captureViewerLook({ picture, title, facesStyleId }) {
  const clear = (colour) => colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const image = [...document.querySelectorAll('#root img')].find((each) => each.getAttribute('src') === picture && shown(each));
  if (!image) return { error: `shows no picture ${picture}` };
  const pager = image.closest('[data-testid="viewer-pager"]');
  if (!pager) return { error: 'shows its picture outside a pager' };
  const frame = pager.getBoundingClientRect();
  const bar = [...pager.parentElement.children].find((child) => child.querySelector('h1'));
  const heading = bar?.querySelector('h1');
  if (!heading || heading.textContent !== title) return { error: `has no bar titled "${title}"` };
  let grounded = pager;
  while (grounded && clear(getComputedStyle(grounded).backgroundColor)) grounded = grounded.parentElement;
  const ground = grounded ? getComputedStyle(grounded).backgroundColor : 'transparent';
  // What lies below the pager (a banner's area): its edge and ground, its content left to the app.
  const below = pager.parentElement.nextElementSibling;
  const belowStyle = below && shown(below) ? getComputedStyle(below) : null;
  const edge = belowStyle && parseFloat(belowStyle.borderTopWidth) > 0 ? `${belowStyle.borderTopWidth} ${belowStyle.borderTopStyle} ${belowStyle.borderTopColor}` : '';

  const live = [bar, ...bar.querySelectorAll('*')];
  const families = new Set(
    live.flatMap((element) => getComputedStyle(element).fontFamily.split(',').map((family) => family.trim().replace(/^["']|["']$/g, ''))),
  );
  const rules = [];
  for (const sheet of document.styleSheets) {
    if (sheet.ownerNode?.id === facesStyleId) continue;
    let sheetRules = [];
    try {
      sheetRules = [...sheet.cssRules];
    } catch {
      continue;
    }
    for (const rule of sheetRules) {
      if (rule instanceof CSSFontFaceRule) {
        if (families.has(rule.style.getPropertyValue('font-family').trim().replace(/^["']|["']$/g, ''))) rules.push(rule.cssText);
      } else if (rule instanceof CSSStyleRule) {
        try {
          if (live.some((element) => element.matches(rule.selectorText))) rules.push(rule.cssText);
        } catch {
          // A selector this browser cannot match matches none of the bar.
        }
      }
    }
  }
  rules.push('[data-first-screen-text]::before{content:attr(data-first-screen-text)}');

  const copy = bar.cloneNode(true);
  const copiedHeading = copy.querySelector('h1');
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  const texts = [];
  while (walker.nextNode()) texts.push(walker.currentNode);
  for (const text of texts) {
    if (copiedHeading.contains(text)) text.remove();
    else if (text.textContent.trim() !== '') {
      const word = document.createElement('span');
      word.setAttribute('data-first-screen-text', text.textContent);
      text.replaceWith(word);
    }
  }
  const slot = document.createElement('span');
  slot.setAttribute('data-first-screen-title', '');
  // Drawn as the heading is, by its classes and style, but no heading of the page's.
  const titleBox = document.createElement('div');
  for (const { name, value } of copiedHeading.attributes) titleBox.setAttribute(name, value);
  titleBox.appendChild(slot);
  copiedHeading.replaceWith(titleBox);
  for (const node of [copy, ...copy.querySelectorAll('*')]) {
    for (const name of ['id', 'aria-label', 'alt', 'role', 'tabindex', 'data-testid', 'title']) node.removeAttribute(name);
  }
  return {
    ground,
    frame: { top: frame.top, left: frame.left, right: innerWidth - frame.right, bottom: innerHeight - frame.bottom },
    coveredTop: image.getBoundingClientRect().top - frame.top,
    edge,
    belowGround: belowStyle && !clear(belowStyle.backgroundColor) ? belowStyle.backgroundColor : '',
    bar: copy.outerHTML,
    rules,
  };
}

const px = (value) => `${Math.round(value * 100) / 100}px`;

/**
 * The holder (tools/first-screen-holders.js) of the viewer's picture of gallery `key`, drawn as
 * `look` measured. Inert: the bar keeps its back button, which would otherwise take focus.
 */
function viewerHolder(key, look) {
  const { frame, coveredTop } = look;
  const picture =
    `position:absolute;left:0;top:${px(coveredTop)};width:100%;height:calc(100% - ${px(coveredTop)});` +
    'object-fit:contain;object-position:50% 0';
  const below = look.edge || look.belowGround
    ? `<div style="position:absolute;left:0;right:0;bottom:0;height:${px(frame.bottom)};box-sizing:border-box;` +
      `${look.edge ? `border-top:${look.edge};` : ''}${look.belowGround ? `background-color:${look.belowGround}` : ''}"></div>`
    : '';
  return heldAsText(
    `data-first-screen-viewer="${escapeAttribute(key)}"`,
    `<div id="first-screen" aria-hidden="true" inert ` +
      `style="position:fixed;inset:0;z-index:2147483647;pointer-events:none;overflow:hidden;background-color:${look.ground}">` +
      `<style>${look.rules.join('\n').replace(/<\/style/gi, '<\\/style')}</style>` +
      `<div style="position:absolute;top:${px(frame.top)};left:${px(frame.left)};right:${px(frame.right)};bottom:${px(frame.bottom)}">` +
      `<img alt="" fetchpriority="high" draggable="false" style="${picture}">${look.bar}</div>${below}</div>`,
  );
}

/**
 * The page's script that shows the viewer's picture from its holder, when the address names
 * one of that gallery's pictures, and drops it once the app shows that picture in full itself
 * (after its fade), when the picture cannot be loaded, at the first touch, or after `giveUpMs`.
 */
const viewerShowScript = (giveUpMs) => `(function () {
  ${HELD_NODES}
  window.${VIEWER_SHOW} = function (holder) {
    holder.remove();
    var viewer = window.${VIEWER_SHOWN};
    if (!viewer || holder.getAttribute('data-first-screen-viewer') !== viewer.gallery) return;
    var content = heldNodes(holder);
    var shot = content.firstChild;
    var picture = shot.querySelector('img');
    shot.querySelector('[${TITLE_SLOT}]').setAttribute('data-first-screen-text', viewer.title);
    function drop() { if (shot.parentNode) shot.remove(); }
    picture.onerror = drop;
    picture.src = viewer.src;
    if (document.body) document.body.insertBefore(content, document.body.firstChild);
    else document.documentElement.appendChild(content);
    function drawn() {
      var root = document.getElementById('root');
      return !!root && Array.prototype.some.call(root.querySelectorAll('img'), function (img) {
        return img.getAttribute('src') === viewer.src && img.complete && img.naturalWidth > 0 &&
          getComputedStyle(img).opacity === '1' && (!img.checkVisibility || img.checkVisibility({ visibilityProperty: true }));
      });
    }
    function check() { if (!shot.parentNode) return; if (drawn()) requestAnimationFrame(drop); else setTimeout(check, 50); }
    setTimeout(drop, ${giveUpMs});
    addEventListener('pointerdown', drop, { capture: true, once: true });
    addEventListener('DOMContentLoaded', check);
  };
})();`;

/** The viewer's part of the page: its show script and each gallery's holder, each followed by its call. */
function viewerPictures(looks, giveUpMs) {
  if (looks.length === 0) return '';
  const call = `<script>window.${VIEWER_SHOW}(document.currentScript.previousElementSibling)</script>`;
  return `${pageScript(viewerShowScript(giveUpMs))}${looks.map(([key, look]) => viewerHolder(key, look) + call).join('')}`;
}

module.exports = {
  captureViewerLook,
  exportedAddress,
  sharedParts,
  VIEWER_PAGE,
  viewerAddressOf,
  viewerGalleries,
  viewerHeadPart,
  viewerOfAddress,
  viewerPictures,
};
