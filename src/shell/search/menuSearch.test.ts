import { fontAwesomeSolid } from '../../core/config/parts';
import type { ScreenConfig, ScreenEntry } from '../../core/config/types';
import { FuzzyMatcher } from '../fuzzy';
import { testConfig } from '../scaffold/frameTesting';
import { searchScreens, type ItemMatcher } from './menuSearch';
import { MenuSearchState } from './menuSearchState';

const entry = (title: string, searchKeywords: string[]): ScreenEntry => ({
  tileLooks: {},
  screen: { title, route: `/${title}`, icon: fontAwesomeSolid(0xf00a), searchKeywords } as unknown as ScreenConfig,
});
const titles = (screens: readonly ScreenConfig[]) => screens.map((screen) => screen.title);

describe('searchScreens over the app configuration', () => {
  const matcher = new FuzzyMatcher();

  it.each([
    ['photo', ['Photo gallery']],
    ['gallery', ['Photo gallery']],
    ['Dashboard', []],
    ['', []],
  ])('"%s" finds %j', (query, expected) => {
    expect(titles(searchScreens(testConfig.screens, query, matcher))).toEqual(expected);
  });
});

describe('searchScreens grouping', () => {
  const screens = [
    entry('A', ['red', 'blue']),
    entry('None', []),
    entry('B', ['kiwi']),
    entry('C', ['red', 'blue']),
  ];

  it('returns screens sharing a key together in screen order, following the matcher ranking', () => {
    const seen: string[][] = [];
    const matcher: ItemMatcher = {
      search: (items) => {
        seen.push([...items]);
        return [{ item: 'kiwi' }, { item: 'red blue' }];
      },
    };
    expect(titles(searchScreens(screens, 'x', matcher))).toEqual(['B', 'A', 'C']);
    expect(seen).toEqual([['red blue', 'kiwi']]);
  });

  it('does not ask the matcher when no screen has keywords', () => {
    const matcher = { search: jest.fn(() => []) };
    expect(searchScreens([entry('None', [])], 'x', matcher)).toEqual([]);
    expect(matcher.search).not.toHaveBeenCalled();
  });

  it('finds both screens with identical keywords through the real matcher', () => {
    expect(titles(searchScreens(screens, 'red', new FuzzyMatcher()))).toEqual(['A', 'C']);
  });
});

describe('MenuSearchState', () => {
  it('goes idle on an empty query and publishes idle only once', () => {
    const state = new MenuSearchState(() => []);
    const published: string[] = [];
    state.subscribe((status) => published.push(status.kind));
    state.onQueryChanged('');
    state.onQueryChanged('x');
    state.onQueryChanged('');
    state.onQueryChanged('');
    expect(published).toEqual(['results', 'idle']);
  });

  it('holds the results of each query, an empty list included', () => {
    const found = [entry('A', ['a']).screen];
    const state = new MenuSearchState((query) => (query === 'a' ? found : []));
    state.onQueryChanged('a');
    expect(state.state).toEqual({ kind: 'results', screens: found });
    state.onQueryChanged('zz');
    expect(state.state).toEqual({ kind: 'results', screens: [] });
  });

  it('searches when the results are first read, and only once for each query', () => {
    const search = jest.fn(() => []);
    const state = new MenuSearchState(search);
    state.onQueryChanged('a');
    expect(search).not.toHaveBeenCalled();
    const status = state.state;
    if (status.kind !== 'results') throw new Error('no results');
    expect([status.screens, status.screens]).toEqual([[], []]);
    expect(search.mock.calls).toEqual([['a']]);
  });
});
