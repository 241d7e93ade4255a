// Puts the start screen into the exported index.html, so that it is painted from the HTML before
// the app's script has run, its pictures requested as the page is parsed. The export is opened
// once in headless Chromium on a phone profile; when the start screen has drawn its pictures,
// its DOM (without what is hidden, such as the closed drawer) and its style rules are written
// into the page as a picture of the screen: hidden from assistive technology, letting touches
// through to the app beneath, and removed as soon as the app has drawn the same pictures itself.
// Only the start address shows it (elsewhere it stays held as markup, its pictures never fetched);
// a deep address fetches the chunks of the screen it opens instead. The start screen is written
// as a few placed boxes (tools/first-screen-boxes.mjs) at the end of the head, so that it is laid
// out cheaply in the page's first frame, its words drawn from a file of their glyphs at the
// window's pixel density. An address of a gallery's viewer draws the picture it names in the
// viewer's look (tools/first-viewer.js). The component kit's style rules are written into
// the page for every address, as the kit's own sheet. The app keeps every behaviour of its own.
//   node tools/prerender-first-screen.mjs <export dir>
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

import {
  BOXES_HOLDER,
  BOXES_RULE,
  boxesAt,
  boxesMarkup,
  boxesPictures,
  glyphParts,
  glyphsPicture,
  glyphsRule,
  GLYPHS_PROPERTY,
  screenBoxes,
  WORDS_ATTRIBUTE,
} from './first-screen-boxes.mjs';
import { FACES_STYLE_ID } from './text-fonts.mjs';

const require = createRequire(import.meta.url);
const { startWebServer } = require('./web-server.js');
const { chromiumPath, CHROMIUM_ARGS } = require('./chromium-path.js');
const { loadSelectedConfiguration } = require('./load-configuration.js');
const { escapeAttribute } = require('./html-escape.js');
const { pageScript } = require('./page-script.js');
const { HELD_NODES, heldAsText } = require('./first-screen-holders.js');
const { captureViewerLook, viewerAddressOf, viewerGalleries, viewerHeadPart, viewerOfAddress, viewerPictures, VIEWER_PAGE } =
  require('./first-viewer.js');

const WIDTH = 412;
const HEIGHT = 915;
const DENSITY = 2.625;
// The other pixel densities of common phones the start screen's glyphs are drawn at, each in a
// file of its own: a window takes the first at or above its own, so its words stay sharp.
const OTHER_DENSITIES = [3, 3.5];
// Words are drawn as text when their glyphs' file has not come by then, or failed.
const GLYPHS_WAIT_MS = 1000;
// Where the glyphs' files go in the export.
const GLYPHS_FOLDER = 'assets/first-screen';
// The other window height the start screen is measured at, to find what keeps to the bottom.
const SHORTER = 733;
const PORT = 4873 + (Number(process.env.E2E_PORT_BASE) || 0);
const SETTLE_MS = 600;
const SETTLE_LIMIT_MS = 30000;
const GIVE_UP_MS = 8000;
const SCRIPT_WAIT_MS = 3000;

