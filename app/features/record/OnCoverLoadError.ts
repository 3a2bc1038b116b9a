import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import type { Item } from '../../core/state/Item';
import { Utils } from '../../core/Utils';
import { DiscogsParser } from '../search/DiscogsParser';

// Releases whose stored cover was repaired (or tried) in this run; one try per release, never cleared.
const triedReleases = new Set<number>();

/**
 * A saved Discogs record whose cover failed to load takes the release's current pictures from
 * Discogs and stores them; the answer's item change brings the new cover to the tile.
 */
export async function OnCoverLoadError(item: Item, _event?: unknown): Promise<void> {
  // The compiled default on purpose: remote configuration does not reach the guard.
  if (!Config.DISCOGS_COVER_GUARD_ENABLED) return;
  const { releaseId, itemObjectId, objectId, clientItemId } = item;
  if (typeof releaseId !== 'number' || !itemObjectId || triedReleases.has(releaseId)) return;
  Utils.Event('App_DiscogsCoverLoad_Error');
  triedReleases.add(releaseId);
  const release = await DiscogsParser.fetchReleaseData({ releaseId });
  if (!release?.imageUrl || !release.images) return;
  await Api.put('item', { item: { objectId, itemObjectId, clientItemId, imageUrl: release.imageUrl, images: release.images } });
  void Api.put('item/migrateimages', { item: { releaseId, clientItemId } });
}
