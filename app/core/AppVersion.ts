/**
 * The app version, the package manifest's (set as a build setting by metro.config.js, and by the
 * jest set-up); every back-end call carries it.
 */
export const AppVersion: string = process.env.EXPO_PUBLIC_APP_VERSION ?? '';
