/*
 * Lets content be zoomed by pinching and moved by dragging, and keeps zoom and position under an
 * instance key so that a later mount can start from them. Layout callbacks record the sizes of the
 * visible area and of the content, which feed the optional one-time fit and the limits of a drag.
 * The gesture callbacks are worklets that write shared values, and the animated style draws from
 * these without a React render. Each gesture works from a base value that is committed when it
 * ends and then handed to the memory on the React Native thread.
 */
import { Children, cloneElement, isValidElement, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useToken } from 'themekit';

import { Refs } from '../../core/Refs';
import { Style } from '../styles/Style';
import { PincheableMemory, type PincheableEntry } from './PincheableMemory';
import { fitScale, panLimits, pannedShift, type Size } from './pinchGeometry';

const gradientWhiteV = require('../../img/gradient_white_v.png');
const gradientWhiteH = require('../../img/gradient_white_h.png');

export interface PincheableProps {
  /** Name under which zoom and position are remembered; none or false remembers nothing. */
  instanceKey?: string | false;
  children?: ReactNode;
  /** White fades over the four edges. */
  fadeBorders?: boolean;
  /** Fixed height of the visible area. */
  height?: number;
  /** Fades the content in at a scale that fits, once both sizes are known. */
  fitToContainer?: boolean;
  /** Fingers needed before a drag pans the content. */
  minPointers?: number;
  /** Taken from the content's size when fitting, so the fit comes out larger. */
  scaleOffset?: number;
}

/** What each child of `Pincheable` receives: the live zoom factor. */
export interface PinchScaleProps {
  pinchScale?: SharedValue<number>;
}

const NO_SIZE: Size = { width: 0, height: 0 };
/**
 * A zero in either dimension counts as not measured yet, which also keeps such a size out of the
 * fit calculation.
 */
const known = (size: Size) => size.width !== 0 && size.height !== 0;

