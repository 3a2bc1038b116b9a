import { Api } from '../../../core/api/Api';
import type { Item } from '../../../core/state/Item';

type ShowLoader = (shown: boolean) => void;

/** Sends a changed price with the currency the sheet showed; the same price sends nothing. */
export async function savePrice(item: Item, price: number, currency: string | undefined, loaderShowHide: ShowLoader): Promise<void> {
  if (price === item.price) return;
  loaderShowHide(true);
  try {
    await Api.put('item', { item: { objectId: item.objectId, clientItemId: item.clientItemId, price, currency, priceUpdated: true } });
  } finally {
    loaderShowHide(false);
  }
}

/** Sends changed notes, an empty text included; the same notes send nothing. */
export async function saveNotes(item: Item, notes: string, loaderShowHide: ShowLoader): Promise<void> {
  if (notes === (item.notes ?? '')) return;
  loaderShowHide(true);
  try {
    await Api.put('item', { item: { objectId: item.objectId, clientItemId: item.clientItemId, notes } });
  } finally {
    loaderShowHide(false);
  }
}
