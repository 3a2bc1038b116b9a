/*
 * Follows the navigation state in the store and shows the current screen in one of two slots,
 * swapping them with a fade. A change of option or params goes through navigationChanged, which
 * gives the next slot state and says whether to log a screen view and start a fade out. When the
 * fade out ends, fadeOutEnded gives the state with the new active slot, which then fades in. The
 * slot state is held twice, as React state for drawing and as a ref for callbacks that run later.
 * Overlays are drawn from the option directly, outside the slots.
 */
import { createElement, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSelector, useStore } from 'react-redux';
import { scheduleOnRN } from 'react-native-worklets';

import { NavHeader } from '../../components/controls/NavHeader';
import { RateRequest } from '../../features/onboarding/RateRequest';
import { ValueDialog } from '../../features/record/ValueDialog';
import { computeStylesFromProps } from '../../features/ui/utilityProps';
import { analytics } from '../../platform/analytics';
import { sessionRecorder } from '../../platform/sessionRecorder';
import { Config } from '../Config';
import { SCREENS } from '../Consts';
import { ActionSheetRunner, SafeArea, SystemStatusBanners } from '../frame';
import { Menu } from '../menu/Menu';
import { useActions } from '../state/ActionCreators';
import type { RootState } from '../state/Store';
import { Utils } from '../Utils';
import { HardwareBack } from './HardwareBack';
import { HEADER_SCREENS } from './screenTable';
import { resolveOverlay, resolveScreen } from './screenRegistry';
import { fadeOutEnded, mountSlots, navigationChanged, slotScreen, type SlotState } from './slots';
import { Snowfall } from './Snowfall';

/**
 * Only the first appearance takes this long; a change of screen takes one fade out and one fade in
 * of SLOT_FADE_MS each, about 200 ms together.
 */
export const MOUNT_FADE_MS = 200;
export const SLOT_FADE_MS = 100;
/** How far a slot slides while it fades. */
const SLIDE_PX = 12;

const screensAreaStyle = computeStylesFromProps({ flex: true, bg_basic_gray_primary: true });

/**
 * Each slot has its own pair, so one can be animated without touching the other.
 */
interface SlotMotion {
  opacity: SharedValue<number>;
  slide: SharedValue<number>;
}

function useSlotMotion(): SlotMotion {
  const opacity = useSharedValue(0);
  const slide = useSharedValue(0);
  // Memoised so that the object keeps its identity across draws; the callbacks built on it then
  // stay the same too, and the effect that depends on them is not run again for nothing.
  return useMemo(() => ({ opacity, slide }), [opacity, slide]);
}

/** The older header bar with an empty title, above the screens that have one. */
export function renderNavHeader(id: string | undefined): ReactNode {
  return id && (HEADER_SCREENS as readonly string[]).includes(id) ? (
    <View testID="navigation.header-bar">
      <NavHeader />
    </View>
  ) : null;
}

function Slot({ index, id, shown, motion, children }: { index: 1 | 2; id?: string; shown: boolean; motion: SlotMotion; children: ReactNode }) {
  const { opacity, slide } = motion;
  // Reads the shared values inside the animated style, so a fade moves the slot without a React
  // redraw. The hidden slot keeps its children mounted at height 0, where its screen can load
  // before it is shown.
  const animated = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateY: slide.get() }] }));
  return (
    <Animated.View style={[shown ? styles.shownSlot : styles.hiddenSlot, animated]} testID={`navigation.slot-${index}`}>
      {id ? renderNavHeader(id) : null}
      {id ? <Suspense fallback={null}>{children}</Suspense> : null}
    </Animated.View>
  );
}

function Overlay({ id, params }: { id: string; params: Record<string, unknown> | undefined }) {
  // The registry keeps one component per id, so the overlay is never made anew while it shows.
  return <Suspense fallback={null}>{createElement(resolveOverlay(id), params)}</Suspense>;
}

/**
 * The screen host: the current screen in one of two cross-fading slots, the three overlays above
 * it, the rate request over the screens, and the bottom menu, action sheet, snowfall, value banner
 * and status banners kept mounted around them.
 */
