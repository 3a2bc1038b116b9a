import { Config } from '../../core/Config';
import type { RecordBodySettings } from './recordBodyRules';

type OnceSettings = Pick<RecordBodySettings, 'tidal' | 'buy' | 'userGroup'>;

let once: OnceSettings | undefined;
// Its compiled default only: remote configuration does not reach this switch.
const COMMUNITY_NOTES = Boolean(Config.SHOW_DISCOGS_NOTES_SECTION);

/** Read when the first record tile of the run is drawn, then kept for the run. */
export function readRecordCardSettings(): OnceSettings {
  once ??= {
    tidal: Boolean(Config.get('TIDAL_ENABLED')),
    buy: Boolean(Config.get('SHOW_BUY_RECORD_OPTION')),
    userGroup: Boolean(Config.get('NEW_EDIT_RECORD_SCREEN')),
  };
  return once;
}

/** The card's settings at a drawing: the extra add button is read every time. */
export function recordBodySettings(): RecordBodySettings {
  return { ...readRecordCardSettings(), extraAdd: Boolean(Config.get('EXTRA_ADD_TO_COLLECTION_BUTTON')), communityNotes: COMMUNITY_NOTES };
}

/** Tests start each case from a fresh run. */
export function forgetRecordCardSettings(): void {
  once = undefined;
}
