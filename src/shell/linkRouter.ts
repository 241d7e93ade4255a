// Decides where a link goes: a configured screen of the app, another app, or the web view itself.
import type { ScreenEntry } from '../core/config/types';
import type { RouteNavigator } from '../core/navigation/types';
import type { LinkDecision, LinkHandling, ScreenOpener } from '../core/screenServices';
import { runDetached } from '../core/zone';
import type { InAppBrowser } from '../platform/browser/types';
import type { Linking } from '../platform/linking/types';

export interface LinkRouterDeps {
  /** The configured screens; only these are ever opened by internal links. */
  readonly screens: readonly ScreenEntry[];
  readonly navigator: ScreenOpener;
  readonly linking: Linking;
  readonly browser: InAppBrowser;
}

const internalSchemes = ['tavriloV3://', 'tavrilov3://'];
const externalSchemes = ['sms:', 'mailto:', 'market://', 'tel:'];
const webSchemes = /^https?:/i;

export class LinkRouter implements LinkHandling {
  constructor(private readonly deps: LinkRouterDeps) {}

  /** May start a screen opening or an external launch; their failures reach error reporting. */
  decide(nav: RouteNavigator, link: string | null | undefined): LinkDecision {
    if (link == null) return 'openInPlace';

    if (internalSchemes.some((scheme) => link.startsWith(scheme))) {
      const entry = this.screenOf(routeOf(link));
      if (entry) runDetached(() => this.deps.navigator.openScreen(nav, entry.screen));
      return 'cancel';
    }

    const lowered = link.toLowerCase();
    if (externalSchemes.some((scheme) => lowered.startsWith(scheme))) {
      runDetached(() => this.launchExternal(link));
      return 'cancel';
    }

    return 'openInPlace';
  }

  /**
   * The screen of a route as the link wrote it, or else as it reads unescaped: a page writes a route
   * with spaces or other scripts escaped ("%20"), and web views hand links on escaped.
   */
  private screenOf(route: string): ScreenEntry | undefined {
    const find = (name: string) => this.deps.screens.find((candidate) => candidate.screen.route === name);
    const unescaped = unescapedRoute(route);
    return find(route) ?? (unescaped === undefined ? undefined : find(unescaped));
  }

  /** Fails with "Could not launch " + link when no app can handle the link. */
  async launchExternal(link: string): Promise<void> {
    if (!(await this.deps.linking.canOpenURL(link))) throw new Error('Could not launch ' + link);
    if (webSchemes.test(link)) await this.deps.browser.open(link);
    else await this.deps.linking.openURL(link);
  }
}

/** "/" + the text between the first and the second "://" (or the end). */
function routeOf(link: string): string {
  const rest = link.slice(link.indexOf('://') + 3);
  const end = rest.indexOf('://');
  return '/' + (end === -1 ? rest : rest.slice(0, end));
}

function unescapedRoute(route: string): string | undefined {
  try {
    return decodeURIComponent(route);
  } catch {
    return undefined;
  }
}