/** In the page: waits until the screen is drawn, its pictures in view in, and nothing has changed for a while. */
function screenSettled(settleMs) {
  return new Promise((resolve) => {
    let last = performance.now();
    new MutationObserver(() => (last = performance.now())).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    const inView = (img) => {
      const box = img.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    const check = () => {
      // A list screen keeps pictures below the fold for later: only those in view count.
      const images = [...document.querySelectorAll('#root img')].filter(inView);
      const drawn = document.getElementById('root').childElementCount > 0;
      const done = drawn && images.every((img) => img.complete);
      if (done && performance.now() - last > settleMs) resolve();
      else setTimeout(check, 100);
    };
    check();
  });
}

/**
 * In the page: the visible screen's markup, the component kit's style rules (`kitCss`) and every
 * other style rule in force (`css`).
 */
function captureScreen({ facesStyleId, kitSheetId }) {
  // What lies wholly outside the window is left out: a list's rows below the fold would make the
  // page longer, and their pictures would be fetched with those in view though the app may never
  // draw them.
  const OUT_OF_VIEW = 'data-first-screen-out-of-view';
  const live = [...document.querySelectorAll('#root *')];
  for (const node of live) {
    const box = node.getBoundingClientRect();
    const drawn = box.width > 0 && box.height > 0;
    if (drawn && (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)) {
      node.setAttribute(OUT_OF_VIEW, '');
    }
  }
  const root = document.getElementById('root').cloneNode(true);
  for (const node of live) node.removeAttribute(OUT_OF_VIEW);
  for (const node of root.querySelectorAll(`[${OUT_OF_VIEW}]`)) node.remove();
  root.removeAttribute('id');
  for (const hidden of root.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  // Nothing in the picture may be found as the app's own: no ids, names, roles or test ids, and its
  // words drawn by style rules instead of text nodes.
  for (const node of root.querySelectorAll('*')) {
    for (const name of ['id', 'aria-label', 'alt', 'role', 'tabindex', 'data-testid', 'title', 'data-first-screen-box']) {
      node.removeAttribute(name);
    }
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts = [];
  while (walker.nextNode()) if (walker.currentNode.textContent.trim() !== '') texts.push(walker.currentNode);
  for (const text of texts) {
    const word = document.createElement('span');
    word.setAttribute('data-first-screen-text', text.textContent);
    text.replaceWith(word);
  }
  for (const img of root.querySelectorAll('img')) {
    img.setAttribute('fetchpriority', 'high');
    img.removeAttribute('loading');
  }
  const rulesOf = (sheet) => {
    try {
      return [...sheet.cssRules].map((rule) => rule.cssText);
    } catch {
      return [];
    }
  };
  const kitSheet = [...document.styleSheets].find((sheet) => sheet.ownerNode?.id === kitSheetId);
  // The page declares the text faces itself.
  const sheets = [...document.styleSheets].filter((sheet) => sheet !== kitSheet && sheet.ownerNode?.id !== facesStyleId);
  const rules = sheets.flatMap(rulesOf);
  const pictures = [...new Set([...root.querySelectorAll('img')].map((img) => img.getAttribute('src')))];
  rules.push('[data-first-screen-text]::before{content:attr(data-first-screen-text)}');
  return { html: root.innerHTML, rules, kitRules: kitSheet ? rulesOf(kitSheet) : [], pictures };
}

// Where the page's first script leaves the window's size. Read there, right after the viewport is
// declared and before the body, it costs no layout; read in the body, the whole page is laid out
// while it is parsed.
const WINDOW_SIZE = 'firstScreenWindowSize';
const VIEWPORT_TAG = /<meta name="viewport"[^>]*>/;

// The function the page's own script leaves, called right after each holder of a picture with it.
const SHOW = 'firstScreenShow';
// Where the page's first script leaves the address of the start screen's glyphs' file it chose.
const GLYPHS = 'firstScreenGlyphs';
// Where the shown picture of a screen leaves the promise of its pictures' decoding.
const DECODED = 'firstScreenDecoded';

/**
 * The page's own script: leaves SHOW, which shows the picture of the screen its address opens,
 * if the holder it is given (tools/first-screen-holders.js) is that screen's, and drops it once
 * the app has drawn the same pictures. The start screen's words come from the glyphs' file the
 * head asked for, and are drawn as text while it is missing. Each holder is followed by its call,
 * so that the start screen's picture is shown as soon as it is parsed, before the markup of the
 * other addresses' pictures.
 */
const SHOW_SCRIPT = `(function () {
  var style = null;
  Array.prototype.forEach.call(document.querySelectorAll('style[data-first-screen]'), function (each) {
    if (each.getAttribute('data-first-screen') === location.pathname) style = each;
    else each.remove();
  });
  ${HELD_NODES}
  // Kept in holders until then, so that an address never fetches another's pictures.
  window.${SHOW} = function (holder) {
    holder.remove();
    if (holder.getAttribute('data-first-screen') !== location.pathname) return;
    var content = heldNodes(holder);
    var shot = content.firstChild;
    var pictures = JSON.parse(shot.getAttribute('data-pictures'));
    function drop() { if (shot.parentNode) { shot.remove(); if (style) style.remove(); } }
    // Drawn at ${WIDTH} px wide: another phone width sees it scaled, a much wider window not at all.
    // The window's size was read in the head, where it costs no layout of the page.
    var windowSize = window.${WINDOW_SIZE};
    var scale = windowSize.width / ${WIDTH};
    if (scale < 0.75 || scale > 1.25) {
      if (style) style.remove();
      return;
    }
    var holder = shot.firstChild;
    if (Math.abs(scale - 1) > 0.005) {
      holder.style.width = ${WIDTH} + 'px';
      holder.style.height = (windowSize.height / scale) + 'px';
      holder.style.flex = 'none';
      holder.style.transformOrigin = '0 0';
      holder.style.transform = 'scale(' + scale + ')';
    }
    var glyphs = window.${GLYPHS};
    function words() { if (!holder.hasAttribute('data-glyphs-in')) holder.setAttribute('${WORDS_ATTRIBUTE}', ''); }
    if (glyphs && holder.querySelector('i')) {
      holder.style.setProperty('${GLYPHS_PROPERTY}', 'url("' + glyphs + '")');
      var sprite = new Image();
      sprite.onload = function () { holder.setAttribute('data-glyphs-in', ''); };
      sprite.onerror = words;
      sprite.src = glyphs;
      setTimeout(words, ${GLYPHS_WAIT_MS});
    } else words();
    // Before the body is parsed (the start screen's template ends the head), beside it.
    if (document.body) document.body.insertBefore(content, document.body.firstChild);
    else document.documentElement.appendChild(content);
    // Each picture is decoded as soon as it has come, beside the page's first frame, rather than
    // in the raster of the frame that would paint it.
    window.${DECODED} = Promise.all(Array.prototype.map.call(shot.querySelectorAll('img'), function (img) {
      return img.decode().catch(function () {});
    }));
    function drawn() {
      var root = document.getElementById('root');
      return root && root.childElementCount > 0 && pictures.every(function (src) {
        return Array.prototype.some.call(root.querySelectorAll('img'), function (img) {
          return img.getAttribute('src') === src && img.complete && img.naturalWidth > 0;
        });
      });
    }
    function check() { if (!shot.parentNode) return; if (drawn()) requestAnimationFrame(drop); else setTimeout(check, 50); }
    setTimeout(drop, ${GIVE_UP_MS});
    // A touch goes to the app beneath; from then on the app is what is seen.
    addEventListener('pointerdown', drop, { capture: true, once: true });
    addEventListener('DOMContentLoaded', check);
  };
})();`;

const showCall = `<script>window.${SHOW}(document.currentScript.previousElementSibling)</script>`;

/**
 * The app's scripts are requested once the picture of the screen has been painted: run at once,
 * they would hold the first paint for as long as they run, and fetched at once, they would take
 * the connection from the pictures. They are fetched together and run in the page's order (the
 * runtime, the shared chunk, the start script's parts), each once the one before it has run, so
 * that each runs in a task of its own.
 * The first text a page lays out in a face looks the face up, which costs more than the rest of
 * a frame. The picture's words are drawn without their faces, so the app's first frame would look
 * them all up at once: while the scripts download, each face of the picture's words is asked
 * for, then laid out once, each in a task of its own, after the task that requests the scripts
 * (`warmFaces`). The kit's sheet, if still in the body, goes back to the head's start before
 * them (`kitSheet`).
 */
const startScript = (sources) => `(function () {
  var sources = ${JSON.stringify(sources)};
  function run(index) {
    if (index === sources.length) return;
    var script = document.createElement('script');
    script.src = sources[index];
    script.onload = function () { run(index + 1); };
    document.body.appendChild(script);
  }
  function load() {
    var kit = document.getElementById('${KIT_SHEET_ID}');
    if (kit && kit.parentNode !== document.head) document.head.insertBefore(kit, document.head.firstChild);
    sources.forEach(function (src) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      // At the priority of a script the page adds: the pictures on screen come first.
      link.setAttribute('fetchpriority', 'low');
      document.head.appendChild(link);
    });
    run(0);
  }
  var shot = document.getElementById('first-screen');
  function warmFaces() {
    var words = {};
    Array.prototype.forEach.call(shot.querySelectorAll('[data-first-screen-text]'), function (word) {
      var style = word.parentNode.closest('div').style;
      var font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
      words[font] = (words[font] || '') + word.getAttribute('data-first-screen-text');
    });
    Object.keys(words).forEach(function (font) {
      function layOut() {
        var probe = document.createElement('div');
        probe.setAttribute('data-first-screen-text', words[font]);
        probe.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;white-space:pre';
        probe.style.font = font;
        document.body.appendChild(probe);
        probe.getBoundingClientRect();
        probe.remove();
      }
      // Asking for faces matches each against the page's faces and starts its file's load: all
      // of them at once take a slow phone's main thread for longer than a task should.
      setTimeout(function () {
        var loaded = document.fonts ? document.fonts.load(font) : Promise.resolve();
        loaded.catch(function () {}).then(function () { setTimeout(layOut, 0); });
      }, 0);
    });
  }
  // Two frames on, the decoded pictures have been presented before the script's long first run.
  function afterPaint() {
    requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(function () { load(); setTimeout(warmFaces, 0); }, 0); }); });
  }
  if (!shot) { load(); return; }
  // A screen's pictures were asked to decode as its picture was shown; the viewer's are asked here.
  var decoded = window.${DECODED} || Promise.all(Array.prototype.map.call(shot.querySelectorAll('img'), function (img) {
    return img.decode().catch(function () {});
  }));
  var started = false;
  function once() { if (!started) { started = true; afterPaint(); } }
  decoded.then(once);
  setTimeout(once, ${SCRIPT_WAIT_MS});
})();`;

// The chunks of the screens loaded on demand (src/app/lazyScreens.tsx) that a deep address opens:
// a screen's address (one segment) one of the screens, a page's (its owner's, a name and an item)
// the viewer. They are fetched while the page is parsed, beside the app's scripts.
const DEEP_CHUNKS = { screen: ['GalleryScreen', 'WebsiteScreen'], page: ['viewerPage'] };

/**
 * The page's first script. At the start address it asks for the start screen's pictures first
 * thing, then for its glyphs' file for the window's pixel density (of `startGlyphFiles`,
 * densities and files, densest last); elsewhere for the pictures of the screen's picture if the
 * address has one (of `picturesByAddress`), the viewer's picture if it names one of `galleries`,
 * and at a deep address the chunks it opens. Then it leaves the window's size. What only the
 * other addresses need is kept in a function, so that the start address's parse task only skims
 * it.
 */
const headScript = (picturesByAddress, startGlyphFiles, chunks, galleries) => {
  const { '/': startPictures = [], ...otherPictures } = picturesByAddress;
  return `(function () {
  function preload(href, kind) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = kind;
    link.href = href;
    if (kind === 'image') link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }
  if (location.pathname === '/') {
    ${JSON.stringify(startPictures)}.forEach(function (src) { preload(src, 'image'); });
    var glyphs = ${JSON.stringify(startGlyphFiles)};
    for (var at = 0; at < glyphs.length; at += 1) {
      if (glyphs[at][0] >= devicePixelRatio - 0.01 || at === glyphs.length - 1) {
        window.${GLYPHS} = glyphs[at][1];
        preload(glyphs[at][1], 'image');
        break;
      }
    }
  } else elsewhere();
  window.${WINDOW_SIZE} = { width: innerWidth, height: innerHeight };
  function elsewhere() {
    (${JSON.stringify(otherPictures)}[location.pathname] || []).forEach(function (src) { preload(src, 'image'); });
    ${viewerHeadPart(galleries)}
    var segments = location.pathname.split('/').filter(Boolean).length;
    var chunks = segments === 1 ? ${JSON.stringify(chunks.screen)} : segments === 2 || segments === 3 ? ${JSON.stringify(chunks.page)} : [];
    chunks.forEach(function (src) { preload(src, 'script'); });
  }
})();`;
};

/**
 * The addresses of the chunks named in DEEP_CHUNKS, beside the entry script `entry`; a chunk the
 * export does not have is only not fetched early.
 */
function deepChunks(distDir, entry) {
  const folder = entry.slice(0, entry.lastIndexOf('/') + 1);
  const files = fs.readdirSync(path.join(distDir, folder));
  const addressesOf = (names) =>
    names.flatMap((name) => {
      const file = files.find((candidate) => candidate.startsWith(`${name}-`) && candidate.endsWith('.js'));
      return file ? [folder + file] : [];
    });
  return { screen: addressesOf(DEEP_CHUNKS.screen), page: addressesOf(DEEP_CHUNKS.page) };
}

// The component kit's style sheet: written into the page, the kit takes it over when it starts and
// writes only the rules the page does not have yet (each written rule restyles the whole page).
const KIT_SHEET_ID = 'react-native-stylesheet';

/**
 * The kit's sheet. A start screen of placed boxes needs none of its rules: then the sheet is put
 * at the start of the body, as in the head its parsing and its rules' first matching would come
 * before that screen's first frame, and goes back to the head's start, where the kit's own would
 * be, so that the rules the app writes later still follow it. The other addresses' pictures, in
 * the body after it, are styled by it, so there it goes back at once; with the start screen's
 * picture shown, only when the app's scripts are asked for (`startScript`): a sheet moved to the
 * head's start restyles the whole page, which would hold back the frames that paint its pictures.
 */
const kitSheet = (rules) => `<style id="${KIT_SHEET_ID}">${rules.join('\n')}</style>`;
const kitSheetBack = `<script>if (!document.getElementById('first-screen')) document.head.insertBefore(document.getElementById('${KIT_SHEET_ID}'), document.head.firstChild)</script>`;

/** What the page reported as errors, first lines only, each once. */
function errorsOf(messages) {
  const lines = [...new Set(messages.map((message) => message.split('\n').slice(0, 3).join('\n')))];
  return lines.length === 0 ? '' : `\n${lines.join('\n')}`;
}

/** Waits for the screen in `page` to settle, or fails naming `screen` and the page's errors. */
async function settled(page, screen, errors) {
  let limit;
  await Promise.race([
    page.evaluate(screenSettled, SETTLE_MS),
    new Promise((_, reject) => {
      limit = setTimeout(() => reject(new Error(`${screen} did not settle${errorsOf(errors)}`)), SETTLE_LIMIT_MS);
    }),
  ]).finally(() => clearTimeout(limit));
}

/**
 * The start screen as plain boxes (tools/first-screen-boxes.mjs), measured at the phone's height
 * and a shorter one; the window is left at the phone's size. Null when it cannot be drawn so.
 */
async function boxesOf(page, screen, errors) {
  const windowSize = () => page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  const boxes = await page.evaluate(screenBoxes);
  if (!boxes) return null;
  const size = await windowSize();
  await page.setViewportSize({ width: WIDTH, height: SHORTER });
  await settled(page, screen, errors);
  const shorter = await page.evaluate(boxesAt);
  const shorterSize = await windowSize();
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  await settled(page, screen, errors);
  const glyphs = await glyphParts(page, boxes);
  const html = boxesMarkup(glyphs.boxes, size, shorter, shorterSize);
  const found = glyphs.parts.length > 0 ? { parts: glyphs.parts, size: glyphs.size, files: [[DENSITY, await glyphsPicture(page, glyphs)]] } : null;
  return { html, pictures: boxesPictures(boxes), glyphs: found };
}

/**
 * Opens `address` on a phone profile and answers what `capture(page, errors)` makes of its screen
 * (named `screen`) once it has settled.
 */
async function onSettledScreen(browser, url, address, screen, capture, density = DENSITY) {
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: density,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? String(error)));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.goto(`${url}${address}`);
    await settled(page, screen, errors);
    // An app that cannot start must not be shipped with its error panel as the first picture.
    if (await page.locator('[data-testid="critical-error"]').count()) {
      throw new Error(`${screen} shows "Critical error"${errorsOf(errors)}`);
    }
    return await capture(page, errors);
  } finally {
    await context.close();
  }
}

