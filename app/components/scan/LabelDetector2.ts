import { Config } from '../../core/Config';
import { LogError } from '../../core/Logs';
import type { RecognizedNode, RecognizedWord } from '../../platform/camera/textRecognition.types';
import { getCatNoFocusAreaDimensions, isInsideFocusArea } from './focusArea';

export { getCatNoFocusAreaDimensions, isInsideFocusArea, type FocusArea } from './focusArea';

/**
 * Votes one catalogue number out of the camera's recognised words, frame after frame.
 *
 * The label blacklist is read from the configuration once, at the first candidate, so the setting bound at
 * start-up applies however early the scan screen's module ran.
 */

interface Vote {
  catno: string;
  occurrences: number;
}

const REPORT_ORIGIN = 'LabelDetector2.GetLabelFromBlocks';
const MIN_CANDIDATE_LENGTH = 3;
// Keys up to this value that are written as plain whole numbers sort first, in rising order.
const LARGEST_INDEX_KEY = 2 ** 32 - 2;
const PLAIN_WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

type Blacklist = { patterns: RegExp[] } | { failure: unknown };

function compileBlacklist(setting: unknown): Blacklist {
  try {
    if (setting === undefined || setting === null) return { patterns: [] };
    if (!Array.isArray(setting)) throw new TypeError('CATNO_BLACKLIST is not a list');
    return { patterns: setting.map((entry) => new RegExp(entry, 'gi')) };
  } catch (failure) {
    // Kept, and reported for every frame that reaches the removal, as a failing removal would be.
    return { failure };
  }
}

// Read at the first candidate: a configuration bound after it takes effect at the next start.
let blacklist: Blacklist | undefined;

/** The run-wide vote table, keyed by the candidate in lower case. */
const votes = new Map<string, Vote>();

/** Appends every word under `node` to `list`, depth first; a word itself is not searched further. */
export function walkBlock(node: RecognizedNode, list: RecognizedWord[]): RecognizedWord[] {
  if (node.type === 'element') {
    list.push(node);
    return list;
  }
  for (const child of node.components ?? []) walkBlock(child, list);
  return list;
}

/** Every word of a frame, block after block. */
export function wordsOf(blocks: readonly RecognizedNode[]): RecognizedWord[] {
  const words: RecognizedWord[] = [];
  for (const block of blocks) walkBlock(block, words);
  return words;
}

/** Empties the vote table. */
export function ResetLabelDetector(): void {
  votes.clear();
}

function removeBlacklisted(candidate: string): string {
  blacklist ??= compileBlacklist(Config.get('CATNO_BLACKLIST'));
  if ('failure' in blacklist) throw blacklist.failure;
  let rest = candidate;
  for (const pattern of blacklist.patterns) rest = rest.replace(pattern, '');
  return rest;
}

const isIndexKey = (key: string) => PLAIN_WHOLE_NUMBER.test(key) && Number(key) <= LARGEST_INDEX_KEY;

/** The table's order: plain whole-number keys first, rising; then the rest as first added. */
function tableOrder(): string[] {
  const numbers: string[] = [];
  const texts: string[] = [];
  for (const key of votes.keys()) (isIndexKey(key) ? numbers : texts).push(key);
  numbers.sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...texts];
}

function winner(): string {
  let best: Vote | undefined;
  // A tie goes to the entry that comes later in the table's order.
  for (const key of tableOrder()) {
    const vote = votes.get(key)!;
    if (!best || vote.occurrences >= best.occurrences) best = vote;
  }
  return best ? best.catno : '';
}

/**
 * One frame's vote: the words wholly inside the focus strip, joined and cleaned of label words, count
 * as one vote; the answer is the candidate with the most votes so far, or "" for a frame without one.
 */
export function GetLabelFromBlocks(blocks: readonly RecognizedNode[] | null | undefined, width: unknown, height: unknown): string {
  try {
    if (!Array.isArray(blocks)) throw new TypeError('no recognition result');
    const area = getCatNoFocusAreaDimensions(width, height);
    const kept: string[] = [];
    for (const word of wordsOf(blocks)) if (isInsideFocusArea(word, area)) kept.push(word.value);
    const joined = kept.join(' ');
    if (joined.length < MIN_CANDIDATE_LENGTH) {
      ResetLabelDetector();
      return '';
    }
    const candidate = removeBlacklisted(joined);
    const key = candidate.toLowerCase();
    const vote = votes.get(key);
    if (vote) vote.occurrences += 1;
    else votes.set(key, { catno: candidate, occurrences: 1 });
    return winner();
  } catch (failure) {
    void LogError(REPORT_ORIGIN, failure);
    return '';
  }
}
