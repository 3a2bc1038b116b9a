/** A key-value store whose values are never kept in the clear. */
export interface ProtectedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Every key that holds a value. */
  keys(): Promise<string[]>;
}

/** The store's name: the preferences file on Android, the database on the web. */
export const PROTECTED_STORE_NAME = 'zindle_hdd';

/** The keychain service that holds the store on iOS. */
export const IOS_KEYCHAIN_SERVICE = 'myKeychain';
