/*
 * Draws a record in its opened form and animates it between the closed and open layouts. One
 * shared value, running from 0 (closed) to 1 (open), drives the animated styles of cover, titles,
 * badges and wishlist button, while the expanded state decides whether React mounts the body and
 * whether the price is skipped. toggleBody moves both; the mount effect, the outer press and the
 * cover press go through it. A finished opening leads to a delayed scroll request, and a finished
 * closing calls onCollapse, so the parent can keep the head mounted until the animation is done.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Grow } from '../../components/controls/Grow';
import { S } from '../../components/styles/S';
import { PubSub, TOPICS } from '../../core/PubSub';
import { useActions } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Icon6WishlistOff, Icon6WishlistOn } from '../ui/icons';
import { COVER_OPEN, COVER_SIZE, HEAD_ANIMATION_MS, SCROLL_REQUEST_DELAY_MS, SIDE_MARGIN, TITLE_GAP, TITLES_BELOW_COVER } from './recordLayout';
import { openRecordImages, toggleWishlist } from './recordActions';
import { getThumbUri } from './photos/assets';
import { useRecordPrice } from './price';
import { recordLines } from './recordLines';
import { showsWishlistButton, skipsPrice } from './recordRules';
import { RecordBody } from './RecordBody';
import { RecordCover } from './RecordCover';
import { PriceChip, RecordBadges, SelectionMark } from './RecordMarks';
import { RecordTags } from './RecordTags';
import { useRecordState } from './useRecordState';

export interface RecordHeadProps {
  item: Item;
  index: number;
  hidePrice?: boolean;
  isCollectionView?: boolean;
  isWishlistView?: boolean;
  /** Called once the head has closed. */
  onCollapse: () => void;
  /** A walkthrough target's layout callback and press handler. */
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress?: (event: GestureResponderEvent) => void;
}

const clamp = 'clamp' as const;
/**
 * The animated styles interpolate fontSize and lineHeight between each closed style and its open
 * partner, so all four text styles must define both numbers; the non-null assertions below rely on
 * it. Everything else, such as the weight, stays that of the closed style.
 */
const TITLE = S.Text.T16M;
const TITLE_OPEN = S.Text.T24M;
const ARTIST = S.Text.T14R;
const ARTIST_OPEN = S.Text.T16R;
/**
 * Used both as the flow's padding and as the cover's absolute offset, which keeps the titles and
 * the cover starting at the same height.
 */
const TOP = 12;

