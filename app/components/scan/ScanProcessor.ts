import { Api, type ApiResult } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { LogError } from '../../core/Logs';
import { Refs } from '../../core/Refs';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { DiscogsParser } from '../../features/search/DiscogsParser';
import { DiscogsSearch } from '../../features/search/DiscogsSearch';
import { formFiles } from '../../platform/formFile';

/** The picture to identify: the square's address, and the rest of what the camera returned. */
export interface ScanPicture {
  uri: string;
  width?: number;
  height?: number;
  [member: string]: unknown;
}

/** What `record/annotate` answers, or the empty sources record after a failed upload. */
export interface ScanSources {
  ok?: boolean;
  scanId?: string;
  releaseIDs: number[];
  labels: string[];
  [member: string]: unknown;
}

/** A candidate master, taken from the first release or search hit seen for it. */
export interface MasterCandidate {
  master_id: number;
  title?: string;
  imageUrl?: string;
  artist?: string;
}

/** A free-text query in place of candidates. */
export interface LabelQuery {
  type: 'label';
  label: string;
}

/** An identification's result: candidate masters, or one query. */
export type ScanResult = { data: MasterCandidate[] } | { data: [LabelQuery] };

/**
 * One identification as its waiting room sees it: whether its answer is still wanted, and the
 * scan id its upload got.
 */
export interface Identification {
  stillWanted: () => boolean;
  scanId?: string;
}

/** The upload that identifies a cover. */
export const ANNOTATE = 'record/annotate';
const LABEL_PAGE_SIZE = 10;

const emptySources = (): ScanSources => ({ releaseIDs: [], labels: [] });

/** Uploads the square picture; the answer, or the empty sources record when it was not accepted. */
async function FetchSources(picture: ScanPicture, identification?: Identification): Promise<ScanSources> {
  let answer: ApiResult;
  try {
    const form = new FormData();
    form.append('userId', String(Store.getState().global.user?.objectId ?? ''));
    await formFiles.appendFile(form, 'file', { uri: picture.uri, type: 'image/jpeg', name: 'photo.jpg' });
    form.append('squareImageMeta', JSON.stringify(picture));
    answer = await Api.post(ANNOTATE, form, { timeout: Number(Config.get('SCAN_PROCESSOR_FETCH_TIMEOUT', 15000)) });
  } catch (error) {
    answer = { ok: false, error };
  }
  if (answer.ok === true) {
    const scanId = answer.scanId as string | undefined;
    if (identification) identification.scanId = scanId;
    // A waiting room that has closed leaves the pending id to whatever came after it.
    if (!identification || identification.stillWanted()) ScanProcessor.ScanIdForCollection = scanId;
    return answer as unknown as ScanSources;
  }
  void LogError('ScanProcessor.FetchSources', answer.error ?? answer);
  return emptySources();
}

/** Releases and search hits counted under their masters, and the titles of those without one. */
class Tally {
  readonly masters = new Map<number, { candidate: MasterCandidate; count: number }>();
  readonly titles: string[] = [];

  add(item: Item): void {
    const masterId = item.master_id;
    if (!masterId) {
      this.titles.push(item.title ?? '');
      return;
    }
    const seen = this.masters.get(masterId);
    if (seen) seen.count += 1;
    else this.masters.set(masterId, { candidate: { master_id: masterId, title: item.title, imageUrl: item.imageUrl, artist: item.a }, count: 1 });
  }

  /** One master-less title wins; else the masters, least seen first; else the first label. */
  result(labels: string[]): ScanResult | undefined {
    if (this.titles.length === 1) return { data: [{ type: 'label', label: this.titles[0] }] };
    if (this.masters.size > 0) {
      const ranked = [...this.masters.values()].sort((a, b) => a.count - b.count || a.candidate.master_id - b.candidate.master_id);
      return { data: ranked.map((entry) => entry.candidate) };
    }
    if (labels.length > 0) return { data: [{ type: 'label', label: labels[0] }] };
    return undefined;
  }
}

/** Identifies the picture: its releases grouped by master, or a query. Never rejects; absent when nothing was found. */
async function Process(picture: ScanPicture, identification?: Identification): Promise<ScanResult | undefined> {
  try {
    const sources = await FetchSources(picture, identification);
    Refs.ScanLog.sourcesFetched = Date.now();
    const { releaseIDs, labels } = sources;
    if (!Array.isArray(releaseIDs) || !Array.isArray(labels)) throw new Error('The scan answer lacks its release ids or labels');

    const tally = new Tally();
    for (const releaseId of releaseIDs) {
      const release = await DiscogsParser.fetchReleaseData({ releaseId });
      if (!release) throw new Error(`Release ${releaseId} could not be looked up`);
      tally.add(release);
    }
    if (tally.masters.size === 0) {
      for (const label of labels) {
        const page = await DiscogsSearch.search(label, [], 1, LABEL_PAGE_SIZE);
        page.items.forEach((hit) => tally.add(hit));
      }
    }
    return tally.result(labels);
  } catch (error) {
    void LogError('ScanProcessor.Process', error);
    return undefined;
  }
}

/** `ScanIdForCollection` while no cover scan waits for a record. */
export const NO_PENDING_SCAN = undefined;

/**
 * Cover identification: the upload of the square picture, the look-ups of the releases the
 * back end names, and the pending scan id that the next record added from the search takes.
 */
export const ScanProcessor = {
  /** The id of the last accepted cover scan, until a record takes it; never stored. */
  ScanIdForCollection: NO_PENDING_SCAN as string | undefined,
  FetchSources,
  Process,
};
