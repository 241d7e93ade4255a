import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { AppConfig, ScreenEntry } from '../config/types';
import type { PageAddress } from './types';

/** The stack's name for the pages that screens push above themselves, such as the photo viewer. */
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

/** A page's address as the parameters of its stack entry; the owner without its leading slash. */
export type PageParams = { readonly owner: string; readonly name: string; readonly item: string };

export const pageParams = (page: PageAddress): PageParams => ({
  owner: page.owner.replace(/^\//, ''),
  name: page.name,
  item: page.item,
});

export function pageOfParams(params: unknown): PageAddress | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { owner, name, item } = params as Record<string, unknown>;
  if (typeof owner !== 'string' || typeof name !== 'string' || typeof item !== 'string') return undefined;
  return { owner: `/${owner}`, name, item };
}

/** How a stack entry is named in breadcrumbs: its route, or for a page its address. */
export function entryLabel(name: string, params: unknown): string {
  const page = name === PAGE_ROUTE ? pageOfParams(params) : undefined;
  return page ? `${page.owner}/${page.name}/${page.item}` : name;
}

type LinkedState = ReturnType<typeof getStateFromPath>;

/**
 * Browser addresses: each route is its own path and a page's path is its owner's followed by the
 * page's name and item, so reloads and the back button keep the screen. An address opened afresh
 * builds the initial route, the page's owner and the addressed screen, as navigating there would.
 */
export function linkingOptions(config: AppConfig, table: RouteTable): LinkingOptions<Record<string, object | undefined>> {
  const screens: Record<string, string> = { [PAGE_ROUTE]: ':owner/:name/:item' };
  for (const route of table.keys()) screens[route] = route.replace(/^\//, '');
  return {
    prefixes: [],
    config: { initialRouteName: config.initialRoute, screens },
    getStateFromPath: (path, options) => withOwnerBelowPage(getStateFromPath(path, options), table),
  };
}

/** Puts a page's owner between the page and the screen below it. */
export function withOwnerBelowPage(state: LinkedState, table: RouteTable): LinkedState {
  if (!state) return state;
  const top = state.routes.at(-1);
  const page = top?.name === PAGE_ROUTE ? pageOfParams(top.params) : undefined;
  if (!page || !table.has(page.owner)) return state;
  const below = state.routes.slice(0, -1);
  if (below.at(-1)?.name === page.owner) return state;
  const routes = [...below, { name: page.owner }, top!];
  return { ...state, routes, index: routes.length - 1 } as LinkedState;
}
