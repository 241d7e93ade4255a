import { StateHolder } from '../../core/stateHolder';

/** Whether the app bar's overflow menu is open; it starts closed. */
export class OverflowMenuState extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  get isOpen(): boolean {
    return this.state;
  }

  openMenu(): void {
    this.publish(true);
  }

  closeMenu(): void {
    this.publish(false);
  }
}
