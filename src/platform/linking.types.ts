/** Where an app is found in the two stores, and the page a browser shows for it. */
export interface StoreListing {
  /** The App Store's numeric id of the app. */
  appStoreId: string;
  /** The Play Store's package name of the app. */
  playStoreId: string;
}

/** Hands the student off to other apps and pages. */
export interface Linking {
  /** Phones can open other apps by their own addresses; a browser only opens pages. */
  readonly opensApps: boolean;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Whether this app is still the one in front. */
  isAppActive(): boolean;
  /** The store page of an app, in the form this platform opens. */
  storePageUrl(listing: StoreListing): string;
}
