import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { S } from '../../components/styles/S';
import { GuideWrapper } from '../../core/guide/GuideWrapper';
import { useActions } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import type { RootState } from '../../core/state/Store';
import { vibration } from '../../platform/vibration';
import { OnCoverLoadError } from './OnCoverLoadError';
import { COVER_SIZE, SIDE_MARGIN, TITLE_GAP } from './recordLayout';
import { getThumbUri } from './photos/assets';
import { useRecordPrice } from './price';
import { recordLines } from './recordLines';
import { skipsPrice, tapAction } from './recordRules';
import { RecordCover } from './RecordCover';
import { readRecordCardSettings } from './recordCardSettings';
import { RecordHead } from './RecordHead';
import { PriceChip, RecordBadges, SelectionMark } from './RecordMarks';
import { RecordTags } from './RecordTags';
import { useRecordState } from './useRecordState';

export { HEAD_ANIMATION_MS, SCROLL_REQUEST_DELAY_MS } from './recordLayout';

export interface RecordTileProps {
  item: Item;
  /** The record's row in its list. */
  index: number;
  /** No price chip (the collection hides it when the user does not show prices). */
  hidePrice?: boolean;
  /** When true the tile opens by itself. */
  shouldBeExpanded?: boolean;
  isCollectionView?: boolean;
  isWishlistView?: boolean;
  /** Given, a tap calls it instead of opening the record. */
  onPress?: () => void;
}

/** The walkthrough target that the first row of a list carries. */
export const FIRST_RECORD_TARGET = 'first-record';
/** How long a long press on a tile buzzes the phone. */
export const SELECT_VIBRATION_MS = 10;

interface CollapsedTileProps extends Omit<RecordTileProps, 'index' | 'shouldBeExpanded' | 'onPress'> {
  onPress: (event: GestureResponderEvent) => void;
  onLongPress: () => void;
  /** A walkthrough target's layout callback. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The collapsed row: the cover with its badges beside the title, the artist and the price, the chips below. */
function CollapsedTile({ item, hidePrice, isCollectionView, isWishlistView, onPress, onLongPress, onLayout }: CollapsedTileProps) {
  const lines = recordLines(item);
  const state = useRecordState(item);
  const priceText = useRecordPrice(item.price, state.currency, skipsPrice({ open: false, hidePrice, symbol: state.symbol, price: item.price }));
  return (
    <Pressable testID="record-tile" role="button" onPress={onPress} onLongPress={onLongPress} onLayout={onLayout} style={styles.row}>
      <View style={styles.top}>
        <View style={styles.cover}>
          <RecordCover uri={getThumbUri(item)} testID="record-tile" onError={(event) => void OnCoverLoadError(item, event)} />
          <RecordBadges {...state} isCollectionView={isCollectionView} isWishlistView={isWishlistView} testID="record-tile" />
        </View>
        <View style={styles.lines}>
          <Text testID="record-tile.title" numberOfLines={2} style={S.Text.T16M}>
            {lines.title}
          </Text>
          <Text testID="record-tile.artist" numberOfLines={1} style={S.Text.T14R}>
            {lines.artist}
          </Text>
          {priceText ? <PriceChip text={priceText} testID="record-tile.price" /> : null}
        </View>
        {state.selected ? <SelectionMark testID="record-tile.selected" /> : null}
      </View>
      <RecordTags item={item} isCollectionView={isCollectionView} testID="record-tile" />
    </Pressable>
  );
}

/**
 * The row of a record list. A tap opens it in place (or calls `onPress`, or, while records are
 * selected, toggles this one); `shouldBeExpanded` opens it too but never closes it.
 */
export const RecordTile = memo(function RecordTile({ item, index, hidePrice, shouldBeExpanded = false, isCollectionView, isWishlistView, onPress }: RecordTileProps) {
  const store = useStore<RootState>();
  const { SelectRecord } = useActions();
  // The first tile drawn is the first record list shown: the card's settings are read then.
  readRecordCardSettings();
  const [open, setOpen] = useState(shouldBeExpanded);
  const [wanted, setWanted] = useState(shouldBeExpanded);
  // Turning true opens a closed tile; turning false closes nothing.
  if (shouldBeExpanded !== wanted) {
    setWanted(shouldBeExpanded);
    if (shouldBeExpanded) setOpen(true);
  }
  const collapse = useCallback(() => setOpen(false), []);

  const longPress = () => {
    if (!isCollectionView || !item.objectId) return;
    vibration.vibrate(SELECT_VIBRATION_MS);
    SelectRecord(item.objectId);
  };
  const tap = () => {
    const action = tapAction(Boolean(onPress), store.getState().global.selectedRecords.length > 0);
    if (action === 'press') onPress!();
    else if (action === 'longPress') longPress();
    else setOpen(true);
  };

  const tile = open ? (
    <RecordHead item={item} index={index} hidePrice={hidePrice} isCollectionView={isCollectionView} isWishlistView={isWishlistView} onCollapse={collapse} />
  ) : (
    <CollapsedTile item={item} hidePrice={hidePrice} isCollectionView={isCollectionView} isWishlistView={isWishlistView} onPress={tap} onLongPress={longPress} />
  );
  return index === 0 ? <GuideWrapper id={FIRST_RECORD_TARGET}>{tile}</GuideWrapper> : tile;
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: SIDE_MARGIN, paddingVertical: 12, backgroundColor: S.Color.White },
  top: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: COVER_SIZE, height: COVER_SIZE },
  lines: { flex: 1, marginLeft: TITLE_GAP, justifyContent: 'center' },
});
