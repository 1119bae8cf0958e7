export interface InAppUpdate {
  /** Whether the app store offers a newer version of the app than the one running. */
  isUpdateNeeded(): Promise<boolean>;
  /** Starts the store's own update of the app. */
  startUpdate(): Promise<void>;
}
