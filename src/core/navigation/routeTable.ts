import type { LinkingOptions } from '@react-navigation/native';

import type { AppConfig, ScreenEntry } from '../config/types';

/** The stack's name for unnamed pages such as the photo viewer. */
export const PAGE_ROUTE = '/page';

export type RouteTable = ReadonlyMap<string, ScreenEntry>;

/** One entry per configured screen, keyed by route; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(screens: readonly ScreenEntry[]): RouteTable {
  const table = new Map<string, ScreenEntry>();
  for (const entry of screens) table.set(entry.screen.route, entry);
  return table;
}

export class MissingRouteError extends Error {
  constructor(route: string) {
    super(`Could not find a route named "${route}" in the route table.`);
    this.name = 'MissingRouteError';
  }
}

/** Browser addresses: each route is its own path, so reloads and the back button keep the screen. */
export function linkingOptions(config: AppConfig, table: RouteTable): LinkingOptions<Record<string, object | undefined>> {
  const screens: Record<string, string> = { [PAGE_ROUTE]: 'page/:key' };
  for (const route of table.keys()) screens[route] = route.replace(/^\//, '');
  return {
    prefixes: [],
    config: { initialRouteName: config.initialRoute, screens },
  };
}
