/** Starting the app afresh. */
export interface AppReload {
  reload(): Promise<void>;
}
