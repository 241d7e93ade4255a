/**
 * @jest-environment jsdom
 */
import { URL as BrowserURL } from 'node:url';

import { FrameSession, type ShownFrame } from './frameSession.web';
import type { WebLoadError, WebViewProps } from './types';

// The bundler picks these modules' web files; jest does not know the platform.
jest.mock('./framedPage', () => jest.requireActual('./framedPage.web'), { virtual: true });
jest.mock('./pageHelper', () => jest.requireActual('./pageHelper.web'), { virtual: true });

const PAGE = '<!DOCTYPE html><html><head><title>A page</title></head><body><h1>A page</h1></body></html>';

// Under jest the Expo runtime's URL stands in for the browser's, and it cannot start in jsdom.
Object.defineProperty(globalThis, 'URL', { value: BrowserURL, configurable: true, writable: true });

// The fetched page as the browser's fetch answers a same-origin HTML page.
const pageResponse = (url: string) => ({
  url,
  headers: { get: (name: string) => (name === 'Content-Type' ? 'text/html; charset=utf-8' : null) },
  text: async () => PAGE,
});

/** A session showing one fetched page in a real (jsdom) iframe, whose window stands for the frame's document. */
async function shownPage() {
  jest.useFakeTimers();
  global.fetch = jest.fn(async (url: string) => pageResponse(url)) as unknown as typeof fetch;
  const errors: WebLoadError[] = [];
  const frames: ShownFrame[] = [];
  const props: WebViewProps = {
    initialUrl: `${window.location.origin}/site/index.html`,
    assets: {},
    accessibilityLabel: 'Local page',
    onCreated: () => undefined,
    onNavigation: () => 'allow',
    onLoadError: (error) => errors.push(error),
    onHistoryChange: () => undefined,
  };
  const session = new FrameSession(props, (frame) => frame && frames.push(frame));
  session.listen();
  session.start();
  await jest.runAllTimersAsync();
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  session.attach(iframe);
  const frame = iframe.contentWindow!;
  const asked = jest.spyOn(frame, 'postMessage').mockImplementation(() => undefined);
  const token = /"token":"([^"]+)"/.exec(frames[0]!.srcdoc!)![1];
  const fromFrame = (kind: string) =>
    window.dispatchEvent(new MessageEvent('message', { data: { kind, token }, source: frame }));
  const loaded = () => session.onFrameLoad(frames[0]!.key);
  return { errors, asked, token, fromFrame, loaded };
}

afterEach(() => jest.useRealTimers());

describe('a document in the sealed frame', () => {
  it.each([
    ['announced before its load', ['ready', 'load'], false],
    ['announced a second after its load, as on a busy machine', ['load', 'a second', 'ready', 'present'], true],
    ['whose announcement never came, but which answers the question', ['load', 'a second', 'present'], true],
  ])('%s is the page the app showed', async (_, steps, asks) => {
    const { errors, asked, token, fromFrame, loaded } = await shownPage();
    for (const step of steps) {
      if (step === 'load') loaded();
      else if (step === 'a second') await jest.advanceTimersByTimeAsync(1000);
      else fromFrame(step);
    }
    await jest.runAllTimersAsync();
    expect(errors).toEqual([]);
    expect(asked.mock.calls).toEqual(asks ? [[{ kind: 'probe', token }, '*']] : []);
  });

  it('that stays silent was loaded by the page itself: a failed load in place of the page', async () => {
    const { errors, fromFrame, loaded } = await shownPage();
    fromFrame('ready');
    loaded();
    // The page's script moves the frame to a document without the app's helper.
    loaded();
    await jest.runAllTimersAsync();
    expect(errors).toEqual([
      { url: `${window.location.origin}/site/index.html`, code: 'ERR_FAILED', message: 'The page moved to an address the app cannot see' },
    ]);
  });
});
