import { act, render } from '@testing-library/react-native';

import type { WebViewController, WebViewProps } from './types';
import { packagedStyleScript, WebView } from './index.native';

const mockNative = { props: {} as Record<string, (event: unknown) => unknown> & { source?: { uri: string } }, scripts: [] as string[] };

jest.mock('react-native-webview', () => ({
  WebView: function FakeWebView({ ref, ...props }: { ref: (view: unknown) => void }) {
    mockNative.props = props as typeof mockNative.props;
    require('react').useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockNative.scripts.push(script),
    }));
    return null;
  },
}));
// Where expo-asset puts a packaged page (src/Asset.ts downloadAsync): Android copies the raw
// resource into the cache under its hash (android/.../AssetModule.kt); iOS answers the file in the
// app bundle as it is (ios/AssetModule.swift).
const ANDROID_CACHE_COPY = 'file:///data/user/0/com.Vantorell.Stylaro/cache/ExponentAsset-3c9e07d1.html';
const IOS_BUNDLE_FILE = 'file:///var/containers/Bundle/Application/A1/Stylaro.app/assets/assets/error_page.html';
let mockPageFile = ANDROID_CACHE_COPY;
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => ({ localUri: mockPageFile, uri: '' }) }) },
}));

const event = (nativeEvent: object) => ({ nativeEvent, preventDefault: jest.fn() });

// What react-native-webview hands its props for the native view's events (src/WebViewShared.tsx:
// onLoadingStart, onLoadingFinish, onLoadingError). On iOS the page's own history moves arrive as
// a finish with a navigationType (the history shim of apple/RNCWebViewImpl.m).
const native = {
  start(nativeEvent: object) {
    const started = event(nativeEvent);
    mockNative.props.onLoadStart?.(started);
    mockNative.props.onNavigationStateChange?.(started.nativeEvent);
  },
  finish(nativeEvent: object) {
    const finished = event(nativeEvent);
    mockNative.props.onLoad?.(finished);
    mockNative.props.onLoadEnd?.(finished);
    mockNative.props.onNavigationStateChange?.(finished.nativeEvent);
  },
  fail(nativeEvent: object) {
    const failure = event(nativeEvent);
    mockNative.props.onError(failure);
    mockNative.props.onLoadEnd?.(failure);
    return failure;
  },
};

function setUp() {
  mockNative.scripts = [];
  mockNative.props = {} as typeof mockNative.props;
  let controller: WebViewController | null = null;
  const props: WebViewProps = {
    initialUrl: 'https://a.test/',
    assets: { 'assets/error.html': 1 },
    accessibilityLabel: 'Page',
    onCreated: (created) => void (controller = created),
    onNavigation: jest.fn((url: string | null) => (url?.startsWith('tel:') ? 'cancel' : 'allow')),
    onLoadError: jest.fn(),
    onHistoryChange: jest.fn(),
  };
  render(<WebView {...props} />);
  const load = (url: string, canGoBack = true) =>
    act(() => {
      native.start({ url, canGoBack });
      native.finish({ url, canGoBack });
    });
  return { props, controller: () => controller!, load };
}

