import { recordPlatformCall } from '../webRecorder';
import type { StoreIds, StoreReview } from './StoreReview';

/** A browser has no app store: the stand-in records which page it was asked to open. */
export class WebStoreReview implements StoreReview {
  async openStorePage(ids: StoreIds): Promise<void> {
    recordPlatformCall('storeReview', 'openStorePage', { ...ids });
  }
}
