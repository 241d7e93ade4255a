// The history a web view keeps of its own navigations: the platforms either have no history the
// app may move by several steps, or none that answers synchronously.

export interface HistoryEntry {
  readonly url: string;
  /** False for a failed load the platform does not keep in its own history (iOS). */
  committed: boolean;
  /** A page of another origin refused a frame, kept for the page shown in its place (web). */
  blocked: boolean;
}

export class WebHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): HistoryEntry | null {
    return this.entries[this.index] ?? null;
  }

  /** A new page on top; whatever lay ahead of the current one is dropped. */
  push(url: string): HistoryEntry {
    const entry: HistoryEntry = { url, committed: true, blocked: false };
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    return entry;
  }

  /** The current page changed its address without a new entry (a redirect, a fragment). */
  replaceCurrent(url: string): HistoryEntry {
    if (this.index < 0) return this.push(url);
    const entry = { ...this.entries[this.index], url };
    this.entries[this.index] = entry;
    return entry;
  }

  canGoBy(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves `steps` entries; answers how far the platform's own history moves (it holds only kept entries). */
  goBy(steps: number): number {
    if (!this.canGoBy(steps)) throw new RangeError(`The history cannot move by ${steps}`);
    const from = this.keptPosition(this.index);
    this.index += steps;
    return this.keptPosition(this.index) - from;
  }

  /** Where the entry at `index`, or the last kept one before it, sits among the kept entries. */
  private keptPosition(index: number): number {
    return this.entries.slice(0, index + 1).filter((entry) => entry.committed).length - 1;
  }

  /**
   * A load the platform started on its own (a page's link, its own history move): back or
   * forward when it names the neighbouring entry, else a new page.
   */
  follow(url: string): void {
    if (url === this.current?.url) return;
    if (url === this.entries[this.index - 1]?.url) this.index -= 1;
    else if (url === this.entries[this.index + 1]?.url) this.index += 1;
    else this.push(url);
  }

  /** The platform has nothing behind its current page: entries the app still holds below go. */
  forgetBehind(): void {
    this.entries = this.entries.slice(this.index);
    this.index = 0;
  }
}
