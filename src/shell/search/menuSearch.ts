import type { ScreenConfig, ScreenEntry } from '../../core/config/types';

/** What the menu search needs of the fuzzy matcher: items that match, best first. */
export interface ItemMatcher {
  search(items: readonly string[], pattern: string): readonly { readonly item: string }[];
}

/**
 * The screens whose joined keywords approximately match the query, best match first. Screens
 * with the same keywords share one key and come back together, in screen-list order.
 */
export function searchScreens(
  screens: readonly ScreenEntry[],
  query: string,
  matcher: ItemMatcher,
): readonly ScreenConfig[] {
  if (query === '') return [];
  const byKey = new Map<string, ScreenConfig[]>();
  for (const { screen } of screens) {
    if (screen.searchKeywords.length === 0) continue;
    const key = screen.searchKeywords.join(' ');
    const group = byKey.get(key);
    if (group) group.push(screen);
    else byKey.set(key, [screen]);
  }
  if (byKey.size === 0) return [];
  const found = new Set<ScreenConfig>();
  for (const { item } of matcher.search([...byKey.keys()], query)) {
    for (const screen of byKey.get(item) ?? []) found.add(screen);
  }
  return [...found];
}
