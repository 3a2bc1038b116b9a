import { Api } from '../../core/api/Api';
import { ITEM_SCOPES, ITEM_TYPES, SCREENS } from '../../core/Consts';
import type { BoundActions } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Utils } from '../../core/Utils';

type Actions = Pick<BoundActions, 'loaderShowHide' | 'loadRelease' | 'navigate'>;

/**
 * Adds the record to the wishlist, or takes the wishlist record out. The answer's envelope brings
 * the change to the lists and the wishlist ids; the loader hides whatever the answer.
 */
export async function toggleWishlist(item: Item, inWishlist: boolean, actions: Pick<Actions, 'loaderShowHide'>): Promise<void> {
  Utils.Event('RecTile_BtAddToWishlist_Tap', undefined, true);
  actions.loaderShowHide(true);
  try {
    if (inWishlist) {
      await Api.delete('item', { objectId: item.objectId, clientItemId: item.clientItemId });
    } else {
      await Api.post('item', { item: { ...item, scope: ITEM_SCOPES.WISHLIST } });
      if (item.releaseId) void Api.put('item/migrateimages', { item: { releaseId: item.releaseId, clientItemId: item.clientItemId } });
    }
  } finally {
    actions.loaderShowHide(false);
  }
}

/**
 * The pictures the viewer shows for the record: its own, or the full release's when a search hit
 * has at most one, or its one cover address.
 */
export async function recordImages(item: Item, actions: Pick<Actions, 'loaderShowHide' | 'loadRelease'>): Promise<string[]> {
  let images = Array.isArray(item.images) ? item.images : [];
  const hasTracklist = Array.isArray(item.tracklist) && item.tracklist.length > 0;
  if (!hasTracklist && images.length <= 1 && item.type === ITEM_TYPES.DISCOGS) {
    actions.loaderShowHide(true);
    try {
      const { payload } = await actions.loadRelease(item);
      if (Array.isArray(payload.images) && payload.images.length > images.length) images = payload.images;
    } finally {
      actions.loaderShowHide(false);
    }
  }
  if (images.length === 0 && item.imageUrl) images = [item.imageUrl];
  return images;
}

/** Opens the photo viewer over the record's pictures; nothing when it has none. */
export async function openRecordImages(item: Item, actions: Actions): Promise<void> {
  const images = await recordImages(item, actions);
  if (images.length > 0) actions.navigate(SCREENS.PHOTO_CAROUSEL, { images });
}
