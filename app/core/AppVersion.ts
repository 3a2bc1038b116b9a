import { version } from '../../package.json';

/** The app version from the package manifest; every back-end call carries it. */
export const AppVersion: string = version;
