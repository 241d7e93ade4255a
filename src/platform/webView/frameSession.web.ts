// The web stand-in's engine: pages are shown in an iframe, one fresh iframe per page, so that no
// page ever adds an entry to the browser's own history (browser back must reach the app, not the
// frame). The history lives here instead. Pages of the app's own origin are watched from the
// inside: links, scripted navigations and history calls come back here. The browser lets the app
// see nothing inside a page of another origin (its address, its links, whether it refused to be
// framed), so such a page is never framed: it is reported as a load that failed and the page shown
// in its place offers to open it in a new tab.
import { Asset } from 'expo-asset';

import type { WebViewController, WebViewProps } from './types';
import { WebHistory, type HistoryEntry } from './webHistory';

/** What the component draws: one iframe, replaced for every page. */
export interface ShownFrame {
  readonly key: number;
  readonly src: string;
  readonly entry: HistoryEntry;
}

const FRAMING_REFUSED = 'ERR_BLOCKED_BY_RESPONSE';
const LOAD_FAILED = 'ERR_FAILED';
const hasScheme = /^[a-z][a-z\d+.-]*:/i;

interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly navigationType: string;
  readonly downloadRequest: string | null;
  readonly formData: unknown;
  readonly destination: { readonly url: string };
}

export class FrameSession implements WebViewController {
  private readonly history = new WebHistory();
  private readonly refused = new WeakSet<HistoryEntry>();
  /** Pages shown in place of a refused one, with the address they offer to open. */
  private readonly offers = new WeakMap<HistoryEntry, string>();
  private serial = 0;
  private started = false;
  private loadedFrame: ShownFrame | null = null;

  constructor(
    private props: WebViewProps,
    private readonly show: (frame: ShownFrame | null) => void,
  ) {}

  /** The component's latest props: its callbacks change with every render. */
  use(props: WebViewProps): void {
    this.props = props;
  }

  /** Shows the first page and reports the controller, once however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.history.push(this.props.initialUrl);
    this.display();
    this.props.onCreated(this);
  }

  loadAsset(assetPath: string): void {
    const module = this.props.assets[assetPath];
    if (module === undefined) throw new Error(`No packaged page ${assetPath}`);
    const below = this.history.current;
    const entry = this.history.push(absolute(Asset.fromModule(module).uri) ?? assetPath);
    if (below && this.refused.has(below)) this.offers.set(entry, below.url);
    this.display();
  }

  currentUrl(): string | null {
    return this.history.current?.url ?? null;
  }

  canGoBy(steps: number): boolean {
    return this.history.canGoBy(steps);
  }

  goBy(steps: number): void {
    this.history.goBy(steps);
    this.display();
  }

  /** The iframe of `frame` finished a load: its page, an error page, or a page it moved to itself. */
  onFrameLoad(iframe: HTMLIFrameElement, frame: ShownFrame): void {
    if (frame.entry !== this.history.current) return;
    const page = readablePage(iframe);
    if (!page) {
      this.reportError(frame.entry, LOAD_FAILED, 'The page could not be loaded');
      return;
    }
    const address = page.window.location.href;
    if (this.loadedFrame === frame) this.history.follow(address);
    else if (address !== frame.entry.url) this.history.replaceCurrent(address);
    this.loadedFrame = frame;
    this.watch(page.window, page.document);
    const offered = this.offers.get(frame.entry);
    if (offered && /^https?:$/.test(parsed(offered, window.location.href)?.protocol ?? '')) {
      offerNewTab(page.document, offered);
    }
    this.props.onHistoryChange();
  }

  private display(): void {
    const entry = this.history.current;
    if (!entry) return;
    this.props.onHistoryChange();
    if (!sameOrigin(entry.url)) {
      this.refused.add(entry);
      this.show(null);
      this.reportError(entry, FRAMING_REFUSED, 'A page of another origin cannot be shown inside the app');
      return;
    }
    this.serial += 1;
    this.show({ key: this.serial, src: entry.url, entry });
  }

