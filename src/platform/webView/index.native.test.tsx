import { act, render } from '@testing-library/react-native';

import type { WebViewController, WebViewProps } from './types';
import { WebView } from './index.native';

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
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => ({ localUri: 'file:///cache/error_page.html', uri: '' }) }) },
}));

const event = (nativeEvent: object) => ({ nativeEvent, preventDefault: jest.fn() });

function setUp() {
  mockNative.scripts = [];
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
      mockNative.props.onLoadStart(event({ url }));
      mockNative.props.onLoadEnd(event({ url, canGoBack }));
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

  it('keeps the history from its loads and moves it by script, skipping what WebKit never kept', async () => {
    const { props, controller, load } = setUp();
    load('https://a.test/', false);
    load('https://a.test/2');
    load('https://a.test/broken');
    const failure = event({ url: 'https://a.test/broken', code: -1004, description: 'Could not connect' });
    act(() => void mockNative.props.onError(failure));
    expect(failure.preventDefault).toHaveBeenCalled();
    expect(props.onLoadError).toHaveBeenCalledWith({ url: 'https://a.test/broken', code: -1004, message: 'Could not connect' });

    await act(async () => controller().loadAsset('assets/error.html'));
    expect(mockNative.props.source).toEqual({ uri: 'file:///cache/error_page.html#1' });
    load('file:///cache/error_page.html#1');
    expect(controller().currentUrl()).toBe('file:///cache/error_page.html#1');
    expect(controller().canGoBy(-2)).toBe(true);

    act(() => controller().goBy(-2));
    expect(mockNative.scripts).toEqual(['history.go(-1); true;']);
    load('https://a.test/2');
    expect(controller().currentUrl()).toBe('https://a.test/2');
    expect(controller().canGoBy(-1)).toBe(true);
  });

  it('forgets the history behind when the web view has none', () => {
    const { controller, load } = setUp();
    load('https://a.test/', false);
    load('https://a.test/2', false);
    expect(controller().canGoBy(-1)).toBe(false);
  });
});
