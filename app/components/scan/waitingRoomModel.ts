import { FORMATS, SCAN_MODES, SCREENS } from '../../core/Consts';
import type { TextKey } from '../../core/i18n/en';
import type { NavParams } from '../../core/state/ActionTypes';
import type { Filter } from '../../core/state/Filter';
import type { LabelQuery, MasterCandidate, ScanResult } from './ScanProcessor';

/** The sound that ends a visit: the seasonal one in late December, unless the user switched the season off. */
export function finishSound(isXmas: boolean, disableSnowflakes: unknown): 'xmas4.wav' | 'tfytyfy.wav' {
  return isXmas && disableSnowflakes !== true ? 'xmas4.wav' : 'tfytyfy.wav';
}

/** The keys of the progress messages, in their table's order. */
export const PROGRESS_MESSAGE_KEYS: readonly TextKey[] = Array.from({ length: 11 }, (_, i) => `waitingroom-txt-message-${i + 2}` as TextKey);

/** A uniformly shuffled copy (Fisher–Yates); `random` gives numbers in [0, 1). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The period of a visit's message timer: 2500 ms and a random share of 2000 ms, in whole milliseconds. */
export function messagePeriod(random: () => number = Math.random): number {
  return Math.round(2500 + random() * 2000);
}

/** The events of the format tiles. */
export const FORMAT_EVENTS: Readonly<Record<number, string>> = Object.freeze({
  [FORMATS.VINYL_7]: 'WaitingRoom_BtFormatVinyl7_Tap',
  [FORMATS.VINYL_12]: 'WaitingRoom_BtFormatVinyl12_Tap',
  [FORMATS.CASSETTE]: 'WaitingRoom_BtFormatCassette_Tap',
  [FORMATS.CD]: 'WaitingRoom_BtFormatCd_Tap',
});

/** A candidate's row lines: "Artist - Title - …" shows the title over the artist; a title without " - " shows whole. */
export function splitTitle(title: string | undefined): { title: string; artist: string } {
  const text = typeof title === 'string' ? title : '';
  const parts = text.split(' - ');
  return parts.length > 1 ? { title: parts[1], artist: parts[0] } : { title: text, artist: '' };
}

/** The not-found text's regular part (before the first "_") and bold part (up to the second). */
export function notFoundParts(text: string): { regular: string; bold: string } {
  const [regular, bold = ''] = text.split('_');
  return { regular, bold };
}

export const formatFilter = (format: number | undefined): Filter => ({ value: format, type: 'format' });

export function versionsFilter(candidate: MasterCandidate, versionsText: string): Filter {
  return { text: candidate.title || versionsText, value: candidate.master_id, type: 'versions', artist: candidate.artist };
}

const isLabel = (element: MasterCandidate | LabelQuery): element is LabelQuery => (element as LabelQuery).type === 'label';

/** Where a finished identification leads: a search, the master picker, or the not-found view. */
export type FinishOutcome =
  | { kind: 'notFound' }
  | { kind: 'picker' }
  | { kind: 'search'; params: NavParams };

/** The way out for a result and the chosen format. */
export function finishOutcome(scanResult: ScanResult | undefined, format: number | undefined, versionsText: string): FinishOutcome {
  const list: (MasterCandidate | LabelQuery)[] = scanResult?.data ?? [];
  if (list.length === 0) return { kind: 'notFound' };
  if (list.length > 1) return { kind: 'picker' };
  const [only] = list;
  return isLabel(only)
    ? { kind: 'search', params: { scanMode: SCAN_MODES.Cover, searchQuery: only.label, activeFilters: [formatFilter(format)] } }
    : { kind: 'search', params: candidateSearch(only, format, versionsText) };
}

/** The Search screen's parameters for one candidate: its versions, in the chosen format. */
export function candidateSearch(candidate: MasterCandidate, format: number | undefined, versionsText: string): NavParams {
  return { scanMode: SCAN_MODES.Cover, activeFilters: [versionsFilter(candidate, versionsText), formatFilter(format)] };
}

/** The four other ways to find the record, below the picker and the not-found text. */
export interface OtherOption {
  id: 'catno' | 'barcode' | 'search' | 'try-again';
  /** Its label: the text of the key, followed by `suffix` when given. */
  tx: TextKey;
  suffix?: string;
  outlined?: boolean;
  event: string;
  data: string;
  screen: string;
  params?: NavParams;
}

export const OTHER_OPTIONS: readonly OtherOption[] = [
  {
    id: 'catno',
    tx: 'global-bt-use-catno-scanner',
    event: 'WaitingRoom_BtMastersCatNoScan_Tap',
    data: 'CATNO_SCAN',
    screen: SCREENS.SCAN,
    params: { scanMode: SCAN_MODES.CatNo },
  },
  {
    id: 'barcode',
    tx: 'global-bt-use-barcode-scanner',
    event: 'WaitingRoom_BtMastersBarcodeScan_Tap',
    data: 'BARCODE_SCAN',
    screen: SCREENS.SCAN,
    params: { scanMode: SCAN_MODES.Barcode },
  },
  { id: 'search', tx: 'global-bt-use-search', suffix: ' 🔍', event: 'WaitingRoom_BtMastersUseSearch_Tap', data: 'SEARCH', screen: SCREENS.SEARCH },
  {
    id: 'try-again',
    tx: 'global-bt-try-again',
    outlined: true,
    event: 'WaitingRoom_BtWrongResult_Tap',
    data: 'TRY_AGAIN',
    screen: SCREENS.SCAN,
    params: { scanMode: SCAN_MODES.Cover },
  },
];

/** The four timings of a cover scan, in whole milliseconds, from its time stamps. */
export function clientTimings(log: Readonly<Record<string, number>>) {
  const span = (from: string, to: string) => Math.round(log[to] - log[from]);
  return {
    takingPicture: span('scanPressed', 'pictureTaken'),
    cropping: span('pictureTaken', 'pictureCropped'),
    fetching: span('pictureCropped', 'sourcesFetched'),
    processing: span('sourcesFetched', 'sourcesProcessd'),
  };
}
