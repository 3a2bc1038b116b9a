import type { TextKey } from '../../core/i18n/en';
import type { CollectionField } from './settingsDefaults';

/** The option a settings switch writes, and the events of switching it on and off. */
export interface SwitchSetting {
  option: 'soundsEnabled' | 'disableSnowflakes' | 'smartArtistSortEnabled';
  /** The option holds the opposite of the switch (snowflakes show while `disableSnowflakes` is false). */
  inverted?: boolean;
  eventOn: string;
  eventOff: string;
}

export const SWITCH_SETTINGS = {
  sounds: { option: 'soundsEnabled', eventOn: 'Settings_SoundsEnable_Action', eventOff: 'Settings_SoundsDiable_Action' },
  snowflakes: { option: 'disableSnowflakes', inverted: true, eventOn: 'Settings_SnowflakesEnable_Action', eventOff: 'Settings_SnowflakesDiable_Action' },
  smartSort: { option: 'smartArtistSortEnabled', eventOn: 'Settings_SmartSort_Enable', eventOff: 'Settings_SmartSort_Disable' },
} as const satisfies Record<string, SwitchSetting>;

export type SwitchName = keyof typeof SWITCH_SETTINGS;

/** The chip text of each collection field. */
export const FIELD_CHIP_TEXTS: Readonly<Record<CollectionField, TextKey>> = {
  price: 'filters-sort-price',
  format: 'filters-section-format',
  country: 'filters-section-country',
  released: 'filters-section-year',
  label: 'global-txt-record-label',
  genre: 'filters-section-genre',
  catno: 'global-txt-catalog-number',
  meta: 'global-txt-meta-info',
};

/** The field list after a chip tap: the type appended at the end when it was off, else taken out. */
export function toggleField(fields: readonly string[], type: string): { fields: string[]; enabled: boolean } {
  const enabled = !fields.includes(type);
  return { fields: enabled ? [...fields, type] : fields.filter((field) => field !== type), enabled };
}

/** "Settings_CollFieldCatno_Enable" and the like. */
export function fieldEvent(type: string, enabled: boolean): string {
  return `Settings_CollField${type.charAt(0).toUpperCase()}${type.slice(1)}_${enabled ? 'Enable' : 'Disable'}`;
}
