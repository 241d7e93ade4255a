import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { runDetached } from '../../core/zone';
import type { WebViewController, WebViewProps } from './types';
import { WebHistory } from './webHistory';

export type { NavigationAnswer, WebLoadError, WebViewController, WebViewProps } from './types';

interface Source {
  readonly uri: string;
  /** A packaged file's folder, which iOS must be allowed to read. */
  readonly readAccess?: string;
}

/**
 * The library moves its history one step at a time and only answers asynchronously, so the
 * history is followed here from its load events and moved by script.
 */
class NativeSession implements WebViewController {
  readonly history = new WebHistory();
  private assetLoads = 0;
  private view: NativeWebView | null = null;

  constructor(
    private props: WebViewProps,
    private readonly setSource: (source: Source) => void,
  ) {}

  /** The component's latest props: its callbacks change with every render. */
  use(props: WebViewProps): void {
    this.props = props;
  }

  attach(view: NativeWebView | null): void {
    this.view = view;
  }

  loadAsset(assetPath: string): void {
    const module = this.props.assets[assetPath];
    if (module === undefined) throw new Error(`No packaged page ${assetPath}`);
    runDetached(async () => {
      const asset = await Asset.fromModule(module).downloadAsync();
      const uri = asset.localUri ?? asset.uri;
      // A fresh fragment, so that the same file loads again after a later failure.
      this.assetLoads += 1;
      this.setSource({ uri: `${uri}#${this.assetLoads}`, readAccess: uri.replace(/[^/]*$/, '') });
    });
  }

  reportCreated(): void {
    this.props.onCreated(this);
  }

  currentUrl(): string | null {
    return this.history.current?.url ?? null;
  }

  canGoBy(steps: number): boolean {
    return this.history.canGoBy(steps);
  }

  goBy(steps: number): void {
    const nativeSteps = this.history.goBy(steps);
    if (nativeSteps !== 0) this.view?.injectJavaScript(`history.go(${nativeSteps}); true;`);
    this.props.onHistoryChange();
  }

  onLoadStart({ nativeEvent }: WebViewNavigationEvent): void {
    this.history.follow(nativeEvent.url);
    this.props.onHistoryChange();
  }

  onLoadEnd({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent): void {
    if (nativeEvent.canGoBack) return;
    this.history.forgetBehind();
    this.props.onHistoryChange();
  }

  onError(event: WebViewErrorEvent): void {
    // The app shows its own error page, never the library's.
    event.preventDefault();
    const { url, code, description } = event.nativeEvent;
    // WebKit keeps no history entry for a page that failed before it started.
    const failed = this.history.current;
    if (Platform.OS === 'ios' && failed) failed.committed = false;
    this.props.onLoadError({ url, code, message: description });
  }

  shouldStart(request: ShouldStartLoadRequest): boolean {
    return this.props.onNavigation(request.url || null) === 'allow';
  }
}

/** react-native-webview with the settings the website screen asks for. */
export function WebView(props: WebViewProps) {
  const [source, setSource] = useState<Source>({ uri: props.initialUrl });
  const [session] = useState(() => new NativeSession(props, setSource));
  useLayoutEffect(() => session.use(props));

  useEffect(() => {
    session.reportCreated();
  }, [session]);

  return (
    <NativeWebView
      ref={(view) => session.attach(view)}
      source={{ uri: source.uri }}
      allowingReadAccessToURL={source.readAccess}
      allowFileAccess
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => session.shouldStart(request)}
      onLoadStart={(event) => session.onLoadStart(event)}
      onLoadEnd={(event) => session.onLoadEnd(event)}
      onError={(event) => session.onError(event)}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      scalesPageToFit={false}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    />
  );
}
