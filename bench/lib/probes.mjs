// Functions that run inside the page. They only use what the page has, so the same probe
// measures the app and its static baseline.

/**
 * Installed before any page script: the moment the latest touch started, and what "painted"
 * means for a picture: loaded, decoded, and at least partly inside the viewport and every
 * clipping ancestor. With `tileStems`, also records, for the pictures whose file names start with
 * one of them (ms since the navigation started): when the browser painted each one first inside
 * the viewport (Element Timing's render time, the frame that showed it), and when a frame callback
 * of the page first saw them all loaded, decoded and visible. The second comes a few frames after
 * the paint, and later still while the page's main thread is busy after it.
 */
export function installProbes(tileStems) {
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  const visible = (img) => {
    let { left, top, right, bottom } = img.getBoundingClientRect();
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    for (let node = img.parentElement; node && right > left && bottom > top; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right > left && bottom > top;
  };
  const isPainted = (img) => {
    if (!img.complete || img.naturalWidth === 0) return false;
    if (!decoded.has(img) && !decoding.has(img)) {
      decoding.add(img);
      img.decode().then(
        () => decoded.add(img),
        () => decoding.delete(img),
      );
    }
    return decoded.has(img) && visible(img);
  };
  const source = (img) => img.currentSrc || img.src || '';
  const tilePaints = {};
  window.__bench = { tapAt: undefined, tilesSeenAt: undefined, tilePaints, isPainted, source, visible };
  window.addEventListener('touchstart', () => (window.__bench.tapAt = performance.now()), { capture: true });
  if (!tileStems || tileStems.length === 0) return;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const stem = tileStems.find((candidate) => entry.url.includes(`/${candidate}.`));
      const onScreen = entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0;
      if (stem && onScreen && !(stem in tilePaints)) tilePaints[stem] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  // The browser times only pictures marked for it: each is marked as it enters the document,
  // before the frame that could first paint it.
  const mark = (img) => img.hasAttribute('elementtiming') || img.setAttribute('elementtiming', 'bench');
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        if (node.tagName === 'IMG') mark(node);
        else node.querySelectorAll('img').forEach(mark);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const watch = () => {
    const images = [...document.querySelectorAll('img')];
    const done = tileStems.every((stem) =>
      images.some((img) => source(img).includes(`/${stem}.`) && isPainted(img)),
    );
    if (done) requestAnimationFrame(() => (window.__bench.tilesSeenAt = performance.now()));
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * Resolves once the dashboard's tile pictures have been seen painted (loaded, decoded, visible) and
 * the browser has reported each one's first paint: to `paintedMs`, the later of those paints, and
 * `seenMs`, when a frame callback saw them all (ms since the navigation).
 */
export function tilesPainted(tileCount) {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 60000;
    const check = () => {
      const { tilesSeenAt, tilePaints } = window.__bench;
      const paints = Object.values(tilePaints);
      if (tilesSeenAt !== undefined && paints.length === tileCount) {
        resolve({ paintedMs: Math.max(...paints), seenMs: tilesSeenAt });
      } else if (performance.now() > deadline) {
        reject(new Error(`the dashboard tiles were not painted (${paints.length} of ${tileCount} reported by the browser)`));
      } else setTimeout(check, 20);
    };
    check();
  });
}

/** Bytes of what had arrived by `until` (ms since the navigation), by kind. */
export function bytesBefore(until) {
  const kinds = { document: 0, script: 0, font: 0, picture: 0, other: 0 };
  const kindOf = (entry) => {
    const name = new URL(entry.name).pathname.toLowerCase();
    if (/\.(m?js)$/.test(name) || entry.initiatorType === 'script') return 'script';
    if (/\.(ttf|otf|woff2?)$/.test(name)) return 'font';
    if (/\.(jpe?g|png|webp|gif|svg|avif)$/.test(name) || entry.initiatorType === 'img') return 'picture';
    return 'other';
  };
  const size = (entry) => entry.encodedBodySize || entry.transferSize || 0;
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.responseEnd <= until) kinds[kindOf(entry)] += size(entry);
  }
  const [navigation] = performance.getEntriesByType('navigation');
  if (navigation) kinds.document += size(navigation);
  return kinds;
}

/**
 * Resolves when every thumbnail inside the viewport has painted and a frame with them has been
 * presented: at least `minimum` of them. Answers ms since the tap.
 */
export function firstScreenfulAfterTap(minimum) {
  const { isPainted, source, visible } = window.__bench;
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 30000;
    const check = () => {
      const onScreen = [...document.querySelectorAll('img')].filter(
        (img) => source(img).includes('/thumbnails/') && visible(img),
      );
      const painted = onScreen.filter(isPainted);
      if (onScreen.length >= minimum && painted.length === onScreen.length) {
        requestAnimationFrame(() => resolve(performance.now() - window.__bench.tapAt));
        return;
      }
      if (performance.now() > deadline) reject(new Error(`only ${painted.length} thumbnails painted`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Resolves when the full picture whose file name starts with `stem` has painted. Answers ms
 * since the tap, or since the navigation when nothing was tapped.
 */
export function fullPictureAfterTap(stem) {
  const { isPainted, source } = window.__bench;
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 30000;
    const check = () => {
      const painted = [...document.querySelectorAll('img')].some(
        (img) => !source(img).includes('/thumbnails/') && source(img).includes(`/${stem}.`) && isPainted(img),
      );
      if (painted) {
        requestAnimationFrame(() => resolve(performance.now() - (window.__bench.tapAt ?? 0)));
        return;
      }
      if (performance.now() > deadline) reject(new Error(`the picture ${stem} was not shown`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** The element that scrolls the thumbnails, marked for the probes below. */
export function scrollerState() {
  const img = [...document.querySelectorAll('img')].find((i) => window.__bench.source(i).includes('/thumbnails/'));
  let node = img?.parentElement ?? null;
  while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) {
    node = node.parentElement;
  }
  if (!node) return null;
  node.setAttribute('data-bench-scroller', '1');
  const rect = node.getBoundingClientRect();
  return {
    top: node.scrollTop,
    max: node.scrollHeight - node.clientHeight,
    x: rect.left + rect.width / 2,
    bottom: rect.bottom - 40,
    height: rect.height,
  };
}

export function scrollerTop() {
  return document.querySelector('[data-bench-scroller]')?.scrollTop ?? 0;
}

export function scrollerMax() {
  const node = document.querySelector('[data-bench-scroller]');
  return node ? node.scrollHeight - node.clientHeight : 0;
}

export function scrollToTop() {
  const node = document.querySelector('[data-bench-scroller]');
  if (node) node.scrollTop = 0;
}

/** Starts recording the time between animation frames. */
export function startFrameRecorder() {
  const deltas = [];
  let last = performance.now();
  window.__benchFrames = { deltas, running: true };
  const tick = (now) => {
    deltas.push(now - last);
    last = now;
    if (window.__benchFrames.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function stopFrameRecorder() {
  window.__benchFrames.running = false;
  return window.__benchFrames.deltas;
}

/** Keeps the page's main thread busy, so its renderer process can be told from the others. */
export function busyFor(ms) {
  const end = performance.now() + ms;
  let spin = 0;
  while (performance.now() < end) spin += 1;
  return spin;
}
