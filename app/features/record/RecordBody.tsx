import { View } from 'react-native';

import type { Item } from '../../core/state/Item';
import { RecordAddArea } from './adding/RecordAddArea';

export interface RecordBodyProps {
  item: Item;
  isInCollection: boolean;
  /** The symbol of the record's currency, else the user's. */
  currency: string | undefined;
}

/** The record card under the open head. Its sections (price, notes, tracklist) are still to come. */
export function RecordBody({ item, isInCollection }: RecordBodyProps) {
  return (
    <View testID="record-body">
      <RecordAddArea item={item} isInCollection={isInCollection} />
    </View>
  );
}
