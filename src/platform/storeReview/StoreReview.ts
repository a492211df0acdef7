/** Where the app's page is in each store. */
export interface StoreIds {
  /** The Android application id. */
  readonly androidAppId: string;
  /** The numeric App Store id. */
  readonly appStoreId: string;
}

/** Opens the app's own page in the phone's app store, where the user can write a review. */
export interface StoreReview {
  openStorePage(ids: StoreIds): Promise<void>;
}
