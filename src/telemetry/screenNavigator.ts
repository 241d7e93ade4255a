import type { ScreenConfig, ScreenKind } from '../core/config/types';
import type { RouteNavigator } from '../core/navigation/types';
import { handleZoneError } from '../core/zone';
import type { PermissionsPlatform } from '../platform/permissions/types';

/** Event logging as the navigator and the ad placements need it. */
export interface AnalyticsLogger {
  logEvent(name: string, params?: Readonly<Record<string, string>>): void;
}

export interface NavigationListener {
  /**
   * True: the listener takes the opening over and runs `continuation` itself later.
   * False: the navigator goes on by itself.
   */
  intercept(screen: ScreenConfig, continuation: () => void): boolean;
  /** Called just before the navigation is performed. */
  didNavigate(screen: ScreenConfig): void;
}

export const NAVIGATION_EVENT = 'v3-navigation';

const KIND_NAMES: Readonly<Record<ScreenKind, string>> = {
  dashboard: 'dashboard',
  photogallery: 'photo_gallery',
  website: 'website',
  about: 'about',
};

/** The fixed name of a screen kind sent as "to" of the navigation event. */
export function screenKindName(kind: ScreenKind): string {
  return KIND_NAMES[kind];
}

// One listener's fault must not keep the others from being asked or the screen from opening.
function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    void handleZoneError(error);
  }
}

/** Every opening of a configured screen passes here, so it is gated, logged and observable. */
export class ScreenNavigator {
  private readonly analytics: AnalyticsLogger;
  private readonly permissions: PermissionsPlatform;
  private readonly listeners: NavigationListener[] = [];

  constructor(deps: { analytics: AnalyticsLogger; permissions: PermissionsPlatform }) {
    this.analytics = deps.analytics;
    this.permissions = deps.permissions;
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  openScreen(nav: RouteNavigator, screen: ScreenConfig): Promise<void> {
    return this.dispatch(screen, () => nav.push(screen.route));
  }

  /** Pops first: the open drawer is the top route. */
  openScreenFromDrawer(nav: RouteNavigator, screen: ScreenConfig): Promise<void> {
    nav.pop();
    return this.openScreen(nav, screen);
  }

  /**
   * Resolves once the opening has been decided; the navigation itself may come later, from an
   * intercepting listener. Failures go to error reporting, so callers need not wait or catch.
   */
  async dispatch(screen: ScreenConfig, proceed: () => void): Promise<void> {
    let requested: boolean;
    try {
      requested = await this.requestMissingPermissions(screen);
    } catch (error) {
      await handleZoneError(error);
      return;
    }
    const act = this.navigationAct(screen, proceed);
    if (requested) {
      act();
      return;
    }
    let taken = false;
    for (const listener of [...this.listeners]) {
      guarded(() => {
        if (listener.intercept(screen, act)) taken = true;
      });
    }
    if (!taken) act();
  }

  /** True when a permission was found denied and all of the screen's permissions were requested. */
  private async requestMissingPermissions(screen: ScreenConfig): Promise<boolean> {
    for (const permission of screen.permissions) {
      if ((await this.permissions.status(permission)) === 'denied') {
        await this.permissions.request(screen.permissions);
        return true;
      }
    }
    return false;
  }

  // Several listeners may hold the act, and one may call it more than once; the screen still
  // opens exactly once.
  private navigationAct(screen: ScreenConfig, proceed: () => void): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      guarded(() => this.analytics.logEvent(NAVIGATION_EVENT, { to: screenKindName(screen.kind) }));
      for (const listener of [...this.listeners]) guarded(() => listener.didNavigate(screen));
      guarded(proceed);
    };
  }
}
