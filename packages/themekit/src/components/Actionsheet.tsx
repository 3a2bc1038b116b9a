/*
 * Draws a bottom sheet in a transparent modal, with a fading backdrop and a sliding panel. The
 * root keeps the modal mounted separately from `isOpen`, so the slide-out can finish before the
 * sheet disappears. A single shared `progress`, 0 when closed and 1 when open, drives both the
 * fade and the slide. The root passes the grip setting to the content through context, while the
 * content adds the device inset to its own padding. Closing is left to the caller: the sheet calls
 * `onClose` and moves once `isOpen` changes.
 */
import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable as NativePressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { LookState } from '../style/looks';
import { useLook } from '../style/useLook';
import { buttonIconLook } from './Button';
import type { BoxProps } from './Box';
import { IconDefaults } from './Icon';
import { asView, labelOf, lookPressable, withStyle, type LookProps, type PressableBaseProps } from './shared';

const OPEN_MS = 250;
/**
 * Times both the slide-out and the timer that unmounts the modal; if the two differed, the panel
 * would be cut off or linger.
 */
const CLOSE_MS = 200;

const SheetContext = createContext<{ hideDragIndicator: boolean }>({ hideDragIndicator: false });

export type ActionsheetProps = LookProps & {
  isOpen: boolean;
  /** Called when the backdrop is pressed or the back button (Escape in a browser) is used. */
  onClose?: () => void;
  /** The backdrop does not close the sheet. */
  disableOverlay?: boolean;
  hideDragIndicator?: boolean;
  testID?: string;
  children?: ReactNode;
};

/**
 * A bottom sheet on the platform's modal. It slides in while `isOpen` and out when it turns false;
 * turned on again while sliding out, it comes straight back.
 */
function ActionsheetRoot(props: ActionsheetProps) {
  const { look, rest } = useLook('Actionsheet', props);
  const { isOpen, onClose, disableOverlay, hideDragIndicator = false, testID, children } = rest as ActionsheetProps;
  // Trails `isOpen` on closing: it stays true until the slide-out is over.
  const [shown, setShown] = useState(isOpen);
  // Set during render, so React renders again at once instead of committing an empty frame first;
  // the `!shown` check stops this from looping.
  if (isOpen && !shown) setShown(true);
  // Starts at 0 even when the sheet mounts open, so that case slides in too.
  const progress = useSharedValue(0);
  // Used until the first layout reports the real height; at progress 0 it holds the panel 2000 px
  // down.
  const panelHeight = useSharedValue(2000);

  useEffect(() => {
    if (isOpen) {
      // Runs from the current value, so a sheet reopened halfway out turns back from where it is.
      progress.value = withTiming(1, { duration: OPEN_MS });
      return undefined;
    }
    // Reached by a sheet that has not been opened, and again after the timer has set `shown` to
    // false.
    if (!shown) return undefined;
    progress.value = withTiming(0, { duration: CLOSE_MS });
    const timer = setTimeout(() => setShown(false), CLOSE_MS);
    // Reopening or unmounting during the slide-out cancels the pending removal.
    return () => clearTimeout(timer);
  }, [isOpen, shown, progress]);

  const backdrop = look.state().partLook('_backdrop') ?? {};
  const backdropOpacity = Number(backdrop.opacity ?? 0.4);
  const fade = useAnimatedStyle(() => ({ opacity: progress.value * backdropOpacity }));
  // With a 400 px panel at progress 0.25, the offset is 0.75 * 400 = 300 px; at 1 it is 0.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: (1 - progress.value) * panelHeight.value }] }));

  if (!shown) return null;
  // The opacity is left to `fade`, which already scales it by the progress.
  const backdropStyle = asView({ ...look.state().part('_backdrop', 'view'), opacity: undefined });
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose} testID={testID}>
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, backdropStyle, fade]}>
          <NativePressable
            style={StyleSheet.absoluteFill}
            onPress={disableOverlay ? undefined : onClose}
            testID={testID ? `${testID}.backdrop` : undefined}
            accessible={false}
          />
        </Animated.View>
        <Animated.View
          style={[styles.panel, slide]}
          onLayout={(event) => {
            panelHeight.value = event.nativeEvent.layout.height;
          }}
        >
          <SheetContext.Provider value={{ hideDragIndicator }}>{children}</SheetContext.Provider>
        </Animated.View>
      </View>
    </Modal>
  );
}

// The panel reaches the bottom edge, so its padding grows by the device's bottom inset.
function panelStyle(state: LookState, bottomInset: number) {
  const own = state.style;
  if (bottomInset === 0) return asView(own);
  // The key carries the inset because the result depends on it as well as on the state.
  return state.derived(`panel:${bottomInset}`, () => {
    // The most specific padding wins, as in React Native's own layout.
    const bottom = (own.paddingBottom ?? own.paddingVertical ?? own.padding ?? 0) as number;
    return asView({ ...own, paddingBottom: bottom + bottomInset });
  });
}

/** The sheet's panel; `_dragIndicator` styles the grip at its top. */
function ActionsheetContent(props: BoxProps) {
  const { hideDragIndicator } = useContext(SheetContext);
  // Reads the context directly, so a tree without a safe area provider gets 0 rather than an
  // error.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { look, rest } = useLook('ActionsheetContent', props);
  const { style, children, ...native } = rest as BoxProps;
  const state = look.state();
  return (
    <View {...native} style={withStyle(panelStyle(state, bottomInset), style)}>
      {hideDragIndicator ? null : <View style={asView(state.part('_dragIndicator', 'view'))} />}
      {children}
    </View>
  );
}

export type ActionsheetItemProps = LookProps &
  PressableBaseProps & {
    startIcon?: ReactElement;
    leftIcon?: ReactElement;
    endIcon?: ReactElement;
    rightIcon?: ReactElement;
    children?: ReactNode;
  };

/** A row of the sheet; its press handler is the caller's (which usually closes the sheet too). */
function ActionsheetItem(props: ActionsheetItemProps) {
  const { look, rest } = useLook('ActionsheetItem', props);
  const { startIcon, leftIcon, endIcon, rightIcon, children, ...others } = rest as ActionsheetItemProps;
  // `startIcon` wins when both names are given; `Button` prefers `leftIcon`.
  const start = startIcon ?? leftIcon;
  const end = endIcon ?? rightIcon;
  return lookPressable(look, others, (state) => (
    <IconDefaults.Provider value={buttonIconLook(state)}>
      {start}
      {labelOf(children, state.part('_text', 'text'))}
      {end}
    </IconDefaults.Provider>
  ));
}

export const Actionsheet = Object.assign(ActionsheetRoot, { Content: ActionsheetContent, Item: ActionsheetItem });

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%' },
});
