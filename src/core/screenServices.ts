// What screens reach through the app provider: the shared shapes of the process-wide services,
// so that screens depend on these and not on the root that creates them.
import type { ScreenConfig } from './config/types';
import type { RouteNavigator } from './navigation/types';

/** openInPlace: the web view loads the link itself; cancel: the router has handled it. */
export type LinkDecision = 'openInPlace' | 'cancel';

/** The part of the screen navigator that opens a configured screen. */
export interface ScreenOpener {
  openScreen(nav: RouteNavigator, screen: ScreenConfig): Promise<void>;
}

/** The screen navigator as screens use it. */
export interface ScreenOpening extends ScreenOpener {
  /** Opens a screen from the drawer: the stack is popped to its first screen before. */
  openScreenFromDrawer(nav: RouteNavigator, screen: ScreenConfig): Promise<void>;
  /** Opens through the listeners and the navigation event, with `proceed` doing the move. */
  dispatch(screen: ScreenConfig, proceed: () => void): Promise<void>;
}

/** The link router as screens use it. */
export interface LinkHandling {
  /** May start a screen opening or an external launch; their failures reach error reporting. */
  decide(nav: RouteNavigator, link: string | null | undefined): LinkDecision;
  /** Fails with "Could not launch " + link when no app can handle the link. */
  launchExternal(link: string): Promise<void>;
}

export interface ScreenServices {
  readonly navigator: ScreenOpening;
  readonly linkRouter: LinkHandling;
}
