/** The system's in-app store-rating dialog. */
export interface StoreReview {
  /** Opens the in-app dialog where the system offers it; never falls back to the store page. */
  requestReview(): Promise<void>;
}