/** The wishlist heart at the top right of the open head; the envelope of the answer turns it. */
function WishlistButton({ item, inWishlist, style }: { item: Item; inWishlist: boolean; style: object }) {
  const { loaderShowHide } = useActions();
  const [busy, setBusy] = useState(false);
  const onPress = () => {
    // A second tap before the first request has settled would send the same toggle again. The flag
    // is released in finally, so a failed request does not leave the button blocked.
    if (busy) return;
    setBusy(true);
    void toggleWishlist(item, inWishlist, { loaderShowHide }).finally(() => setBusy(false));
  };
  return (
    <Animated.View testID="record-head.wishlist-box" style={[styles.wishlist, style]}>
      <Pressable testID="record-head.wishlist" role="switch" aria-checked={inWishlist} onPress={onPress} hitSlop={8} style={styles.wishlistButton}>
        {inWishlist ? <Icon6WishlistOn c_leg_green500 /> : <Icon6WishlistOff c_leg_gray500 />}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The open record: the cover grows and centres, the titles move below it, and the card's body
 * shows under the chips. It opens as soon as it is drawn; taps during either animation are ignored.
 */
export const RecordHead = memo(function RecordHead({ item, index, hidePrice, isCollectionView, isWishlistView, onCollapse, onLayout, onPress }: RecordHeadProps) {
  const lines = recordLines(item);
  const state = useRecordState(item);
  const actions = useActions();
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const [expanded, setExpanded] = useState(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The request waits a little after the opening has ended and carries the row's index, which
  // tells the listener which row to scroll to.
  const opened = useCallback(() => {
    scrollTimer.current = setTimeout(() => PubSub.emit(TOPICS.SCROLL_REQUEST, index), SCROLL_REQUEST_DELAY_MS);
  }, [index]);

  const toggleBody = useCallback(() => {
    // Only the two resting values let a toggle through. At 0.4, for instance, the call returns and
    // the running animation keeps its target.
    const at = progress.get();
    if (at !== 0 && at !== 1) return;
    const target = at === 0 ? 1 : 0;
    // Set as the animation starts, not when it ends: the body appears while the head is still
    // growing, and goes away at once when closing begins.
    setExpanded(target === 1);
    progress.set(
      withTiming(target, { duration: HEAD_ANIMATION_MS }, (finished) => {
        // An animation that was cancelled reports finished as false; neither the scroll request
        // nor the collapse may follow from it. The callback runs on the UI thread, hence
        // scheduleOnRN to reach the JavaScript functions.
        if (!finished) return;
        scheduleOnRN(target === 1 ? opened : onCollapse);
      }),
    );
  }, [progress, opened, onCollapse]);

  useEffect(() => {
    // Opens once, right after the first drawing: the closed head is drawn first, so the opening shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    toggleBody();
    // If the head is unmounted during the delay, the list gets no scroll request for a record that
    // is no longer open.
    return () => clearTimeout(scrollTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With the head open, a cover tap shows the images instead of closing the head, because the
  // inner Pressable takes the touch from the outer one. Once closing has begun, expanded is false
  // and toggleBody drops the tap until the animation ends.
  const onImagePress = () => {
    if (!expanded) toggleBody();
    else void openRecordImages(item, actions);
  };

  // How far the cover travels from the side margin to stand in the middle. With a width of 400, a
  // margin of 16 and an open cover of 192, it is 200 - 16 - 96 = 88, which puts the left edge at
  // 104 and the centre at 200.
  const centred = width / 2 - SIDE_MARGIN - COVER_OPEN / 2;
  const coverStyle = useAnimatedStyle(() => {
    const size = interpolate(progress.get(), [0, 1], [COVER_SIZE, COVER_OPEN], clamp);
    return { width: size, height: size, left: SIDE_MARGIN + interpolate(progress.get(), [0, 1], [0, centred], clamp) };
  });
  // The titles share the flow with the chips while the cover lies over it, so margins have to keep
  // the room free: beside the cover when closed, above the titles when open. The minimum height
  // matches the closed cover, so that short titles are centred against it.
  const titleBlockStyle = useAnimatedStyle(() => ({
    marginLeft: interpolate(progress.get(), [0, 1], [COVER_SIZE + TITLE_GAP, 0], clamp),
    marginTop: interpolate(progress.get(), [0, 1], [0, COVER_OPEN + TITLES_BELOW_COVER], clamp),
    minHeight: interpolate(progress.get(), [0, 1], [COVER_SIZE, 0], clamp),
  }));
  const titleStyle = useAnimatedStyle(() => ({
    fontSize: interpolate(progress.get(), [0, 1], [TITLE.fontSize!, TITLE_OPEN.fontSize!], clamp),
    lineHeight: interpolate(progress.get(), [0, 1], [TITLE.lineHeight!, TITLE_OPEN.lineHeight!], clamp),
  }));
  const artistStyle = useAnimatedStyle(() => ({
    fontSize: interpolate(progress.get(), [0, 1], [ARTIST.fontSize!, ARTIST_OPEN.fontSize!], clamp),
    lineHeight: interpolate(progress.get(), [0, 1], [ARTIST.lineHeight!, ARTIST_OPEN.lineHeight!], clamp),
  }));
  const badgesStyle = useAnimatedStyle(() => ({ opacity: interpolate(progress.get(), [0, 1], [1, 0], clamp) }));
  const wishlistStyle = useAnimatedStyle(() => {
    const shown = interpolate(progress.get(), [0, 1], [0, 1], clamp);
    return { opacity: shown, transform: [{ scale: shown }] };
  });

  // Shown only while the head closes: the open card shows the price in its body.
  const priceText = useRecordPrice(item.price, state.currency, skipsPrice({ open: expanded, hidePrice, symbol: state.symbol, price: item.price }));

  return (
    <View onLayout={onLayout} style={styles.card}>
      <Pressable
        testID="record-head"
        role="button"
        onPress={(event) => {
          // The caller's handler runs on each press of the head, even one that toggleBody then
          // ignores because an animation is running.
          onPress?.(event);
          toggleBody();
        }}
      >
        <View style={styles.flow}>
          <Animated.View testID="record-head.titles" style={[styles.titles, titleBlockStyle]}>
            <Animated.Text testID="record-head.title" style={[TITLE, titleStyle]}>
              {lines.title}
            </Animated.Text>
            <Animated.Text testID="record-head.artist" style={[ARTIST, artistStyle]}>
              {lines.artist}
            </Animated.Text>
            {priceText ? <PriceChip text={priceText} testID="record-head.price" /> : null}
          </Animated.View>
          <RecordTags item={item} animation={progress} testID="record-head" />
        </View>
        <Animated.View testID="record-head.cover-box" style={[styles.cover, coverStyle]}>
          <Pressable testID="record-head.cover-button" onPress={onImagePress} style={styles.fill}>
            <RecordCover uri={getThumbUri(item)} testID="record-head" />
          </Pressable>
          <RecordBadges {...state} isCollectionView={isCollectionView} isWishlistView={isWishlistView} testID="record-head" style={badgesStyle} />
        </Animated.View>
        {state.selected ? (
          <View style={styles.selected}>
            <SelectionMark testID="record-head.selected" />
          </View>
        ) : null}
        {showsWishlistButton(item, state.inWishlist) ? <WishlistButton item={item} inWishlist={state.inWishlist} style={wishlistStyle} /> : null}
      </Pressable>
      {expanded ? (
        <Grow>
          <RecordBody item={item} isInCollection={state.inCollection} currency={state.symbol} />
        </Grow>
      ) : null}
    </View>
  );
});

/**
 * The selection mark is 24 high, so its offset centres it on the closed cover: with a cover of 88
 * that is 12 + 32 = 44. The wishlist box is shifted by 4 to make up for the button's padding,
 * which leaves the icon itself on the margin.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: S.Color.White },
  // The cover and the buttons lie over the flow; their offsets count from the head's edge.
  flow: { paddingHorizontal: SIDE_MARGIN, paddingVertical: TOP },
  cover: { position: 'absolute', top: TOP, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  titles: { justifyContent: 'center', paddingRight: 32 },
  selected: { position: 'absolute', right: SIDE_MARGIN, top: TOP + (COVER_SIZE - 24) / 2 },
  wishlist: { position: 'absolute', right: SIDE_MARGIN - 4, top: TOP - 4 },
  wishlistButton: { padding: 4 },
});
