// Functions that run inside the page. They only use what the page has, so the same probe
// measures the app and the baseline.

/** Remembers when the latest touch started, the moment a tap begins. */
export function installTapClock() {
  window.__benchTapAt = undefined;
  window.addEventListener('touchstart', () => (window.__benchTapAt = performance.now()), { capture: true });
}

/**
 * Resolves when every thumbnail inside the viewport has been decoded and a frame with them has
 * been presented: at least `minimum` of them, all complete. Answers ms since the tap.
 */
export function firstScreenfulAfterTap(minimum) {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 30000;
    const check = () => {
      const visible = [...document.querySelectorAll('img')].filter((img) => {
        if (!img.currentSrc.includes('/thumbnails/') && !img.src.includes('/thumbnails/')) return false;
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      });
      if (visible.length >= minimum && visible.every((img) => img.complete && img.naturalWidth > 0)) {
        requestAnimationFrame(() => resolve(performance.now() - window.__benchTapAt));
        return;
      }
      if (performance.now() > deadline) reject(new Error(`only ${visible.length} thumbnails on screen`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Resolves when the full picture whose file name starts with `stem` is decoded on screen. */
export function fullPictureAfterTap(stem) {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 30000;
    const check = () => {
      const painted = [...document.querySelectorAll('img')].some((img) => {
        const src = img.currentSrc || img.src;
        if (src.includes('/thumbnails/') || !src.includes(`/${stem}.`)) return false;
        const r = img.getBoundingClientRect();
        const onScreen = r.width > 0 && r.right > 0 && r.left < window.innerWidth;
        return onScreen && img.complete && img.naturalWidth > 0;
      });
      if (painted) {
        requestAnimationFrame(() => resolve(performance.now() - window.__benchTapAt));
        return;
      }
      if (performance.now() > deadline) reject(new Error(`the picture ${stem} was not shown`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** The element that scrolls the thumbnails. */
export function scrollerState() {
  const img = [...document.querySelectorAll('img')].find((i) => (i.currentSrc || i.src).includes('/thumbnails/'));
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
    y: rect.top + rect.height * 0.75,
  };
}

export function scrollerTop() {
  return document.querySelector('[data-bench-scroller]')?.scrollTop ?? 0;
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