  /** Reported after the current event, as a real load would be; not when the page has moved on. */
  private reportError(entry: HistoryEntry, code: string, message: string): void {
    setTimeout(() => {
      if (this.history.current === entry) this.props.onLoadError({ url: entry.url, code, message });
    }, 0);
  }

  /** A navigation the page started: asked about first, and only then shown in a fresh frame. */
  private fromPage(url: string): void {
    if (this.props.onNavigation(url) !== 'allow') return;
    this.history.push(url);
    this.display();
  }

  private watch(win: Window, doc: Document): void {
    win.addEventListener('click', (event) => this.onClick(event, win, doc));
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => this.onNavigate(event as NavigateEvent));
    // The page's own history calls would move the browser's history: they move this one.
    const move = (steps: number) => {
      if (this.canGoBy(steps)) this.goBy(steps);
    };
    Object.assign(win.history, {
      back: () => move(-1),
      forward: () => move(1),
      go: (steps = 0) => (steps === 0 ? win.location.reload() : move(steps)),
    });
  }

  private onClick(event: MouseEvent, win: Window, doc: Document): void {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) {
      return;
    }
    const target = event.target as Element | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (!anchor || anchor.hasAttribute('download')) return;
    const frameTarget = anchor.getAttribute('target');
    if (frameTarget && frameTarget !== '_self') return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    const resolved = parsed(raw, doc.baseURI);
    // A script link runs in the page, as in any web view.
    if (!resolved || resolved.protocol === 'javascript:') return;
    // The link as written: a browser would lower-case its scheme, which the router tells apart.
    const url = hasScheme.test(raw) ? raw : resolved.href;
    event.preventDefault();
    if (sameDocument(url, win.location.href)) {
      win.location.replace(url);
      this.history.replaceCurrent(url);
      this.props.onHistoryChange();
      return;
    }
    this.fromPage(url);
  }

  /** Navigations a script starts (where the browser reports them): treated as links. */
  private onNavigate(event: NavigateEvent): void {
    const leavesPage = event.navigationType === 'push' || event.navigationType === 'replace';
    if (!event.cancelable || !leavesPage || event.hashChange || event.downloadRequest !== null || event.formData) return;
    event.preventDefault();
    this.fromPage(event.destination.url);
  }
}

function parsed(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

const absolute = (url: string): string | null => parsed(url, window.location.href)?.href ?? null;

function hostOf(url: string): string {
  try {
    return new URL(url).host || 'This page';
  } catch {
    return 'This page';
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function sameDocument(url: string, current: string): boolean {
  try {
    const next = new URL(url, current);
    const withoutHash = (address: URL) => address.href.replace(/#.*$/, '');
    return next.hash !== '' && withoutHash(next) === withoutHash(new URL(current));
  } catch {
    return false;
  }
}

/** The frame's page when the app may read it; a browser error page never is readable. */
function readablePage(iframe: HTMLIFrameElement): { window: Window; document: Document } | null {
  try {
    const win = iframe.contentWindow;
    const doc = iframe.contentDocument;
    if (!win || !doc || win.location.href === 'about:blank') return null;
    return { window: win, document: doc };
  } catch {
    return null;
  }
}

/** Turns the page shown for a refused page into a way to open it in a browser tab. */
function offerNewTab(doc: Document, url: string): void {
  const heading = doc.querySelector('h1');
  if (heading) heading.textContent = 'This page opens in your browser';
  const text = doc.querySelector('p');
  if (text) text.textContent = `${hostOf(url)} cannot be shown inside the app. Open it in a new browser tab.`;
  const link = doc.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.className = 'retry';
  link.textContent = 'Open in new tab';
  const retry = doc.querySelector('.retry');
  if (retry) retry.replaceWith(link);
  else (doc.querySelector('main') ?? doc.body).append(link);
}
