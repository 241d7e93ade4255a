import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { runDetached } from '../../core/zone';
import type { WebViewController, WebViewProps } from './types';
import { WebHistory } from './webHistory';

export type { NavigationAnswer, WebLoadError, WebViewController, WebViewProps } from './types';

/** iOS marks the failures of a navigation not yet committed (RNCWebViewImpl.m). */
type ProvisionalFailure = WebViewErrorEvent['nativeEvent'] & { readonly didFailProvisionalNavigation?: boolean };

interface Source {
  readonly uri: string;
  /** A packaged file's folder, which iOS must be allowed to read. */
  readonly readAccess?: string;
}

/**
 * A packaged page's file, as the web view reports it back: by its name, since the folder may be
 * written differently and the fragment changes with every load. Null for what is not a file.
 */
function packagedFileKey(url: string): string | null {
  if (!url.startsWith('file:')) return null;
  const path = url.replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The script that gives packaged pages the app's style as their document starts. Only packaged
 * pages are files; the library runs it at document start on iOS and when the page starts on
 * Android (RNCWebViewClient.onPageStarted), so the element may not be there yet.
 */
export function packagedStyleScript(css: string | undefined): string | undefined {
  if (!css) return undefined;
  return `(function () {
  if (location.protocol !== 'file:') return;
  var add = function () {
    var style = document.createElement('style');
    style.textContent = ${JSON.stringify(css)};
    (document.head || document.documentElement).appendChild(style);
  };
  if (document.documentElement) add(); else document.addEventListener('DOMContentLoaded', add);
})();
true;`;
}

/**
 * The library moves its history one step at a time and only answers asynchronously, so the
 * history is followed here from its navigation-state changes and moved by script.
 */
class NativeSession implements WebViewController {
  readonly history = new WebHistory();
  private assetLoads = 0;
  /** The asset path of each packaged page loaded, by its file. */
  private readonly packagedPages = new Map<string, string>();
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
      const key = packagedFileKey(uri);
      if (key !== null) this.packagedPages.set(key, assetPath);
      // A fresh fragment, so that the same file loads again after a later failure.
      this.assetLoads += 1;
      this.setSource({ uri: `${uri}#${this.assetLoads}`, readAccess: uri.replace(/[^/]*$/, '') });
    });
  }

  reportCreated(): void {
    this.props.onCreated(this);
  }

  /**
   * A packaged page is named by the asset path it was loaded by, whatever its file is called on
   * the device (Android shows the asset library's cache copy, "ExponentAsset-<hash>.html").
   */
  currentUrl(): string | null {
    const url = this.history.current?.url;
    if (url === undefined) return null;
    const key = packagedFileKey(url);
    return (key !== null ? this.packagedPages.get(key) : undefined) ?? url;
  }

  canGoBy(steps: number): boolean {
    return this.history.canGoBy(steps);
  }

  goBy(steps: number): void {
    const nativeSteps = this.history.goBy(steps);
    if (nativeSteps !== 0) this.view?.injectJavaScript(`history.go(${nativeSteps}); true;`);
    this.props.onHistoryChange();
  }

  /**
   * Raised for every load start and load end, and on iOS for the page's own history moves
   * (pushState, replaceState, popstate), which start no load.
   */
  onNavigationStateChange({ url }: WebViewNativeEvent): void {
    this.history.follow(url);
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
    const { url, code, description, didFailProvisionalNavigation } = event.nativeEvent as ProvisionalFailure;
    // WebKit keeps no history entry for a page that failed before it was committed; a page that
    // failed later, and every failed page on Android, stays in the history.
    const failed = this.history.current;
    if (didFailProvisionalNavigation === true && failed) failed.committed = false;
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
      injectedJavaScriptBeforeContentLoaded={packagedStyleScript(props.packagedPageStyle)}
      onShouldStartLoadWithRequest={(request) => session.shouldStart(request)}
      onNavigationStateChange={(event) => session.onNavigationStateChange(event)}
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
