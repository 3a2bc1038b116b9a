import { serverOrigin } from '../platform/serverOrigin';

// Addresses and names fixed when the app is built. Each can be given as an EXPO_PUBLIC_ setting;
// without one, development and test builds point at the stand-in back end that serves them.
// (Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelled out.)
const origin = serverOrigin();
const host = origin.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '');

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const BuildSettings = {
  /** The production back end: the configuration fallback and the emergency log. Ends in "/". Read when used. */
  get PRODUCTION_URL(): string {
    return serverOrigin();
  },
  /** Base of the translation files; the language code and ".json" are appended. */
  TRANSLATIONS_URL: setting(process.env.EXPO_PUBLIC_TRANSLATIONS_URL, `${origin}i18n/translations/`),
  /** Base of uploaded-photo files: the stand-in serves uploads there (the web export fills "assets/" with its own files). */
  QX_ASSETS_URI: setting(process.env.EXPO_PUBLIC_ASSETS_URI, `${origin}uploads/`),
  /** Base of the public collection page, without a scheme; the friendly id is appended. */
  COLLECTION_SHARE_URL_BASE: setting(process.env.EXPO_PUBLIC_COLLECTION_SHARE_URL_BASE, `${host}/user/`),
  WEBSITE_URL: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, origin),
  /** The report form's help video and its poster. */
  HELP_VIDEO_URL: setting(process.env.EXPO_PUBLIC_HELP_VIDEO_URL, `${origin}media/help.mp4`),
  HELP_VIDEO_POSTER_URL: setting(process.env.EXPO_PUBLIC_HELP_VIDEO_POSTER_URL, `${origin}media/help-poster.jpg`),
  /** Base of the outside record marketplace's pages, ending in "/"; its search page is appended. */
  MARKETPLACE_URL: setting(process.env.EXPO_PUBLIC_MARKETPLACE_URL, `${origin}marketplace/`),
  /** The page name on the social network, appended to the messenger link. */
  FACEBOOK_NAME: setting(process.env.EXPO_PUBLIC_FACEBOOK_NAME, 'zindle'),
  MUST_HAVE_SURVEY_URL: setting(process.env.EXPO_PUBLIC_MUST_HAVE_SURVEY_URL, `${origin}surveys/must-have`),
  NEXT_FEATURES_SURVEY_URL: setting(process.env.EXPO_PUBLIC_NEXT_FEATURES_SURVEY_URL, `${origin}surveys/next-features`),
  /** The media host's unsigned upload preset; nothing reads it. */
  CLOUDINARY_UNSIGNED_PRESET: setting(process.env.EXPO_PUBLIC_CLOUDINARY_UNSIGNED_PRESET, ''),
  /** The support address that contact and report screens open a mail to. */
  SUPPORT_EMAIL: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zindle.example'),
  /** The session recorder's app key. Development builds use a key no hosted service knows. */
  SESSION_RECORDER_APP_KEY: setting(process.env.EXPO_PUBLIC_SESSION_RECORDER_APP_KEY, 'zindle-development'),
  /** The package id on Google's store, and the app's id and page on Apple's. */
  ANDROID_PACKAGE: 'com.zindle',
  /** Google's store on the web, ending in "/"; the error screen opens the app's listing there. */
  GOOGLE_PLAY_URL: setting(process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL, 'https://play.google.com/'),
  APPLE_APP_ID: setting(process.env.EXPO_PUBLIC_APPLE_APP_ID, '0000000000'),
  APP_STORE_URL: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  /** The maker's page on the social network: its app link and its web address. */
  FANPAGE_APP_LINK: setting(process.env.EXPO_PUBLIC_FANPAGE_APP_LINK, 'fb://page/zindle'),
  FANPAGE_URL: setting(process.env.EXPO_PUBLIC_FANPAGE_URL, 'https://www.facebook.com/zindle'),
  /** The messenger link; the page name (`FACEBOOK_NAME`) is appended. */
  MESSENGER_URL_BASE: setting(process.env.EXPO_PUBLIC_MESSENGER_URL_BASE, 'https://m.me/'),
  /** The Discogs web site's home page, opened by the credit line under search results. */
  DISCOGS_HOME_URL: setting(process.env.EXPO_PUBLIC_DISCOGS_HOME_URL, 'https://www.discogs.com/'),
} as const;