/**
 * Opens `address` on a phone profile and captures its screen once it has settled; with `asBoxes`,
 * its markup as plain boxes.
 */
function captureAddress(browser, url, address, { asBoxes = false } = {}) {
  const screen = address === '/' ? 'the start screen' : `the screen at ${address}`;
  return onSettledScreen(browser, url, address, screen, async (page, errors) => {
    const boxes = asBoxes ? await boxesOf(page, screen, errors) : null;
    const shot = await page.evaluate(captureScreen, { facesStyleId: FACES_STYLE_ID, kitSheetId: KIT_SHEET_ID });
    if (!boxes) return shot;
    const rules = [...shot.rules, BOXES_RULE, ...(boxes.glyphs ? [glyphsRule(boxes.glyphs.size)] : [])];
    return { ...shot, ...boxes, rules, boxes: true };
  });
}

/**
 * The start screen's glyphs' picture at each of OTHER_DENSITIES, added to those of `glyphs` (from
 * `boxesOf`); written into the export, answers the files' addresses by density.
 */
async function glyphFiles(browser, url, distDir, glyphs) {
  for (const density of OTHER_DENSITIES) {
    const picture = await onSettledScreen(browser, url, '/', `the start screen at ${density}x`, async (page) => {
      await page.evaluate(screenBoxes);
      return glyphsPicture(page, glyphs);
    }, density);
    glyphs.files.push([density, picture]);
  }
  fs.mkdirSync(path.join(distDir, GLYPHS_FOLDER), { recursive: true });
  return glyphs.files
    .sort(([first], [second]) => first - second)
    .map(([density, picture]) => {
      const name = `glyphs-${density}x.${crypto.createHash('md5').update(picture).digest('hex')}.png`;
      fs.writeFileSync(path.join(distDir, GLYPHS_FOLDER, name), picture);
      return [density, `/${GLYPHS_FOLDER}/${name}`];
    });
}

