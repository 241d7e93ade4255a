import type { ScreenConfig } from '../../core/config/types';
import { StateHolder } from '../../core/stateHolder';

export type MenuSearchStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'results'; readonly screens: readonly ScreenConfig[] };

const IDLE: MenuSearchStatus = { kind: 'idle' };

/** The frame's menu search: idle until a non-empty query arrives, then that query's results. */
export class MenuSearchState extends StateHolder<MenuSearchStatus> {
  constructor(private readonly search: (query: string) => readonly ScreenConfig[]) {
    super(IDLE);
  }

  /** The search itself runs when its results are first read, so a typed letter is drawn before it. */
  onQueryChanged(query: string): void {
    if (query === '') {
      this.publish(IDLE);
      return;
    }
    const search = this.search;
    let found: readonly ScreenConfig[] | undefined;
    this.publish({
      kind: 'results',
      get screens() {
        found ??= search(query);
        return found;
      },
    });
  }
}