export function Navigation() {
  const option = useSelector((state: RootState) => state.navigation.option);
  const params = useSelector((state: RootState) => state.navigation.params);
  const hideMenu = useSelector((state: RootState) => state.navigation.hideMenu);
  const disableSnowflakes = useSelector((state: RootState) => state.global.user?.options?.disableSnowflakes === true);
  const store = useStore<RootState>();
  const actions = useActions();

  // The initialiser runs on the first draw only; later changes come through the effect below.
  const [slots, setSlots] = useState<SlotState>(() => mountSlots(option, params));
  // Callbacks that fire after a fade read the slot state here, since the one they closed over may
  // be older than the latest navigation.
  const current = useRef(slots);
  const motion1 = useSlotMotion();
  const motion2 = useSlotMotion();
  const motionOf = useCallback((index: 1 | 2) => (index === 1 ? motion1 : motion2), [motion1, motion2]);

  // The only place that changes the slot state after the mount. The ref is written first and at
  // once, while the state waits for the next draw, so a callback in between already sees the new
  // value.
  const apply = useCallback((next: SlotState) => {
    current.current = next;
    setSlots(next);
  }, []);

  const fadeIn = useCallback(
    (index: 1 | 2) => {
      const { opacity, slide } = motionOf(index);
      // Sets the start values without animation first, so the slot enters transparent and 12 px
      // too high, whatever its last fade left behind, and then slides down into place.
      opacity.set(0);
      slide.set(-SLIDE_PX);
      opacity.set(withTiming(1, { duration: SLOT_FADE_MS }));
      slide.set(withTiming(0, { duration: SLOT_FADE_MS }));
    },
    [motionOf],
  );

  const onFadeOutEnd = useCallback(() => {
    // Works from the latest state and not from the one at the start of the fade: after A → B → C
    // the hidden slot holds C by now, and C is what fades in.
    const next = fadeOutEnded(current.current);
    apply(next);
    fadeIn(next.activeScreenIndex);
  }, [apply, fadeIn]);

  const fadeOut = useCallback(
    (index: 1 | 2) => {
      const { opacity, slide } = motionOf(index);
      opacity.set(withTiming(0, { duration: SLOT_FADE_MS }));
      // Slides on downwards, in the same direction as the entering screen. The end of this
      // animation is what triggers the swap of the slots, so the callback hangs on one of the two
      // timings only; on both it would swap twice.
      slide.set(
        withTiming(SLIDE_PX, { duration: SLOT_FADE_MS }, () => {
          // The callback runs on the UI thread, where React state cannot be set, so the swap is
          // sent back to the React Native thread.
          scheduleOnRN(onFadeOutEnd);
        }),
      );
    },
    [motionOf, onFadeOutEnd],
  );

  // Mount: slot 1 fades in, slot 2 is transparent, and the host's back handler comes last in the chain.
  useEffect(() => {
    motion1.opacity.set(withTiming(1, { duration: MOUNT_FADE_MS }));
    motion2.opacity.set(0);
    return HardwareBack.add(() => {
      // With nothing to return to, the press is declined and the platform's default follows. The
      // history is read from the store at the time of the press, as this handler is created only
      // once.
      if (store.getState().navigation.history.length === 0) return false;
      actions.navigateBack();
      return true;
    });
    // Once per host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each change of `option` or `params` after the mount, never for a redraw of its own.
  const seen = useRef({ option, params });
  useEffect(() => {
    // Holds on the first run, when the ref still has the values of the mount, so the first screen
    // neither fades nor logs a view. Params are compared by identity: a new object counts as a
    // change even for the same screen.
    if (seen.current.option === option && seen.current.params === params) return;
    seen.current = { option, params };
    const change = navigationChanged(current.current, option, params);
    apply(change.state);
    if (change.screenView) {
      const id = change.screenView;
      // Reporting must not disturb navigation, so a rejected promise is swallowed.
      analytics.logScreenView(id, id).catch(() => undefined);
      if (Config.get('TRACK_SCREENS_ON_UXCAM')) sessionRecorder.tagScreenName(id);
    }
    // Fades the slot that is still active; the new screen already waits in the other one. When no
    // fade is asked for, the applied state alone updates the slots.
    if (change.startFadeOut) fadeOut(change.state.activeScreenIndex);
  }, [option, params, apply, fadeOut]);

  const onScreensLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // Runs again whenever the area is laid out anew, so the stored height follows the actual space
    // for screens.
    void actions.GlobalStoreData({ viewPortHeight: layout.height });
  };

  // The key ties an instance to its screen id, so a redraw keeps it and another id in the same
  // slot mounts anew. Only the screen that is the current option gets params; one that is fading
  // out or lies under an overlay gets undefined.
  const getScreen = (id: string) =>
    createElement(resolveScreen(id), { key: id, navParams: id === option ? slots.navigationParams : undefined });

  const slot = (index: 1 | 2) => {
    // A slot may be empty, as slot 2 is after the mount; it is still drawn, without header or
    // screen.
    const id = slotScreen(slots, index);
    return (
      <Slot index={index} id={id} shown={slots.activeScreenIndex === index} motion={motionOf(index)}>
        {id ? getScreen(id) : null}
      </Slot>
    );
  };

  // An overlay takes its params straight from the store and spread as props, whereas a slot screen
  // gets them in the single prop navParams.
  const overlayParams = params as Record<string, unknown> | undefined;
  return (
    <SafeArea>
      <View style={screensAreaStyle} onLayout={onScreensLayout} testID="navigation.screens">
        {slot(1)}
        {slot(2)}
        <RateRequest />
      </View>
      {option === SCREENS.TAGS_EDITOR ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill} testID="navigation.tags-editor">
          <Overlay id={option} params={overlayParams} />
        </Animated.View>
      ) : null}
      <Menu showIcons={!hideMenu} />
      {Utils.IsXmas && !disableSnowflakes ? <Snowfall /> : null}
      <ActionSheetRunner />
      {option === SCREENS.SHELF_PICKER || option === SCREENS.PHOTO_CAROUSEL ? <Overlay id={option} params={overlayParams} /> : null}
      <ValueDialog />
      <SystemStatusBanners abs />
    </SafeArea>
  );
}

/**
 * Hiding takes height 0 together with clipping: the screen inside stays mounted, takes no room
 * from the shown slot and cannot spill over it.
 */
const styles = StyleSheet.create({
  shownSlot: { flex: 1 },
  hiddenSlot: { height: 0, overflow: 'hidden' },
});