/** The galleries of the configuration the export was built with, when it packs pictures at all. */
function configuredGalleries(distDir) {
  if (!fs.existsSync(path.join(distDir, 'assets'))) return [];
  const { appConfig } = loadSelectedConfiguration(process.env);
  return appConfig.screens
    .filter(({ screen }) => screen.kind === 'photogallery')
    .map(({ screen }) => ({ route: screen.route, pictures: screen.pictures.pictures }));
}

/** The viewer's look of each gallery in `galleries`, measured on its first picture. */
async function captureViewerLooks(browser, url, galleries) {
  const looks = [];
  for (const key of Object.keys(galleries)) {
    const address = viewerAddressOf(key, 0);
    const { src, title } = viewerOfAddress(address, galleries, VIEWER_PAGE);
    const screen = `the viewer at ${address}`;
    const look = await onSettledScreen(browser, url, address, screen, (page) =>
      page.evaluate(captureViewerLook, { picture: src, title, facesStyleId: FACES_STYLE_ID }),
    );
    if (look.error) throw new Error(`${screen} ${look.error}`);
    looks.push([key, look]);
  }
  return looks;
}

// Inert: the picture keeps the buttons of the screen it shows, which would otherwise take focus.
// Plain boxes are placed in a box of the window's size.
const shotMarkup = ({ html, pictures, boxes }) =>
  `<div id="first-screen" aria-hidden="true" inert data-pictures="${escapeAttribute(JSON.stringify(pictures))}" ` +
  `style="position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex;overflow:hidden">` +
  `<div ${boxes ? BOXES_HOLDER : 'style="display:flex;flex:1"'}>${html}</div></div>`;
