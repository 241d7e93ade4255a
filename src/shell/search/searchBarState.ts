import { StateHolder } from '../../core/stateHolder';

export type SearchBarStatus = 'closed' | 'open';

/** Whether the frame's search bar is open; it starts closed. */
export class SearchBarState extends StateHolder<SearchBarStatus> {
  constructor() {
    super('closed');
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  openBar(): void {
    this.publish('open');
  }

  /** The close event. */
  closeBar(): void {
    this.publish('closed');
  }
}