/** A container whose content zooms with two fingers and pans within limits. */
export function Pincheable({
  instanceKey,
  children,
  fadeBorders,
  height,
  fitToContainer,
  minPointers,
  scaleOffset = 0,
}: PincheableProps) {
  // The lazy initialiser reads the memory once, at mount; later renders reuse the same starting
  // values.
  const [start] = useState(() => ({
    scale: PincheableMemory.read(instanceKey, 'pinchLastScale', 1),
    x: PincheableMemory.read(instanceKey, 'lastTransX', 0),
    y: PincheableMemory.read(instanceKey, 'lastTransY', 0),
  }));
  const scale = useSharedValue(start.scale);
  // Base of the next pinch: the zoom as it stood when the last pinch ended or the fit was applied.
  const pinchLastScale = useSharedValue(start.scale);
  const finalTransX = useSharedValue(start.x);
  const finalTransY = useSharedValue(start.y);
  // Bases of the next drag. They stay fixed while a drag runs, whereas the final values follow the
  // fingers.
  const lastTransX = useSharedValue(start.x);
  const lastTransY = useSharedValue(start.y);
  const parentDims = useSharedValue<Size>(NO_SIZE);
  const childDims = useSharedValue<Size>(NO_SIZE);
  // With fitting on, the content stays invisible until both sizes are known, so it is not seen at
  // the unfitted scale first.
  const childOpacity = useSharedValue(fitToContainer ? 0 : 1);

  // The same sizes as in the shared values, kept for the React side. A shared value set from this
  // thread may not read back at once, and the fit runs right after a size is stored.
  const sizes = useRef({ area: NO_SIZE, content: NO_SIZE });
  const fitted = useRef(false);

  // Called from both layout callbacks because either may come first; the call that finds both
  // sizes known does the work, and the flag stops later layouts from fitting again.
  const calculateFitToContainer = () => {
    const { area, content } = sizes.current;
    if (!fitToContainer || !known(area) || !known(content) || fitted.current) return;
    childOpacity.set(withTiming(1));
    fitted.current = true;
    // A zoom other than 1, such as a remembered one, takes precedence over the fit; the content
    // has still been faded in by then.
    if (scale.get() !== 1) return;
    const fit = fitScale(area, content, scaleOffset);
    scale.set(fit);
    // Without this the first pinch would start from 1 and the content would jump away from the
    // fitted scale.
    pinchLastScale.set(fit);
  };

  const onAreaLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const area = { width: layout.width, height: layout.height };
    parentDims.set(area);
    sizes.current.area = area;
    calculateFitToContainer();
  };

  // Layout sizes leave transforms out, so zooming does not change the content size stored here.
  const onContentLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const content = { width: layout.width, height: layout.height };
    childDims.set(content);
    sizes.current.content = content;
    calculateFitToContainer();
  };

  const { pinch, pan } = useMemo(() => {
    // Captures the instance key, which is why the memo depends on it. The memory merges partial
    // entries, so saving a zoom leaves a saved position in place.
    const remember = (values: Partial<PincheableEntry>) => PincheableMemory.write(instanceKey, values);
    const pinch = Gesture.Pinch()
      .withTestId('pincheable.pinch')
      .onUpdate((event) => {
        'worklet';
        // The event's scale is relative to the start of this pinch: from a base of 1.5, spreading
        // the fingers to twice their distance gives 3.
        scale.value = pinchLastScale.value * event.scale;
      })
      .onEnd(() => {
        'worklet';
        pinchLastScale.value = scale.value;
        // The memory is an ordinary map on the React Native thread, so the worklet schedules the
        // write there instead of calling it directly.
        scheduleOnRN(remember, { pinchLastScale: pinchLastScale.value });
      });

    const pan = Gesture.Pan()
      .withTestId('pincheable.pan')
      .minPointers(minPointers ?? 1)
      .onUpdate((event) => {
        'worklet';
        // Worked out on every update, because a simultaneous pinch can change the scale in the
        // middle of a drag.
        const limits = panLimits(parentDims.value, childDims.value, scale.value);
        // The translation counts from the start of the drag, so it is combined with the committed
        // base; using the current shift would add the same movement repeatedly.
        finalTransX.value = pannedShift(event.translationX, scale.value, lastTransX.value, limits.x);
        finalTransY.value = pannedShift(event.translationY, scale.value, lastTransY.value, limits.y);
      })
      .onEnd(() => {
        'worklet';
        lastTransX.value = finalTransX.value;
        lastTransY.value = finalTransY.value;
        scheduleOnRN(remember, { lastTransX: lastTransX.value, lastTransY: lastTransY.value });
      });

    // Each recognises together with the other.
    pinch.simultaneousWithExternalGesture(pan);
    pan.simultaneousWithExternalGesture(pinch);
    return { pinch, pan };
    // The shared values keep their identity for the life of the instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instanceKey, minPointers]);

  // The latest mounted instance publishes its gestures, for lists whose scrolling must wait for them.
  useEffect(() => {
    // Runs again when the memo builds new gestures, so the refs do not stay on replaced ones.
    Refs.PincheablePinchRef = pinch;
    Refs.PincheablePanRef = pan;
  }, [pinch, pan]);

  const frameColour = useToken('colors', 'gray.100');

  // With the scale listed first, the shifts are in unscaled content units: a shift of 10 at scale
  // 2 moves the content 20 on screen.
  const contentStyle = useAnimatedStyle(() => ({
    opacity: childOpacity.value,
    transform: [{ scale: scale.value }, { translateX: finalTransX.value }, { translateY: finalTransY.value }],
  }));

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.frame, { backgroundColor: frameColour }]} testID="pincheable">
        <GestureDetector gesture={pan}>
          <Animated.View
            collapsable={false}
            style={[styles.area, height !== undefined && { height }]}
            onLayout={onAreaLayout}
            testID="pincheable.area"
          >
            <Animated.View style={[styles.content, contentStyle]} onLayout={onContentLayout} testID="pincheable.content">
              {Children.map(children, (child) =>
                isValidElement<PinchScaleProps>(child) ? cloneElement(child, { pinchScale: scale }) : child,
              )}
            </Animated.View>
            {fadeBorders && <EdgeFades />}
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </GestureDetector>
  );
}

/** White fades laid over the four edges of the visible area. */
function EdgeFades() {
  // Two pictures serve four edges: the top and right fades are the bottom and left ones turned by
  // 180 degrees. They ignore touches, so gestures can start on them.
  return (
    <>
      <Image source={gradientWhiteV} resizeMode="stretch" testID="pincheable.fade-top" style={[styles.fade, styles.fadeTop, styles.turned]} />
      <Image source={gradientWhiteV} resizeMode="stretch" testID="pincheable.fade-bottom" style={[styles.fade, styles.fadeBottom]} />
      <Image source={gradientWhiteH} resizeMode="stretch" testID="pincheable.fade-left" style={[styles.fade, styles.fadeLeft]} />
      <Image source={gradientWhiteH} resizeMode="stretch" testID="pincheable.fade-right" style={[styles.fade, styles.fadeRight, styles.turned]} />
    </>
  );
}

const FADE = Style.atom * 2;

/**
 * Being absolute, the content can outgrow the area and is still centred by it; the frame clips
 * what sticks out.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { position: 'absolute' },
  turned: { transform: [{ rotate: '180deg' }] },
  fade: { position: 'absolute', pointerEvents: 'none' },
  fadeTop: { top: 0, left: 0, width: '100%', height: FADE },
  fadeBottom: { bottom: 0, left: 0, width: '100%', height: FADE },
  fadeLeft: { top: 0, left: 0, height: '100%', width: FADE },
  fadeRight: { top: 0, right: 0, height: '100%', width: FADE },
});
