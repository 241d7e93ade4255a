// The web stand-in's engine. Every page is shown in a fresh sandboxed iframe whose document is the
// page's text, fetched by the app, with a helper script put first (pageHelper): the page runs in
// an opaque origin of its own, so it cannot reach the app's window, storage or address, and no
// page adds an entry to the browser's own history (browser back must reach the app, not the
// frame). The helper reports links, forms, new windows and history moves; the history lives here.
// The browser lets the app fetch nothing of another origin, so such a page is never framed: it is
// reported as a load that failed, and the page shown in its place offers to open it in a new tab.
import type { WebViewController, WebViewProps } from './types';
import { appScriptPaths, framedPage, isTheApp } from './framedPage';
import { PRESENCE_PROBE, type PageMessage } from './pageHelper';
import { WebHistory, type HistoryEntry } from './webHistory';

/**
 * How long after its frame's load a document that has not announced itself may still answer the
 * app's question. Only a document the page's own script loaded stays silent so long.
 */
const UNSEEN_AFTER_MS = 2000;

/** What the component draws: one iframe, replaced for every page. */
export interface ShownFrame {
  readonly key: number;
  readonly sandbox: string;
  /** The page's text; a document that is not a web page is framed by its address instead. */
  readonly srcdoc?: string;
  readonly src?: string;
}

const PAGE_SANDBOX = 'allow-scripts allow-forms allow-modals';
const PACKAGED_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
const FRAMING_REFUSED = 'ERR_BLOCKED_BY_RESPONSE';
const LOAD_FAILED = 'ERR_FAILED';

interface PageRequest {
  readonly url: string;
  /** A client redirect: the new page takes the place of the one that redirected. */
  readonly redirect: boolean;
  /** A form's fields, sent by POST. */
  readonly post?: string;
}

