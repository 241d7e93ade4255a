// Browser addresses of the stack. A route is a name the builder makes up, so it may hold any
// character: each route is written as one escaped path segment, and addresses are read here rather
// than by the navigation library's path patterns, which take ":", "(" and "?" for syntax.
import type { getPathFromState, getStateFromPath, LinkingOptions } from '@react-navigation/native';

import type { AppConfig } from '../config/types';
import { pageOfParams, pageRouteOf, type RouteTable } from './routeTable';
import type { PageAddress } from './types';

type StackState = Parameters<typeof getPathFromState>[0];
type LinkedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkedRoute = { readonly name: string; readonly params?: PageAddress };

/** The route's segment of an address: its name without the leading slash, every reserved character escaped. */
const segmentOf = (route: string): string => encodeURIComponent(route.replace(/^\//, ''));

/**
 * The address of a route. It starts with exactly one slash and has no other: "/" and "\" inside a
 * route are escaped, so no route is read as another origin ("//about") or as a deeper path.
 */
export const routeAddress = (route: string): string => `/${segmentOf(route)}`;

/**
 * A page's address: its owner's followed by the page's name and item. The pages of a route with an
 * empty name ("/") have no owner segment, so that no page is written as "//name/item".
 */
export function pageAddress(page: PageAddress): string {
  const owner = segmentOf(page.owner);
  const address = `${owner ? `/${owner}` : ''}/${encodeURIComponent(page.name)}/${encodeURIComponent(page.item)}`;
  return address.replace(/^\/{2,}/, '/');
}

/** The address of the screen or page on top of a stack. */
export function addressOfStack(state: StackState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return '/';
  const page = pageOfParams(top.params);
  return page ? pageAddress(page) : routeAddress(top.name);
}

/** The non-empty segments of an address's path, decoded; none when an escape is malformed. */
function decodedSegments(address: string): string[] | undefined {
  const path = address.replace(/[?#][\s\S]*$/, '');
  try {
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

/**
 * Reads addresses for one route table. Whatever the address, the stack it gives opens a screen:
 * the screen or page it names, built over the initial route and the page's owner as navigating
 * there would; anything else (no such route, extra or missing segments, broken escapes) the
 * initial route alone. Empty segments are skipped, so "//about" opens "/about".
 */
function addressReader(table: RouteTable, initialRoute: string): (address: string) => LinkedRoute[] {
  const pageRoute = pageRouteOf(table);
  const routeOfSegment = new Map<string, string>();
  for (const route of table.keys()) routeOfSegment.set(route.replace(/^\//, ''), route);
  const over = (route: string): LinkedRoute[] =>
    route === initialRoute ? [{ name: initialRoute }] : [{ name: initialRoute }, { name: route }];

  return (address) => {
    const segments = decodedSegments(address) ?? [];
    // A screen's address has one segment and a page's three, less the owner's when it is empty.
    const [key, ...page] = segments.length % 2 === 0 ? ['', ...segments] : segments;
    const route = routeOfSegment.get(key ?? '');
    if (route === undefined) return [{ name: initialRoute }];
    if (page.length === 0) return over(route);
    if (page.length !== 2) return [{ name: initialRoute }];
    const [name, item] = page as [string, string];
    return [...over(route), { name: pageRoute, params: { owner: route, name, item } }];
  };
}

/** The navigation container's linking: every address opens a screen and every screen has an address. */
export function linkingOptions(config: AppConfig, table: RouteTable): LinkingOptions<Record<string, object | undefined>> {
  const read = addressReader(table, config.initialRoute);
  return {
    prefixes: [],
    // Only the initial route: it makes an address of one screen a navigation to it, not a reset.
    config: { initialRouteName: config.initialRoute, screens: {} },
    getStateFromPath: (address) => ({ routes: read(address) }) as LinkedState,
    getPathFromState: addressOfStack,
  };
}
