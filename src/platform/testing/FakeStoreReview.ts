import type { StoreIds, StoreReview } from '../storeReview/StoreReview';

/** Store review for unit tests: `opened` lists the store ids of every call, in order. */
export class FakeStoreReview implements StoreReview {
  readonly opened: StoreIds[] = [];

  async openStorePage(ids: StoreIds): Promise<void> {
    this.opened.push(ids);
  }
}
