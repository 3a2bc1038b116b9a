import { LayoutAnimation, Linking } from 'react-native';

import { canOpenAppLink } from '../platform/appLinks';
import { devConsole } from '../platform/devTrace';
import { enableExperimentalLayoutAnimation } from '../platform/layoutAnimation';
import { storeReview } from '../platform/storeReview';
import { AppVersion } from './AppVersion';
import { BuildSettings } from './BuildSettings';
import { Config } from './Config';
import { FORMATS, LAYOUT_ANIMATION } from './Consts';
import { validateEmail } from './emailAddress';
import type { TextKey } from './i18n/en';
import { loc } from './i18n/loc';
import { Event, LogError, ReportUtils } from './Logs';

export type { RecentEvent } from './Logs';

/**
 * The currencies the app writes with a symbol: ISO code to symbol. Records may hold the symbol
 * instead of the code, so both directions are read from this one table.
 */
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  USD: '$',
  GBP: '£',
  EUR: '€',
  AUD: 'A$',
  CAD: 'CA$',
  MXN: 'MX$',
  NZD: 'NZ$',
  BRL: 'R$',
};

const FORMAT_TEXT_KEYS: Record<string, TextKey> = {
  [FORMATS.VINYL_12]: 'global-txt-vinyl-12-tag',
  [FORMATS.VINYL_7]: 'global-txt-vinyl-7-tag',
  [FORMATS.CASSETTE]: 'global-txt-cassette-tag',
  [FORMATS.CD]: 'global-txt-cd-tag',
};


// Links open without waiting, and report nothing.
function open(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

function OpenStoreListing(): void {
  open(
    storeReview.listingUrl({
      appStoreUrl: BuildSettings.APP_STORE_URL,
      googlePackageName: BuildSettings.ANDROID_PACKAGE,
      googlePlayUrl: BuildSettings.GOOGLE_PLAY_URL,
    }),
  );
}

/** A debounced function: `cancel` drops a call still waiting. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** Runs `run` `waitMs` after the last call of a burst, with that last call's arguments. */
export function debounce<A extends unknown[]>(run: (...args: A) => void, waitMs: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const debounced = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, waitMs);
  };
  return Object.assign(debounced, { cancel });
}

const utilities = {
  debounce,

  /** The first key of the object, in key order, whose value is strictly equal to the value. */
  GetEnumKey(object: Record<string, unknown>, value: unknown): string | undefined {
    return Object.keys(object).find((key) => object[key] === value);
  },

  formatCurrency(code: string): string {
    return Object.hasOwn(CURRENCY_SYMBOLS, code) ? CURRENCY_SYMBOLS[code] : code;
  },

  /** The display text of a record format; other codes give the raw text, or "-". */
  getFormatString(format: unknown, raw?: string | null): string {
    const key = Object.hasOwn(FORMAT_TEXT_KEYS, String(format)) ? FORMAT_TEXT_KEYS[String(format)] : undefined;
    if (key) return String(loc(key));
    return raw ? raw : '-';
  },

  /** Resolves in every case; a message from the platform becomes an error report. */
  async RunRateForm(): Promise<void> {
    try {
      const { success, error } = await storeReview.requestRating({
        appleAppId: BuildSettings.APPLE_APP_ID,
        googlePackageName: BuildSettings.ANDROID_PACKAGE,
        googlePlayUrl: BuildSettings.GOOGLE_PLAY_URL,
        preferredAndroidMarket: 'google',
        preferInApp: true,
        openStoreIfInAppFails: true,
      });
      if (success) {
        Event('App_OpenStoreRating_Success');
      } else {
        Event('App_OpenStoreRating_Failed');
        OpenStoreListing();
      }
      if (error) void LogError('Utils.RunRateForm', new Error(error));
    } catch (failure) {
      void LogError('Utils.RunRateForm', failure);
    }
  },

  OpenWebsite(): void {
    open(String(Config.get('WEBSITE_URL', BuildSettings.WEBSITE_URL)));
  },

  /** The social network's app when it can show the page, else the page's web address. */
  OpenFanpage(): void {
    canOpenAppLink(BuildSettings.FANPAGE_APP_LINK).then(
      (supported) => open(supported ? BuildSettings.FANPAGE_APP_LINK : BuildSettings.FANPAGE_URL),
      (failure: unknown) => {
        devConsole(`An error occurred ${String(failure)}`);
        void LogError('Utils.OpenFanpage', failure);
      },
    );
  },

  OpenMessenger(): void {
    open(`${BuildSettings.MESSENGER_URL_BASE}${String(Config.get('FACEBOOK_NAME', BuildSettings.FACEBOOK_NAME))}`);
  },

  OpenStoreListing,

  OpenUrl(url: string): void {
    open(url);
  },

  /** From 18 to 31 December, by the device's local date. */
  get IsXmas(): boolean {
    const today = new Date();
    return today.getMonth() === 11 && today.getDate() >= 18;
  },

  ValidateEmail: validateEmail,

  setLayoutAnimationEnabledExperimental(): void {
    enableExperimentalLayoutAnimation();
  },

  setupNextAnimation(): void {
    LayoutAnimation.configureNext(LAYOUT_ANIMATION);
  },

  setupEaseAnimation(): void {
    const fade = { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity };
    LayoutAnimation.configureNext({ duration: 250, create: fade, update: fade });
  },

  get AppVersion(): string {
    return AppVersion;
  },
};

type UtilsObject = typeof ReportUtils & typeof utilities;

/**
 * The app's small shared utilities with its analytics events and reports. The utilities join the
 * one `ReportUtils` object (getters kept as getters), so both names reach the same members.
 */
export const Utils: UtilsObject = Object.defineProperties(ReportUtils, Object.getOwnPropertyDescriptors(utilities)) as UtilsObject;
