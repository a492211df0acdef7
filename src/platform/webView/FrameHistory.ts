/**
 * The frame's own place in its history, counted from its loads: the browser's joint session history
 * cannot be read for a frame of another origin.
 *
 * Invariant: `index` is the frame's current entry and `length` its entries, counted since the first
 * load. A load that follows none of our own steps is a new page: it becomes the last entry and drops
 * the entries ahead. While one of our steps is under way, further steps are refused, so that each
 * load is matched with at most one step. Not seen: in-page (#fragment) entries, which load nothing,
 * and the page's own script stepping through its history, counted as new pages.
 */
export class FrameHistory {
  private index = -1;
  private length = 0;
  /** -1 or 1 while a step of ours waits for its load, else 0. */
  private pending = 0;

  /** A document finished loading in the frame. */
  loaded(): void {
    if (this.pending !== 0) {
      this.index += this.pending;
      this.pending = 0;
    } else {
      this.index += 1;
      this.length = this.index + 1;
    }
  }

  /** Claims one step back: true when there is one to take (the caller then takes it). */
  back(): boolean {
    return this.claim(-1);
  }

  /** Claims one step forward: true when there is one to take (the caller then takes it). */
  forward(): boolean {
    return this.claim(1);
  }

  private claim(step: -1 | 1): boolean {
    const target = this.index + step;
    if (this.pending !== 0 || this.index < 0 || target < 0 || target >= this.length) return false;
    this.pending = step;
    return true;
  }
}
