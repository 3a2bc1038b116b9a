/*
 * Draws the small marks laid on or beside a record: list badges, the price and the selection
 * circle. They hold no state and read no store; the caller passes in the flags, the finished price
 * text and the test id. RecordBadges also takes an animated style, so that its owner can fade it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { S } from '../../components/styles/S';
import { Icon4Collection, Icon4Heart, Icon4Tick } from '../ui/icons';

interface BadgesProps {
  inCollection: boolean;
  inWishlist: boolean;
  isCollectionView?: boolean;
  isWishlistView?: boolean;
  testID: string;
  /** The head fades them out as it opens. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
}

/** The green squares over the cover's top-left corner; a list does not badge what it lists. */
export function RecordBadges({ inCollection, inWishlist, isCollectionView, isWishlistView, testID, style }: BadgesProps) {
  // A record in both lists shows only the heart in the collection view, only the collection badge
  // in the wishlist view, and both elsewhere.
  const collection = inCollection && !isCollectionView;
  const wishlist = inWishlist && !isWishlistView;
  // Without a badge to show, not even the empty row is mounted, so a lookup of its test id finds
  // nothing.
  if (!collection && !wishlist) return null;
  // The row lies over the cover, and pointerEvents "none" lets touches through to the cover's own
  // press handler.
  return (
    <Animated.View testID={`${testID}.badges`} pointerEvents="none" style={[styles.badges, style]}>
      {collection ? (
        <View testID={`${testID}.badge-collection`} style={styles.badge}>
          <Icon4Collection c_leg_white />
        </View>
      ) : null}
      {wishlist ? (
        <View testID={`${testID}.badge-wishlist`} style={styles.badge}>
          <Icon4Heart c_leg_white />
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The price on a yellow ground. */
export function PriceChip({ text, testID, large }: { text: string; testID: string; large?: boolean }) {
  return (
    <View style={[styles.price, large && styles.priceLarge]}>
      <Text testID={testID} style={large ? S.Text.T20M : S.Text.T14M}>
        {text}
      </Text>
    </View>
  );
}

/** The green circle of a selected record. */
export function SelectionMark({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.selected}>
      <Icon4Tick c_leg_white />
    </View>
  );
}

const BADGE = 20;

/**
 * The selected circle's 24 is also written into RecordHead's vertical offset for the mark; change
 * both together or the mark leaves the cover's middle.
 */
const styles = StyleSheet.create({
  badges: { position: 'absolute', left: 0, top: 0, flexDirection: 'row' },
  badge: { width: BADGE, height: BADGE, marginRight: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: S.Color.Green_0, borderRadius: 4 },
  price: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4, backgroundColor: S.Color.Yellow_1 },
  priceLarge: { marginTop: 0, marginBottom: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  selected: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: S.Color.Green_0 },
});
