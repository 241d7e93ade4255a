/** The embedded web view: one page with its own history, its navigations asked about first. */
import type { StyleProp, ViewStyle } from 'react-native';

export type NavigationAnswer = 'allow' | 'cancel';

/** A packaged page as the bundle holds it: an asset module, or on web the page's own text. */
export type PackagedPage = number | string;

/** A page that could not be loaded at all (an HTTP error status is not one). */
export interface WebLoadError {
  readonly url: string;
  readonly code: number | string;
  readonly message: string;
}

/** Answers come from the history the web view keeps of its own navigations, so they are synchronous. */
export interface WebViewController {
  /** Loads a packaged file of the app, by its asset path; it goes on top of the history. */
  loadAsset(assetPath: string): void;
  /** The address shown now; null before the first page has started. */
  currentUrl(): string | null;
  /** Whether the history holds an entry `steps` away (negative: back). */
  canGoBy(steps: number): boolean;
  goBy(steps: number): void;
}

export interface WebViewProps {
  readonly initialUrl: string;
  /** The packaged files `loadAsset` may load: asset path to the bundled module. */
  readonly assets: Readonly<Record<string, PackagedPage>>;
  /** CSS added to every packaged page as it loads (the configuration's palette and type). */
  readonly packagedPageStyle?: string;
  /** Once, when the web view exists. */
  onCreated(controller: WebViewController): void;
  /** Every navigation the page starts; null when the request carries no address. */
  onNavigation(url: string | null): NavigationAnswer;
  onLoadError(error: WebLoadError): void;
  /** After every change of the current address or of the history. */
  onHistoryChange(): void;
  readonly accessibilityLabel: string;
  readonly style?: StyleProp<ViewStyle>;
}
