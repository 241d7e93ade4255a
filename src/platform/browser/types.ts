/** A browser view shown over the app, for web pages that leave the app's own screens. */
export interface InAppBrowser {
  /** Completes once the view has been asked to show the page. */
  open(url: string): Promise<void>;
}
