import type { ScreenEntry } from '../config/types';
import type { PageAddress } from './types';

export type RouteTable = ReadonlyMap<string, ScreenEntry>;

/**
 * The stack's name for the pages that screens push above themselves, such as the photo viewer:
 * "/page", lengthened until no route of the table has it, since a route may be any name.
 */
export function pageRouteOf(table: RouteTable): string {
  let name = '/page';
  while (table.has(name)) name += '~';
  return name;
}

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

/** The page a stack entry shows, from its parameters: only pages have any. */
export function pageOfParams(params: unknown): PageAddress | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { owner, name, item } = params as Record<string, unknown>;
  if (typeof owner !== 'string' || typeof name !== 'string' || typeof item !== 'string') return undefined;
  return { owner, name, item };
}

/** How a stack entry is named in breadcrumbs: its route, or for a page its address. */
export function entryLabel(name: string, params: unknown): string {
  const page = pageOfParams(params);
  return page ? `${page.owner}/${page.name}/${page.item}` : name;
}