describe('the native web view', () => {
  it('starts at the address with the navigation hook, media and viewport settings', () => {
    const { props } = setUp();
    expect(mockNative.props.source).toEqual({ uri: 'https://a.test/' });
    expect(mockNative.props).toMatchObject({
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      scalesPageToFit: false,
    });
    expect(mockNative.props.onShouldStartLoadWithRequest({ url: 'tel:+1' })).toBe(false);
    expect(mockNative.props.onShouldStartLoadWithRequest({ url: '' })).toBe(true);
    expect(props.onNavigation).toHaveBeenLastCalledWith(null);
  });

  it.each([
    [
      'before it was committed (iOS: WebKit keeps no entry for it)',
      (broken: string) => {
        native.start({ url: broken, canGoBack: true });
        // The event names the page still committed (RNCWebViewImpl.m, didFailProvisionalNavigation).
        return native.fail({ url: 'https://a.test/2', canGoBack: true, code: -1004, description: 'Could not connect', didFailProvisionalNavigation: true });
      },
      -1,
    ],
    [
      'after it was started (Android keeps its entry)',
      (broken: string) => {
        native.start({ url: broken, canGoBack: true });
        // A finish comes first, then the error (RNCWebViewClient.java, onReceivedError).
        native.finish({ url: broken, canGoBack: true });
        return native.fail({ url: broken, canGoBack: true, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
      },
      -2,
    ],
  ])('after a page failed %s, back from the error page moves the history the platform holds', async (_when, failPage, nativeSteps) => {
    const { props, controller, load } = setUp();
    load('https://a.test/', false);
    load('https://a.test/2');
    let failure: ReturnType<typeof event> | undefined;
    act(() => void (failure = failPage('https://a.test/broken')));
    expect(failure?.preventDefault).toHaveBeenCalled();
    expect(props.onLoadError).toHaveBeenCalledTimes(1);

    await act(async () => controller().loadAsset('assets/error.html'));
    expect(mockNative.props.source).toEqual({ uri: `${ANDROID_CACHE_COPY}#1` });
    load(`${ANDROID_CACHE_COPY}#1`);
    expect(controller().canGoBy(-2)).toBe(true);

    act(() => controller().goBy(-2));
    expect(mockNative.scripts).toEqual([`history.go(${nativeSteps}); true;`]);
    load('https://a.test/2');
    expect(controller().currentUrl()).toBe('https://a.test/2');
    expect(controller().canGoBy(-1)).toBe(true);
  });

  it.each([
    ['the asset library\'s cache copy (Android, and development builds)', ANDROID_CACHE_COPY],
    ['the file in the app bundle (iOS)', IOS_BUNDLE_FILE],
  ])('names a packaged page by the asset path it was loaded by when it shows %s', async (_file, file) => {
    mockPageFile = file;
    const { controller, load } = setUp();
    load('https://a.test/', false);
    await act(async () => controller().loadAsset('assets/error.html'));
    await act(async () => controller().loadAsset('assets/error.html'));
    expect(mockNative.props.source).toEqual({ uri: `${file}#2` });
    load(`${file}#2`);
    expect(controller().currentUrl()).toBe('assets/error.html');
    load('https://a.test/3');
    expect(controller().currentUrl()).toBe('https://a.test/3');
  });

  it('follows the page\'s own history moves on iOS, which start no load', () => {
    const { controller, load } = setUp();
    load('https://a.test/', false);
    act(() => native.finish({ url: 'https://a.test/#/step2', canGoBack: true, navigationType: 'other' }));
    expect(controller().currentUrl()).toBe('https://a.test/#/step2');
    expect(controller().canGoBy(-1)).toBe(true);

    act(() => controller().goBy(-1));
    expect(mockNative.scripts).toEqual(['history.go(-1); true;']);
    act(() => native.finish({ url: 'https://a.test/', canGoBack: false, navigationType: 'backforward' }));
    expect(controller().currentUrl()).toBe('https://a.test/');
    expect(controller().canGoBy(1)).toBe(true);
  });

  it('forgets the history behind when the web view has none', () => {
    const { controller, load } = setUp();
    load('https://a.test/', false);
    load('https://a.test/2', false);
    expect(controller().canGoBy(-1)).toBe(false);
  });

  it.each([
    ['a packaged page, its head already there (iOS, document start)', 'file:', true, 1],
    ['a packaged page before its element exists (Android, page started)', 'file:', false, 1],
    ['a page of a site', 'https:', true, 0],
  ])('gives %s the configuration\'s style', (_case, protocol, hasElement, styles) => {
    const appended: { textContent: string }[] = [];
    const root = { appendChild: (node: { textContent: string }) => appended.push(node) };
    let loaded: (() => void) | undefined;
    const document = {
      documentElement: hasElement ? root : null,
      head: hasElement ? root : null,
      createElement: () => ({ textContent: '' }),
      addEventListener: (_name: string, listener: () => void) => void (loaded = listener),
    };
    const script = packagedStyleScript('html:root { --primary: #bb86fc; }')!;
    new Function('location', 'document', script)({ protocol }, document);
    if (!hasElement) {
      Object.assign(document, { documentElement: root, head: root });
      loaded?.();
    }
    expect(appended.map((node) => node.textContent)).toEqual(styles ? ['html:root { --primary: #bb86fc; }'] : []);
  });

  it('hands the style script to the library only when the screen has a style', () => {
    setUp();
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(packagedStyleScript(undefined)).toBeUndefined();
  });
});
