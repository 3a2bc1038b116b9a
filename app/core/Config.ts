import { deviceStorage } from '../platform/deviceStorage';
import { BuildSettings } from './BuildSettings';
import { TESTER_SWITCH_KEY } from './storageKeys';

// The compiled defaults, by the area they tune. Remote configuration may overwrite any of them.

const backEnd = {
  /** Base address of the back end, ending in "/"; only remote configuration (or its fallback) supplies it. */
  BACKEND_URL: '',
  DYNAMIC_USER_PROPS: {} as Record<string, unknown>,
  SKIP_NETWORK_ERROR_LOGS: true,
  DYNAMIC_CONFIG_FETCHER_ENABLED: true,
  DYNAMIC_CONFIG_FETCHER_INTERVAL: 60,
  /** The tester switch: analytics stay silent while it is on. */
  GOD_MODE: false as unknown,
};

const analytics = {
  TRACK_SESSIONS_ON_UXCAM: true,
  TRACK_SESSIONS_ON_VERSION: '0.743',
  TRACK_SESSIONS_ON_UXCAM_FORCE_TIMEOUT: 60,
  TRACK_EVENTS_ON_UXCAM: false,
  TRACK_SCREENS_ON_UXCAM: true,
  TRACK_UXCAM_SESSIONS_ON_EVENTS: ['Screen_TagsEditor'],
};

const languages = {
  SUPPORTED_LANGUAGES: ['en', 'de', 'es', 'fi', 'fr', 'it', 'nl', 'pt', 'ru', 'pl', 'ro', 'zh', 'sv', 'ja', 'ko'],
  TRANSLATIONS_URL: BuildSettings.TRANSLATIONS_URL,
  LANGS_NOT_TO_TRANSLATE: ['en'],
};

const scanningAndSearch = {
  /** Base address of the Discogs API; request paths are joined to it with one slash. */
  DISCOGS_API_URL: 'https://api.discogs.com/',
  DISCOGS_API_KEY: '',
  DISCOGS_API_SECRET: '',
  DISCOGS_SYNC_ENABLED: true,
  DISCOGS_COVER_GUARD_ENABLED: true,
  PHOTO_ANNOTATE_RESOLUTION: 700,
  SET_SCAN_WIDTH_IN_CAM_OPTIONS: false,
  SCAN_PROCESSOR_FETCH_TIMEOUT: 15000,
  WAITING_ROOM_PROGRESS_DURATION: 3800,
  // "music" stands twice on purpose: the list is kept as it has always been sent.
  CATNO_BLACKLIST: [
    'also available', 'columbiastereo', 'playable on', 'produced by', 'abspielba', 'columbia', 'cassette',
    'produced', 'records', 'germany', 'stereo', 'record', 'mfp 50', 'france', 'made in', '45 rpm', 'album',
    'music', 'music', 'mono',
  ],
  SHOW_CATNO_DEBUGGER: false,
  SEARCH_FETCH_PAGE_SIZE: 20,
  SEARCH_SUGGESTIONS_PAGE_SIZE: 20,
  SEARCH_BARCODE_OPTIMIZATION: true,
  SEARCH_USE_NEW_NO_RESULTS_HINT: true,
  SEARCH_OFFER_ADDING_CUSTOM_RECORD: false,
  SMART_SORT_BY_COLLECTION_SENTIMENT: true,
  END_REACHED_THRESHOLD: 2,
};

const recordCard = {
  ADD_TO_COLLECTION_OPTIONS_ENABLED: true,
  EXTRA_ADD_TO_COLLECTION_BUTTON: false,
  NEW_EDIT_RECORD_SCREEN: true,
  SHOW_DISCOGS_NOTES_SECTION: true,
  SHOW_BUY_RECORD_OPTION: false,
  TIDAL_ENABLED: true,
  TAGS_SHOW_META: true,
  PRICE_PREDICTION_MODEL: 'classic',
  PHOTO_RESOLUTION: 1000,
  PHOTO_COVER_L_RESOLUTION: 2000,
  IMAGE_PICKER_CONFIG: { mediaType: 'photo', maxWidth: 3000, maxHeight: 3000, quality: 0.9, selectionLimit: 1 },
  IMAGES_UPLOAD_LIMIT: 20,
  QX_ASSETS_URI: BuildSettings.QX_ASSETS_URI,
};

const collection = {
  COLLECTION_FETCH_PAGE_SIZE: 25,
  SHELF_REORDER_SCROLL_TIMING: 200,
  SHELF_REORDER_SCROLL_STEP_FACTOR: 6.5,
  SHELF_POSITIONS_ENABLED: true,
  COLLECTION_SHARE_URL_BASE: BuildSettings.COLLECTION_SHARE_URL_BASE,
};

