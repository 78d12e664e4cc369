/** What the app store says about this app, beside the version installed on the device. */
export interface StoreVersionInfo {
  installed: string;
  latest: string;
  /** The store page where the user can update. */
  storeUrl: string;
}
