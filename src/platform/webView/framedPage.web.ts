// A page's text made into the document of the stand-in's sandboxed frame: its address becomes its
// base, its refresh is taken out (the helper replays it as a redirect) and the helper goes first.
import { pageHelperScript } from './pageHelper';

export interface FramedPageOptions {
  readonly url: string;
  readonly token: string;
  /** Styles added last, for packaged pages (the configuration's palette and type). */
  readonly style?: string;
  readonly newTabs?: boolean;
  /** A page of another origin, offered in a browser tab by the packaged page shown in its place. */
  readonly offer?: string;
}

const REFRESH = /^\s*(\d+(?:\.\d*)?)\s*(?:[;,]\s*(?:url\s*=\s*)?(['"]?)(.*?)\2\s*)?$/i;

function takeRefresh(doc: Document): { seconds: number; url: string } | null {
  const metas = [...doc.querySelectorAll('meta[http-equiv]')].filter(
    (meta) => meta.getAttribute('http-equiv')?.toLowerCase() === 'refresh',
  );
  metas.forEach((meta) => meta.remove());
  for (const meta of metas) {
    const match = REFRESH.exec(meta.getAttribute('content') ?? '');
    if (match) return { seconds: Number(match[1]), url: match[3] ?? '' };
  }
  return null;
}

/** Whether a page is the app itself: an address the host answers with the app's own page. */
export function isTheApp(html: string, appScripts: readonly string[]): boolean {
  return appScripts.some((script) => html.includes(script));
}

/** The paths of the app's own scripts, by which a page that is the app is known. */
export function appScriptPaths(doc: Document): string[] {
  return [...doc.scripts]
    .map((script) => script.src)
    .filter((src) => src.startsWith(`${window.location.origin}/`))
    .map((src) => new URL(src).pathname);
}

export function framedPage(html: string, options: FramedPageOptions): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const refresh = takeRefresh(doc);
  const ownBase = doc.querySelector('base[href]');
  const base = ownBase ?? doc.createElement('base');
  base.setAttribute('href', new URL(ownBase?.getAttribute('href') ?? '', options.url).href);
  const helper = doc.createElement('script');
  helper.textContent = pageHelperScript({
    token: options.token,
    url: options.url,
    refresh,
    newTabs: options.newTabs ?? false,
  });
  doc.head.prepend(base, helper);
  if (options.offer) offerNewTab(doc, options.offer);
  if (options.style) {
    const style = doc.createElement('style');
    style.textContent = options.style;
    doc.head.append(style);
  }
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host || 'This page';
  } catch {
    return 'This page';
  }
}

/** Turns the packaged page into a way to open `url` in a browser tab. */
function offerNewTab(doc: Document, url: string): void {
  doc.documentElement.dataset.kind = 'elsewhere';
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