const onboardingAndPrompts = {
  ONBOARDING_STEPS: [
    'ONBOARDING_V2_WELCOME', 'ONBOARDING_V2_GENRES', 'ONBOARDING_V2_FAV_FORMAT',
    'ONBOARDING_V2_COLLECTION_SIZE', 'ONBOARDING_V2_SHELVES', 'ONBOARDING_V2_SUMMARY',
  ],
  ONBOARDING_FILLING_REQUIRED: false,
  ONBOARDING_MANDATORY_CABINET_VIDEO: true,
  GENRES: ['Rock', 'Electronic', 'Pop', 'Rap', 'Jazz', 'Funk', 'Soul', 'Classical', 'Latin', 'Reggae', 'Country', 'Folk', 'Blues'],
  GUIDE_SHOW_VIDEOS: true,
  RATE_REQUEST_SCREEN: 'SCAN',
  RATE_REQUEST_VIDEO_MODE: true,
  RATE_CHECKER_POSTPONE_DURATION: 10,
  NOTIFICATION_PERMISSION_MODE: 'sheet',
  NOTIFICATION_PERMISSION_BACKGROUND: 'BELL',
  SETTINGS_IS_SMART_SORT_OPTION_AVAILABLE: false,
  SURVEYS: [{ id: 'must-have', url: BuildSettings.MUST_HAVE_SURVEY_URL }],
  WEBSITE_URL: BuildSettings.WEBSITE_URL,
  MARKETPLACE_URL: BuildSettings.MARKETPLACE_URL,
  FACEBOOK_NAME: BuildSettings.FACEBOOK_NAME,
};

// Kept for remote parties that still send them; nothing in the app reads these.
const unread = {
  INTERNET_CHECK_TIMEOUT: 3000,
  GOOGLE_VISION_API_KEY: '',
  MAIN_VISION_PROVIDER: 'microsoft',
  CLOUDINARY_CLOUD_NAME: 'hueforge',
  CLOUDINARY_UNASIGNED_KEY: BuildSettings.CLOUDINARY_UNSIGNED_PRESET,
  NEXT_FEATURES_SURVEY_URL: BuildSettings.NEXT_FEATURES_SURVEY_URL,
};

const COMPILED_DEFAULTS = {
  ...backEnd,
  ...analytics,
  ...languages,
  ...scanningAndSearch,
  ...recordCard,
  ...collection,
  ...onboardingAndPrompts,
  ...unread,
};

export type ConfigTable = typeof COMPILED_DEFAULTS;
export type ConfigKey = keyof ConfigTable;

export { TESTER_SWITCH_KEY };

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// Member copies hand out the compiled values; freezing keeps a reader from changing them by accident.
deepFreeze(COMPILED_DEFAULTS);

/** The live table: the compiled defaults (a copy) overwritten by bound configuration. */
const live: Record<string, unknown> = JSON.parse(JSON.stringify(COMPILED_DEFAULTS));
let userConfig: Record<string, unknown> | null | undefined = {};
let godModeBound = false;

/** Turns a remote text into the value it stands for: "true", "false" and JSON texts are converted. */
function convert(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    // A long run of digits (an id or a key) would lose digits as a number: it stays text.
    if (typeof parsed === 'number' && !Number.isSafeInteger(parsed) && /^\s*-?\d+\s*$/.test(value)) return value;
    return parsed;
  } catch {
    return value;
  }
}

function get<K extends ConfigKey>(key: K): ConfigTable[K] | undefined;
function get<K extends ConfigKey>(key: K, fallback: ConfigTable[K]): ConfigTable[K];
function get<T>(key: string, fallback: T): T;
function get<T = unknown>(key: string): T | undefined;
function get(key: string, fallback?: unknown): unknown {
  // The per-user overlay wins even with false, 0, "" or null; only a missing entry falls through.
  if (userConfig && Object.hasOwn(userConfig, key) && userConfig[key] !== undefined) return userConfig[key];
  const value = live[key];
  // A live false, 0, "" or null counts as unset.
  return value ? value : fallback;
}

function setConfig(key: string, value: unknown): void;
function setConfig(values: Record<string, unknown>): void;
function setConfig(keyOrValues: string | Record<string, unknown>, value?: unknown): void {
  const entries = typeof keyOrValues === 'string' ? [[keyOrValues, value] as const] : Object.entries(keyOrValues);
  for (const [key, raw] of entries) {
    live[key] = convert(raw);
    if (key === 'GOD_MODE') godModeBound = true;
  }
}

function setUserConfig(overlay: Record<string, unknown> | null | undefined): void {
  userConfig = overlay;
}

export const Config: Readonly<ConfigTable> & {
  get: typeof get;
  setConfig: typeof setConfig;
  setUserConfig: typeof setUserConfig;
} = { ...COMPILED_DEFAULTS, get, setConfig, setUserConfig };

let testerSwitch: Promise<boolean> | null = null;

/**
 * Starts reading the tester switch from device storage, once (the start-up calls it), and resolves
 * when it has been read: true when it is on. Any non-empty stored text turns it on ("false"
 * included); a value bound from remote configuration before the read completes is kept.
 */
export function readTesterSwitch(): Promise<boolean> {
  testerSwitch ??= deviceStorage.getItem(TESTER_SWITCH_KEY).then(
    (text) => {
      if (text && !godModeBound) live.GOD_MODE = text;
      return Boolean(get('GOD_MODE'));
    },
    () => Boolean(get('GOD_MODE')),
  );
  return testerSwitch;
}
