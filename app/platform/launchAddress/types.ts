/** The address the app was opened at. */
export interface LaunchAddress {
  /** Its query; empty where the app is not opened at an address. */
  launchQuery(): URLSearchParams;
}
