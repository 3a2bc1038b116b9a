import { View } from 'react-native';

import type { Item } from '../../core/state/Item';

export interface RecordBodyProps {
  item: Item;
  isInCollection: boolean;
  /** The symbol of the record's currency, else the user's. */
  currency: string | undefined;
}

/** The record card under the open head. Its sections (adding, price, notes, tracklist) are still to come. */
export function RecordBody(_props: RecordBodyProps) {
  return <View testID="record-body" />;
}
