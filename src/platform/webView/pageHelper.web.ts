// The script put first into every page the stand-in shows. The page runs in a sandboxed frame of
// its own, opaque origin, so the app cannot look inside it: this script tells the app, by message,
// what the page asks for (links, forms, new windows, history moves, a refresh) and keeps the page
// from doing it itself. It is plain ES5 text, so no bundler helper ends up inside it.

/** What the app learns from a page, each message carrying the frame's token. */
export type PageMessage =
  | { readonly kind: 'navigate'; readonly url: string; readonly redirect: boolean; readonly post?: string }
  | { readonly kind: 'fragment'; readonly url: string }
  | { readonly kind: 'history'; readonly steps: number }
  | { readonly kind: 'ready' }
  /** The answer to the app's question whether the frame's document is still one it showed. */
  | { readonly kind: 'present' };

/** The app's question to the frame's document, answered by 'present'. */
export const PRESENCE_PROBE = 'probe';

export interface PageHelperOptions {
  readonly token: string;
  /** The page's address: the frame's own is "about:srcdoc". */
  readonly url: string;
  /** A `<meta http-equiv="refresh">` taken out of the page, replayed once the page has loaded. */
  readonly refresh: { readonly seconds: number; readonly url: string } | null;
  /** Packaged pages open `target="_blank"` links in a browser tab; pages of a site never do. */
  readonly newTabs: boolean;
}

const HELPER = `(function (options) {
  var pageUrl = options.url;
  var loaded = false;
  function post(message) { message.token = options.token; parent.postMessage(message, '*'); }
  function withoutHash(url) { return url.replace(/#.*$/, ''); }
  function activated() { return !!(navigator.userActivation && navigator.userActivation.isActive); }
  // A page that moves on before it has loaded, without the user, redirects: it leaves no entry.
  function leave(url, redirect, postBody) {
    var message = { kind: 'navigate', url: url, redirect: redirect || (!loaded && !activated()) };
    if (postBody !== undefined) message.post = postBody;
    post(message);
  }
  function resolve(url) {
    var raw = String(url).trim();
    return /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : new URL(raw, document.baseURI).href;
  }
  function scrollToFragment(url) {
    var id = decodeURIComponent(url.slice(url.indexOf('#') + 1));
    var target = id ? document.getElementById(id) || document.getElementsByName(id)[0] : null;
    if (target) target.scrollIntoView();
    else if (!id) scrollTo(0, 0);
    pageUrl = url;
    post({ kind: 'fragment', url: url });
  }
  addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var anchor = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    if (!anchor || anchor.hasAttribute('download')) return;
    var raw = anchor.getAttribute('href').trim();
    if (options.newTabs && anchor.target === '_blank') return;
    event.preventDefault();
    // A script link runs in the page's global scope (the sandbox runs no javascript: address).
    if (/^javascript:/i.test(raw)) {
      (0, eval)(decodeURIComponent(raw.replace(/^javascript:/i, '')));
      return;
    }
    // Whatever frame the link names: the page is the top of its web view.
    var url = resolve(raw);
    if (url.indexOf('#') >= 0 && withoutHash(url) === withoutHash(pageUrl)) scrollToFragment(url);
    else leave(url, false);
  });
  function submit(form, submitter) {
    var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
    if (method === 'dialog') return false;
    var action = resolve((submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || pageUrl);
    var fields = new URLSearchParams(new FormData(form, submitter || undefined)).toString();
    if (method === 'post') { leave(action, false, fields); return true; }
    var address = new URL(action);
    address.search = fields;
    leave(address.href, false);
    return true;
  }
  addEventListener('submit', function (event) {
    if (!event.defaultPrevented && submit(event.target, event.submitter)) event.preventDefault();
  });
  HTMLFormElement.prototype.submit = function () { submit(this, null); };
  // As a web view without a handler for new windows: a window opened by the user loads in place.
  window.open = function (url) {
    if (url !== undefined && String(url) !== '' && activated()) leave(resolve(url), false);
    return null;
  };
  function move(steps) { if (steps) post({ kind: 'history', steps: steps }); else leave(pageUrl, true); }
  history.back = function () { move(-1); };
  history.forward = function () { move(1); };
  history.go = function (steps) { move(Math.trunc(Number(steps)) || 0); };
  // Entries of the frame's own would sit in the browser's history: the address changes in place.
  var replaceState = history.replaceState.bind(history);
  function changeAddress(state, title, url) {
    replaceState(state, title);
    if (url !== undefined && url !== null) {
      pageUrl = new URL(String(url), pageUrl).href;
      post({ kind: 'fragment', url: pageUrl });
    }
  }
  history.pushState = changeAddress;
  history.replaceState = changeAddress;
  addEventListener('load', function () {
    loaded = true;
    var refresh = options.refresh;
    if (refresh) setTimeout(function () { leave(resolve(refresh.url || pageUrl), true); }, refresh.seconds * 1000);
  });
  // The app's question is for this script alone: the page's own listeners never see it.
  addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || data.kind !== options.probe || data.token !== options.token) return;
    event.stopImmediatePropagation();
    post({ kind: 'present' });
  });
  // Each document of the frame announces itself: one that does not was not loaded by the app.
  post({ kind: 'ready' });
})`;

/** The helper as the text of a script element. */
export function pageHelperScript(options: PageHelperOptions): string {
  // "</" would end the script element the text is written into.
  return `${HELPER}(${JSON.stringify({ ...options, probe: PRESENCE_PROBE }).replace(/</g, '\\u003c')});`;
}
