import { Config } from '../../core/Config';
import type { UserOptions } from '../../core/state/UserRecord';
import { Utils } from '../../core/Utils';

/** The field types a collection tile can show, in the order of the settings chips. */
export const COLLECTION_FIELDS = ['price', 'format', 'country', 'released', 'label', 'genre', 'catno', 'meta'] as const;
export type CollectionField = (typeof COLLECTION_FIELDS)[number];

/** The user's settings while `options` lacks them; a stored value, false or an empty list, wins. */
export const SETTINGS_DEFAULTS = Object.freeze({
  soundsEnabled: true,
  smartArtistSortEnabled: true,
  disableSnowflakes: false,
  visibleCollectionFields: Object.freeze([...COLLECTION_FIELDS]) as readonly string[],
});

type SettingName = keyof typeof SETTINGS_DEFAULTS;

/** Whether a stored value has the kind of the setting's default: a flag, or a list of texts. */
function isKindOf(name: SettingName, value: unknown): boolean {
  const fallback = SETTINGS_DEFAULTS[name];
  if (Array.isArray(fallback)) return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
  return typeof value === typeof fallback;
}

/** The stored value of a setting when `options` has one of its kind, else its default. */
export function getInitialValue<K extends SettingName>(options: UserOptions | undefined, name: K): (typeof SETTINGS_DEFAULTS)[K] {
  const stored = options && Object.hasOwn(options, name) ? options[name] : undefined;
  return isKindOf(name, stored) ? (stored as (typeof SETTINGS_DEFAULTS)[K]) : SETTINGS_DEFAULTS[name];
}

export { ToggleSetting, type ToggleSettingProps } from './ToggleSetting';

/** What decides which settings cards exist; fixed for the run at its first read. */
export interface SettingsSwitches {
  /** 18 to 31 December by the phone's date. */
  isXmas: boolean;
  isSmartSortAvailable: boolean;
}

let switches: SettingsSwitches | undefined;

/**
 * The season and the smart-sort switch, read the first time a screen that shows settings is
 * prepared (never at load, which may come before the configuration is bound); a later change of
 * date or configuration shows after the next start.
 */
export function getSettingsSwitches(): SettingsSwitches {
  switches ??= { isXmas: Utils.IsXmas, isSmartSortAvailable: Boolean(Config.get('SETTINGS_IS_SMART_SORT_OPTION_AVAILABLE')) };
  return switches;
}
