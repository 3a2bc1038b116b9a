import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { Item } from '../../core/state/Item';
import type { RootState } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { getUserCurrency } from './price';
import { isInCollection, isInWishlist } from './recordRules';

/** What a tile and its head take from the central state for one record. */
export interface RecordState {
  inWishlist: boolean;
  inCollection: boolean;
  /** The record's currency, else the user's. */
  currency: string;
  /** That currency's symbol, when it has one. */
  symbol: string | undefined;
  selected: boolean;
}

export function useRecordState(item: Item): RecordState {
  const wishlist = useSelector((state: RootState) => state.global.user.wishlist);
  const collection = useSelector((state: RootState) => state.global.user.collection);
  const userCurrency = useSelector((state: RootState) => state.global.user.currency);
  const selected = useSelector((state: RootState) => Boolean(item.objectId) && state.global.selectedRecords.includes(item.objectId!));
  // Taken again whenever the user's wishlist or collection ids change.
  const inWishlist = useMemo(() => isInWishlist(item, wishlist), [item, wishlist]);
  const inCollection = useMemo(() => isInCollection(item, collection), [item, collection]);
  const currency = item.currency || getUserCurrency({ currency: userCurrency });
  const symbol = currency ? Utils.formatCurrency(currency) : undefined;
  return { inWishlist, inCollection, currency, symbol, selected };
}
