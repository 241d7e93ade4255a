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

  onQueryChanged(query: string): void {
    this.publish(query === '' ? IDLE : { kind: 'results', screens: this.search(query) });
  }
}
