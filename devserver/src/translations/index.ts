import { en } from '../../../app/core/i18n/en';
import { de } from './de';
import { es } from './es';
import { fi } from './fi';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { ru } from './ru';
import { sv } from './sv';
import type { Translation } from './Translation';
import { zh } from './zh';

/** The translation file of each interface language; English is the whole table. */
export const translations: Readonly<Record<string, Translation>> = {
  en, de, es, fi, fr, it, nl, pt, ru, pl, ro, zh, sv, ja, ko,
};
