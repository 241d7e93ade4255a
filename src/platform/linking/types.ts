/** The platform's URL launcher: hands a link to whichever app handles its scheme. */
export interface Linking {
  /** Whether some app can handle the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Completes once the handling app has been asked to open the link. */
  openURL(url: string): Promise<void>;
}
