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
  /** The production back end: the configuration fallback and the emergency log. Ends in "/". */
  PRODUCTION_URL: origin,
  /** Base of the translation files; the language code and ".json" are appended. */
  TRANSLATIONS_URL: setting(process.env.EXPO_PUBLIC_TRANSLATIONS_URL, `${origin}i18n/translations/`),
  /** Base of uploaded-photo files. */
  QX_ASSETS_URI: setting(process.env.EXPO_PUBLIC_ASSETS_URI, `${origin}assets/`),
  /** Base of the public collection page, without a scheme; the friendly id is appended. */
  COLLECTION_SHARE_URL_BASE: setting(process.env.EXPO_PUBLIC_COLLECTION_SHARE_URL_BASE, `${host}/user/`),
  WEBSITE_URL: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, origin),
  /** The page name on the social network, appended to the messenger link. */
  FACEBOOK_NAME: setting(process.env.EXPO_PUBLIC_FACEBOOK_NAME, 'zindle'),
  MUST_HAVE_SURVEY_URL: setting(process.env.EXPO_PUBLIC_MUST_HAVE_SURVEY_URL, `${origin}surveys/must-have`),
  NEXT_FEATURES_SURVEY_URL: setting(process.env.EXPO_PUBLIC_NEXT_FEATURES_SURVEY_URL, `${origin}surveys/next-features`),
  /** The media host's unsigned upload preset; nothing reads it. */
  CLOUDINARY_UNSIGNED_PRESET: setting(process.env.EXPO_PUBLIC_CLOUDINARY_UNSIGNED_PRESET, ''),
  /** The support address that contact and report screens open a mail to. */
  SUPPORT_EMAIL: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zindle.example'),
} as const;
