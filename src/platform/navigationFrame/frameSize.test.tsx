/**
 * @jest-environment jsdom
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FrameSizeProvider, useFrameSize, type Frame } from './frameSize.web';

const ROOT = path.resolve(__dirname, '../../..');
const LIBRARY_FILE = path.join(ROOT, 'node_modules/@react-navigation/elements/lib/module/useFrameSize.js');
const STAND_IN = path.join(ROOT, 'src/platform/navigationFrame/frameSize.web.tsx');

// The page's resize observer: reports come when the test says the page has laid the box out.
class FakeResizeObserver {
  static live: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    FakeResizeObserver.live = FakeResizeObserver.live.filter((observer) => observer !== this);
  }
  report({ width, height }: Frame) {
    const entry = { target: this.observed[0], contentRect: { width, height } } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

const byWidth = (frame: Frame) => frame.width;

function Width({ throttle, id }: { throttle?: boolean; id: string }) {
  return <span id={id}>{useFrameSize(byWidth, throttle)}</span>;
}

let root: Root;
let container: HTMLElement;
const shown = (id: string) => container.querySelector(`#${id}`)?.textContent;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});

beforeEach(() => {
  FakeResizeObserver.live = [];
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

function mount() {
  act(() =>
    root.render(
      <FrameSizeProvider
        initialFrame={{ width: 412, height: 915 }}
        render={() => (
          <>
            <Width id="now" />
            <Width id="throttled" throttle />
          </>
        )}
      />,
    ),
  );
  const [observer] = FakeResizeObserver.live;
  if (!observer) throw new Error('no frame listener');
  return observer;
}

describe('the navigation frame size on web', () => {
  it('reads no box while the root commits, and draws the first report before the frame is painted', () => {
    const read = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const observer = mount();
    expect(read).not.toHaveBeenCalled();
    expect(shown('now')).toBe('412');

    // Inside the observer's callback, outside act: drawn by the time the callback returns.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    observer.report({ width: 360, height: 800 });
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    expect(shown('now')).toBe('360');
    expect(shown('throttled')).toBe('360');
    read.mockRestore();
  });

  it('passes later sizes on: at once, and to a throttled reader first and last within its 100 ms', () => {
    jest.useFakeTimers();
    const observer = mount();
    act(() => observer.report({ width: 412, height: 915 }));
    act(() => jest.advanceTimersByTime(200));

    act(() => observer.report({ width: 500, height: 915 }));
    act(() => observer.report({ width: 600, height: 915 }));
    act(() => observer.report({ width: 700, height: 915 }));
    expect(shown('now')).toBe('700');
    expect(shown('throttled')).toBe('500');
    act(() => jest.advanceTimersByTime(100));
    expect(shown('throttled')).toBe('700');
  });

  it('stops listening once unmounted', () => {
    mount();
    act(() => root.render(<></>));
    expect(FakeResizeObserver.live).toEqual([]);
  });

  it('is what the bundler takes for the library file on web, and never on phones', () => {
    // The bundler's configuration is plain Node code: it is asked in a Node process of its own.
    const asked = `
      const { resolver } = require('./metro.config.js');
      const ask = (platform) => resolver.resolveRequest(
        { originModulePath: ${JSON.stringify(path.join(path.dirname(LIBRARY_FILE), 'Header/Header.js'))}, resolveRequest: () => ({ type: 'sourceFile', filePath: ${JSON.stringify(LIBRARY_FILE)} }) }, '../useFrameSize.js', platform).filePath;
      console.log(JSON.stringify([ask('web'), ask('android'), ask('ios')]));`;
    const answer = spawnSync(process.execPath, ['-e', asked], { cwd: ROOT, encoding: 'utf8' });
    expect(answer.stderr).toBe('');
    expect(JSON.parse(answer.stdout)).toEqual([STAND_IN, LIBRARY_FILE, LIBRARY_FILE]);
  });
});
