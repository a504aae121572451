/**
 * The web view's own back/forward list. The frame never adds entries to the tab's history (each
 * navigation is re-issued as a replacement), so this list is the only record of where the page has been.
 */
export class WebHistory<Entry extends { readonly url: string }> {
  private entries: Entry[] = [];
  private index = -1;

  get current(): Entry | null {
    return this.entries[this.index] ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new navigation: entries ahead of the current one are dropped. */
  push(entry: Entry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  /** The current entry changed in place (redirect, replaceState, a fragment of the same page). */
  replaceCurrent(entry: Entry): void {
    if (this.index < 0) this.push(entry);
    else this.entries[this.index] = entry;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the entry now current; null (and no move) when out of range. */
  go(steps: number): Entry | null {
    if (!this.canGo(steps)) return null;
    this.index += steps;
    return this.current;
  }
}
