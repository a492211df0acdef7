/**
 * The order of a paged list's loads. Only the reply of the latest load may be applied: a pull
 * during a next-page load, or a reload after a delete, makes every older reply stale, and applying
 * one would append a page that no longer follows the items held (repeating or skipping rows).
 * While a refresh is on its way no next page may be asked: it would follow the items about to go.
 */
export class LatestLoad {
  private seq = 0;
  private refreshing = false;

  /** A refresh is on its way. */
  get refreshRunning(): boolean {
    return this.refreshing;
  }

  /**
   * Starts a load. The returned check, called when its reply has come, tells whether the reply is
   * still the latest's (and then ends the refresh it may have been).
   */
  start(refresh: boolean): () => boolean {
    const seq = ++this.seq;
    if (refresh) this.refreshing = true;
    return () => {
      if (seq !== this.seq) return false;
      this.refreshing = false;
      return true;
    };
  }

  /** Every load on its way becomes stale. */
  dropAll(): void {
    this.seq += 1;
    this.refreshing = false;
  }
}