const addressAttribute = (address) => `data-first-screen="${escapeAttribute(address)}"`;

/**
 * The exported page without what only its readers see: the export template's notes, in its markup
 * and its style rules, and a tag no browser reads (its attribute is named as React writes it, not
 * as HTML does). Its bytes go to the first round trip, which carries the start screen's picture.
 */
const withoutNotes = (page) =>
  page
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<meta httpEquiv="[^"]*" content="[^"]*" \/>\s*/, '')
    .replace(/<style([^>]*)>([\s\S]*?)<\/style>/g, (_, attributes, rules) => `<style${attributes}>${rules.replace(/\/\*[\s\S]*?\*\//g, '')}</style>`);

/**
 * Writes the screens of the start address and of `addresses` (screens opened by their address,
 * such as a gallery's) into the exported page, and the viewer's look of each gallery; answers the
 * pictures of each screen and the viewers' addresses.
 */
export async function prerenderFirstScreen(distDir, addresses = []) {
  const indexFile = path.join(distDir, 'index.html');
  const exported = fs.readFileSync(indexFile, 'utf8');
  if (exported.includes('data-first-screen=')) return {};
  const original = withoutNotes(exported);
  const server = await startWebServer({ root: distDir, port: PORT });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const shots = [];
    for (const address of ['/', ...addresses]) {
      shots.push([address, await captureAddress(browser, server.url, address, { asBoxes: address === '/' })]);
    }
    const startGlyphs = shots[0][1].glyphs;
    const startGlyphFiles = startGlyphs ? await glyphFiles(browser, server.url, distDir, startGlyphs) : [];
    const galleries = viewerGalleries(distDir, configuredGalleries(distDir));
    const viewerLooks = await captureViewerLooks(browser, server.url, galleries);
    // The start screen's kit rules go in the kit's own sheet; another screen's own rules in its style.
    const kitRules = shots[0][1].kitRules;
    const known = new Set(kitRules);
    const styleOf = ({ rules, kitRules: own }) => [...own.filter((rule) => !known.has(rule)), ...rules].join('\n');
    const styles = shots
      .map(([address, shot]) => `<style ${addressAttribute(address)}>${styleOf(shot)}</style>`)
      .join('');
    // The start screen's picture ends the head: it is drawn in the first frame the page paints,
    // which comes as soon as the head is parsed. The other addresses' pictures follow in the body.
    const start = `<template ${addressAttribute('/')}>${shotMarkup(shots[0][1])}</template>${showCall}`;
    const others = shots.slice(1).map(([address, shot]) => heldAsText(addressAttribute(address), shotMarkup(shot)) + showCall);
    const startPicture = `${pageScript(SHOW_SCRIPT)}${start}`;
    // After the kit's sheet, whose rules the viewer's bar shares.
    const viewers = viewerPictures(viewerLooks.map(([key, look]) => [key, { ...look, rules: look.rules.filter((rule) => !known.has(rule)) }]), GIVE_UP_MS);
    const picturesByAddress = Object.fromEntries(shots.map(([address, shot]) => [address, shot.pictures]));
    const scriptTags = [...original.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
    if (scriptTags.length === 0) throw new Error('The exported page has no app script');
    const sources = scriptTags.map((tag) => tag[1]);
    const chunks = deepChunks(distDir, sources.at(-1));
    // A page without a viewport has the same size all along: then first in the head.
    const firstScript = pageScript(headScript(picturesByAddress, startGlyphFiles, chunks, galleries));
    const before = VIEWPORT_TAG.test(original)
      ? original.replace(VIEWPORT_TAG, (viewport) => `${viewport}${firstScript}`)
      : original.replace(/<head[^>]*>/, (head) => `${head}${firstScript}`);
    const kitInBody = shots[0][1].boxes === true;
    let page_ = before
      .replace(/<head[^>]*>/, (head) => (kitInBody ? head : `${head}${kitSheet(kitRules)}`))
      .replace('</head>', `${styles}${startPicture}</head>`)
      .replace(/<body>/, `<body>${kitInBody ? kitSheet(kitRules) + kitSheetBack : ''}${others.join('')}${viewers}`)
      .replace(scriptTags[0][0], pageScript(startScript(sources)));
    for (const tag of scriptTags.slice(1)) page_ = page_.replace(tag[0], '');
    fs.writeFileSync(indexFile, page_);
    return { screens: picturesByAddress, viewers: viewerLooks.map(([key]) => viewerAddressOf(key, 'N')) };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  prerenderFirstScreen(path.resolve(process.argv[2] ?? 'dist'), process.argv.slice(3)).then(
    ({ screens = {}, viewers = [] }) => {
      for (const [address, pictures] of Object.entries(screens)) {
        console.log(`Screen at ${address} written into index.html, ${pictures.length} pictures`);
      }
      for (const address of viewers) console.log(`Viewer at ${address} written into index.html`);
    },
    (error) => {
      console.error(`The first screen could not be written into index.html: ${error.message}`);
      process.exit(1);
    },
  );
}
