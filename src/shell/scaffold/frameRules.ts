// The decisions of the screen frame, kept apart from its views.
import { alphaOf } from '../../core/colors';
import type { AppBarAction, AppTheme, NavigationStyle } from '../../core/config/types';

export type LeadingButton = 'menu' | 'back' | 'none';

/** The screen has the app drawer only with the "drawer" navigation style. */
export const hasDrawer = (navigationStyle: NavigationStyle): boolean => navigationStyle === 'drawer';

/** Menu button with a drawer, back button when there is a route below, nothing for "none". */
export function leadingButton(navigationStyle: NavigationStyle, canPop: boolean): LeadingButton {
  if (navigationStyle === 'none') return 'none';
  if (hasDrawer(navigationStyle)) return 'menu';
  return canPop ? 'back' : 'none';
}

export interface ActionSplit {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions are icon buttons; from four on, the first two are and the rest overflow. */
export function splitActions(actions: readonly AppBarAction[]): ActionSplit {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** A translucent bar is drawn flat. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(theme.appBarColor) < 0xff ? 0 : theme.appBarElevation;
}

export type BackDecision = 'adShowing' | 'closeMenu' | 'closeDrawer' | 'closeSearch' | 'screenStep' | 'leave';

export interface BackSituation {
  readonly adShowing?: boolean;
  readonly menuOpen?: boolean;
  readonly drawerOpen?: boolean;
  readonly searchOpen?: boolean;
  readonly screenStepAvailable?: boolean;
}

/**
 * A back press belongs to a full-screen ad while one covers the app. Otherwise it first closes
 * what is open over the screen, topmost first, then takes the screen's own back step (such as a
 * web page's history) while it has one; only then does it leave.
 */
export function decideBack({
  adShowing = false,
  menuOpen = false,
  drawerOpen = false,
  searchOpen = false,
  screenStepAvailable = false,
}: BackSituation): BackDecision {
  if (adShowing) return 'adShowing';
  if (menuOpen) return 'closeMenu';
  if (drawerOpen) return 'closeDrawer';
  if (searchOpen) return 'closeSearch';
  if (screenStepAvailable) return 'screenStep';
  return 'leave';
}
