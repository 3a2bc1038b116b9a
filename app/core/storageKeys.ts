// Device-storage keys of the services' own records, as plain data that browser tests import too.

/** The local flags (`Storage`). */
export const STORAGE_KEY = 'zindle_storage';

/** The tester switch (`Config`). */
export const TESTER_SWITCH_KEY = 'zindle_god_mode';