export class FrameSession implements WebViewController {
  private readonly history = new WebHistory();
  /** Entries that are packaged pages, by asset path. */
  private readonly packaged = new WeakMap<HistoryEntry, string>();
  private readonly refused = new WeakSet<HistoryEntry>();
  /** Pages shown in place of a refused one, with the address they offer to open. */
  private readonly offers = new WeakMap<HistoryEntry, string>();
  private serial = 0;
  private started = false;
  private token = '';
  private frameWindow: Window | null = null;
  /** The load under way; a newer navigation aborts it before it has made an entry. */
  private loading: AbortController | null = null;
  private appScripts: string[] = [];
  /** Documents the current iframe has loaded, and those of them that announced themselves. */
  private loads = 0;
  private announced = 0;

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
    this.appScripts = appScriptPaths(document);
    this.history.push(this.props.initialUrl);
    this.display();
    this.props.onCreated(this);
  }

  /** Listens to the pages' helpers; returns the way to stop. */
  listen(): () => void {
    const onMessage = (event: MessageEvent) => this.onMessage(event);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }

  /** The iframe now drawn. */
  attach(iframe: HTMLIFrameElement | null): void {
    this.frameWindow = iframe?.contentWindow ?? null;
  }

  /**
   * The iframe of `key` finished loading a document. One that did not announce itself was not
   * loaded by the app: the page's own script moved the frame, where the app cannot see.
   */
  onFrameLoad(key: number): void {
    if (key !== this.serial || !this.token) return;
    this.loads += 1;
    if (this.announced >= this.loads) return;
    // The document's announcement and its frame's load event come by different routes (a sealed
    // frame runs in a process of its own): on a busy machine the announcement comes well after the
    // load. So the document is asked; its answer comes by the announcement's own route, after it.
    const token = this.token;
    this.frameWindow?.postMessage({ kind: PRESENCE_PROBE, token }, '*');
    setTimeout(() => {
      if (token === this.token && this.loads > this.announced) this.leftUnseen();
    }, UNSEEN_AFTER_MS);
  }

  loadAsset(assetPath: string): void {
    if (this.props.assets[assetPath] === undefined) throw new Error(`No packaged page ${assetPath}`);
    const below = this.history.current;
    const entry = this.history.push(new URL(assetPath, `${window.location.origin}/`).href);
    this.packaged.set(entry, assetPath);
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

  /** Shows the current entry: from the bundle, refused, or fetched again. */
  private display(): void {
    const entry = this.history.current;
    if (!entry) return;
    this.abortLoad();
    this.props.onHistoryChange();
    const assetPath = this.packaged.get(entry);
    if (assetPath !== undefined) {
      this.showPackaged(entry, assetPath);
    } else if (!sameOrigin(entry.url)) {
      this.refuse(entry);
    } else {
      this.load({ url: entry.url, redirect: true });
    }
  }

  private showPackaged(entry: HistoryEntry, assetPath: string): void {
    const html = this.props.assets[assetPath];
    if (typeof html !== 'string') throw new Error(`The packaged page ${assetPath} is not in the bundle`);
    const offer = this.offers.get(entry);
    this.showFrame(PACKAGED_SANDBOX, (token) =>
      framedPage(html, {
        url: entry.url,
        token,
        style: this.props.packagedPageStyle,
        newTabs: true,
        offer: offer && /^https?:$/.test(new URL(offer).protocol) ? offer : undefined,
      }),
    );
  }

  private refuse(entry: HistoryEntry): void {
    this.refused.add(entry);
    this.token = '';
    this.show(null);
    this.reportError(entry, FRAMING_REFUSED, 'A page of another origin cannot be shown inside the app');
  }

  private showFrame(sandbox: string, document: (token: string) => string | { src: string }): void {
    this.serial += 1;
    this.token = `${this.serial}-${Math.random().toString(36).slice(2)}`;
    this.loads = 0;
    this.announced = 0;
    const content = document(this.token);
    if (typeof content === 'string') {
      this.show({ key: this.serial, sandbox, srcdoc: content });
      return;
    }
    // A document that is not a web page runs no script: nothing in it reports or moves.
    this.token = '';
    this.show({ key: this.serial, sandbox: '', src: content.src });
  }

  /**
   * Fetches a page; it makes its history entry only once it has arrived (or failed), as a web
   * view commits a navigation. A redirect takes the place of the current entry.
   */
  private load(request: PageRequest): void {
    this.abortLoad();
    const loading = new AbortController();
    this.loading = loading;
    const commit = (url: string): HistoryEntry => {
      this.loading = null;
      const entry = request.redirect ? this.replaceCurrent(url) : this.history.push(url);
      this.props.onHistoryChange();
      return entry;
    };
    const init: RequestInit = request.post === undefined
      ? { credentials: 'same-origin', signal: loading.signal }
      : {
          method: 'POST',
          body: request.post,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          credentials: 'same-origin',
          signal: loading.signal,
        };
    fetch(request.url, init)
      .then(async (response) => {
        const type = response.headers.get('Content-Type') ?? 'text/html';
        const html = /html/i.test(type) ? await response.text() : null;
        if (loading.signal.aborted) return;
        const entry = commit(response.url || request.url);
        if (html !== null && isTheApp(html, this.appScripts)) {
          this.reportError(entry, LOAD_FAILED, 'The address answered with the app itself');
        } else if (html === null) {
          this.showFrame('', () => ({ src: entry.url }));
        } else {
          this.showFrame(PAGE_SANDBOX, (token) => framedPage(html, { url: entry.url, token }));
        }
      })
      .catch(() => {
        if (!loading.signal.aborted) this.reportError(commit(request.url), LOAD_FAILED, 'The page could not be loaded');
      });
  }

  private abortLoad(): void {
    this.loading?.abort();
    this.loading = null;
  }

  /** The current entry under a new address; a fragment of a packaged page stays that page. */
  private replaceCurrent(url: string, fragment = false): HistoryEntry {
    const before = this.history.current;
    const entry = this.history.replaceCurrent(url);
    const assetPath = before ? this.packaged.get(before) : undefined;
    if (fragment && assetPath !== undefined) this.packaged.set(entry, assetPath);
    return entry;
  }

  /** Reported after the current event, as a real load would be; not when the page has moved on. */
  private reportError(entry: HistoryEntry, code: string, message: string): void {
    setTimeout(() => {
      if (this.history.current === entry) this.props.onLoadError({ url: entry.url, code, message });
    }, 0);
  }

  private onMessage(event: MessageEvent): void {
    const message = event.data as (PageMessage & { token?: unknown }) | null;
    if (!this.token || event.source !== this.frameWindow || message?.token !== this.token) return;
    switch (message.kind) {
      case 'navigate':
        this.fromPage({ url: String(message.url), redirect: message.redirect === true, post: message.post });
        break;
      case 'fragment':
        if (sameOrigin(String(message.url)) || this.packaged.has(this.history.current!)) {
          this.replaceCurrent(String(message.url), true);
          this.props.onHistoryChange();
        }
        break;
      case 'history':
        if (this.canGoBy(Number(message.steps))) this.goBy(Number(message.steps));
        break;
      case 'ready':
        this.announced += 1;
        break;
      case 'present':
        // The document now in the frame is one the app showed: every load so far is accounted for.
        this.announced = Math.max(this.announced, this.loads);
        break;
    }
  }

  /** A navigation the page started: asked about first, and loaded only when allowed. */
  private fromPage(request: PageRequest): void {
    if (this.props.onNavigation(request.url) !== 'allow') return;
    if (sameOrigin(request.url)) {
      this.load(request);
      return;
    }
    this.abortLoad();
    const entry = request.redirect ? this.replaceCurrent(request.url) : this.history.push(request.url);
    this.refuse(entry);
    this.props.onHistoryChange();
  }

  /**
   * The page's own script moved its frame: the browser shows the app nothing of where to, so the
   * page is a load that failed, and, as a client redirect, takes the place of the page it left.
   */
  private leftUnseen(): void {
    const entry = this.history.current;
    if (!entry) return;
    this.abortLoad();
    this.token = '';
    this.show(null);
    this.reportError(entry, LOAD_FAILED, 'The page moved to an address the app cannot see');
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}
