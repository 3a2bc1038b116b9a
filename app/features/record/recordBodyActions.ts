import { Api } from '../../core/api/Api';
import { apiCall } from '../../core/api/apiCall';
import { SCREENS } from '../../core/Consts';
import { locText } from '../../core/i18n/loc';
import { LogError } from '../../core/Logs';
import type { BoundActions } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Utils } from '../../core/Utils';
import { DiscogsParser } from '../search/DiscogsParser';
import { OpenMusicStackListing } from './OpenMusicStackListing';
import { PriceFetcher } from './price/PriceFetcher';
import { isDiscogsRecord, isPartialRelease, needsFullRelease, openableUrl, spotifyTitle, versionsFilter } from './recordBodyRules';

export type BodyActions = Pick<BoundActions, 'loadRelease' | 'loaderShowHide' | 'navigate'>;

/** The record completed by its release, as the lists now hold it. */
async function completed(item: Item, actions: BodyActions): Promise<Item> {
  const { payload } = await actions.loadRelease(item);
  return { ...item, ...payload };
}

export async function fetchPrice(item: Item): Promise<void> {
  Utils.Event('RecordTile_BtCheckPrice_Tap', undefined, true);
  await PriceFetcher.getPrice(item);
}

/** An accordion's press: the full release first when the record lacks it. */
export async function loadWhenNeeded(item: Item, actions: BodyActions): Promise<void> {
  if (needsFullRelease(item)) await actions.loadRelease(item);
}

export function openOtherVersions(item: Item, actions: BodyActions): void {
  Utils.Event('RecordTile_BtOtherVers_Tap', undefined, true);
  actions.navigate(SCREENS.SEARCH, { activeFilters: [versionsFilter(item, locText('filters-tag-versions'))] });
}

/** Opens a service's address and logs the outcome; false when there is none. */
function openFound(event: 'PlayOnSpotify' | 'PlayOnTidal', url: string | undefined): boolean {
  Utils.Event(`${event}_${url ? 'Success' : 'Failure'}`);
  if (url) Utils.OpenUrl(url);
  return Boolean(url);
}

/**
 * Resolves to whether Spotify found the record; `stop` runs once the answer is in, before the
 * address opens.
 */
export async function playOnSpotify(item: Item, actions: BodyActions, stop: () => void): Promise<boolean> {
  Utils.Event('Record_BtPlayOnSpotify_Tap');
  const record = isPartialRelease(item) ? await completed(item, actions) : item;
  const answer = await Api.post('record/spotify', { title: spotifyTitle(record) });
  stop();
  return openFound('PlayOnSpotify', openableUrl((answer as { url?: unknown }).url));
}

/** As Spotify; a failed call (no answer, an error status) counts as not found and is reported. */
export async function playOnTidal(item: Item, actions: BodyActions, stop: () => void): Promise<boolean> {
  Utils.Event('Record_BtPlayOnTidal_Tap');
  let url: string | undefined;
  try {
    const record = !item.a || !item.t ? await completed(item, actions) : item;
    const answer = await apiCall('tidal/searchalbum', { item: record });
    url = openableUrl(answer.url);
  } catch (failure) {
    void LogError('RecordBody.playOnTidal', failure, { releaseId: item.releaseId, clientItemId: item.clientItemId });
  }
  stop();
  return openFound('PlayOnTidal', url);
}

export function buy(item: Item): void {
  Utils.Event('Record_BtBuyOnline_Tap', undefined, true);
  Utils.Event('Record_BtBuyOnline_Tap');
  OpenMusicStackListing(item);
}

export function editTags(item: Item, actions: BodyActions): void {
  Utils.Event('RecordTile_BtEditTags_Tap', undefined, true);
  actions.navigate(SCREENS.TAGS_EDITOR, { itemsIds: [item.objectId], recordTitle: item.t });
}

/** The record editor on a copy, its tracklist completed from Discogs when it had none. */
export async function editRecord(item: Item, actions: BodyActions): Promise<void> {
  Utils.Event('RecordTile_BtEditRecord_Tap', undefined, true);
  let copy: Item = { ...item };
  if (isDiscogsRecord(item) && !item.tracklist) {
    actions.loaderShowHide(true);
    try {
      const release = await DiscogsParser.fetchReleaseData(item);
      if (Array.isArray(release?.tracklist) && release.tracklist.length > 0) copy = { ...copy, tracklist: release.tracklist };
    } finally {
      actions.loaderShowHide(false);
    }
  }
  actions.navigate(SCREENS.EDIT_RECORD, { item: copy, hideMenuForThisView: true });
}
