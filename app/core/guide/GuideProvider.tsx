/*
 * Plays a walkthrough step by step and draws the hand and the closing animation over the wrapped
 * content. Starting a scene publishes the first element id through the context; the element's
 * wrapper then asks for pointing, and a press on it moves the scene on or finishes it. Scene, step
 * index and timer ids sit in refs so that timer callbacks read current values, while whatever
 * changes the drawing is state. The hand's position travels in shared values, written on the
 * interface thread while a step is measured.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { measure, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import finishAnimation from '../../assets/animations/guideFinish.json';
import handAnimation from '../../assets/animations/guideHand.json';
import { preloadVectorAnimation, VectorAnimation } from '../../platform/VectorAnimation';
import { GuideContext, type FrameRef, type GuideContextValue, type Scene } from './GuideContext';
import { getHandPosition, isUsableHandPosition, screenHeight, screenWidth } from './getHandPosition';

export const POINTING_INTERVAL_MS = 25;
export const STEP_LIMIT_MS = 10_000;
export const HAND_DELAY_MS = 200;
export const NEXT_STEP_DELAY_MS = 200;
/**
 * Both finish times count from the last press, so the finish is visible for 3000 - 700 = 2300 ms.
 */
export const FINISH_SHOW_MS = 700;
export const FINISH_HIDE_MS = 3000;
/** After this long the animation player loads, so a first walkthrough finds it there; the first screen goes first. */
export const PLAYER_PRELOAD_DELAY_MS = 1000;

const HAND_VIEW_SIZE = 100;
const FINISH_SIZE = 192;

// The entry box lies just below the screen for "bottom", above it for any other text.
const entryBoxY = (offPosition: string) => (offPosition === 'bottom' ? screenHeight + 100 : -200);

interface HandValues {
  x: SharedValue<number>;
  y: SharedValue<number>;
  rotation: SharedValue<number>;
}

// Interface thread: measure the frame in window coordinates and move the hand to it.
function measureAndMove(ref: FrameRef, x: SharedValue<number>, y: SharedValue<number>, rotation: SharedValue<number>) {
  'worklet';
  const box = measure(ref);
  // Leaves the hand where it last was, for instance at the entry point of a target that cannot be
  // measured yet.
  if (box === null) return;
  const position = getHandPosition(box.pageX, box.pageY, box.width, box.height);
  if (!isUsableHandPosition(position)) return;
  rotation.set(position.angle);
  x.set(position.x);
  y.set(position.y);
}

/**
 * An undefined id carries meaning: without pointing a step may begin to point, and without
 * nextStep a press may move the scene on.
 */
interface Timers {
  pointing?: ReturnType<typeof setInterval>;
  limit?: ReturnType<typeof setTimeout>;
  handDelay?: ReturnType<typeof setTimeout>;
  nextStep?: ReturnType<typeof setTimeout>;
  finish: ReturnType<typeof setTimeout>[];
}

/**
 * Plays walkthrough scenes: holds the scene, points the hand at the current target and draws
 * the hand and the finish animation above everything it wraps.
 */
export function GuideProvider({ children }: { children?: ReactNode }) {
  const [currentElementId, setCurrentElementId] = useState<string>();
  const [stepKey, setStepKey] = useState(0);
  const [handShown, setHandShown] = useState(false);
  const [finishShown, setFinishShown] = useState(false);
  const scene = useRef<Scene | undefined>(undefined);
  const stepIndex = useRef(0);
  const timers = useRef<Timers>({ finish: [] });
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const rotation = useSharedValue(0);

  // Needs scene.current to be set already; an index beyond the steps gives no current element. The
  // key grows even when the id stays the same, which is how a restart at the same target is
  // noticed.
  const showStep = useCallback((index: number) => {
    stepIndex.current = index;
    setCurrentElementId(scene.current?.steps[index]?.elementId);
    setStepKey((key) => key + 1);
  }, []);

  // Ends the pointing of the current step: no more measuring, no time limit, no hand.
  const stopStep = useCallback(() => {
    const running = timers.current;
    clearInterval(running.pointing);
    clearTimeout(running.limit);
    clearTimeout(running.handDelay);
    // Clearing a timer does not reset its stored id. If pointing stayed set, pointElement would
    // return early and the next step would get no hand.
    running.pointing = running.limit = running.handDelay = undefined;
    setHandShown(false);
  }, []);

  // Also cancels a pending next step and both finish timers, which stopStep leaves alone. It does
  // not hide a finish that is already showing.
  const stopAll = useCallback(() => {
    stopStep();
    const running = timers.current;
    clearTimeout(running.nextStep);
    running.nextStep = undefined;
    running.finish.forEach(clearTimeout);
    running.finish = [];
  }, [stopStep]);

  // Runs when the step limit strikes. With the scene gone, a later moveToNextSceneStep returns
  // before it can schedule a step or a finish.
  const endWalkthrough = useCallback(() => {
    stopStep();
    scene.current = undefined;
    stepIndex.current = 0;
    setCurrentElementId(undefined);
  }, [stopStep]);

  const startScene = useCallback(
    (next: Scene) => {
      // A step of an earlier scene may still be pointing: its timers must not steer the new one.
      stopAll();
      preloadVectorAnimation();
      // stopAll has just cancelled the timer that would hide a showing finish, so it has to be
      // hidden here or it would stay.
      setFinishShown(false);
      // Comes before showStep, which looks up the first element id in this ref.
      scene.current = next;
      showStep(0);
    },
    [stopAll, showStep],
  );

  const pointElement = useCallback(
    (ref: FrameRef) => {
      const running = timers.current;
      // A repeated call during the same step keeps the running timers, so it neither restarts the
      // 10 s limit nor leaves a second interval behind.
      if (running.pointing !== undefined) return;
      running.handDelay = setTimeout(() => setHandShown(true), HAND_DELAY_MS);
      running.pointing = setInterval(() => scheduleOnUI(measureAndMove, ref, x, y, rotation), POINTING_INTERVAL_MS);
      running.limit = setTimeout(endWalkthrough, STEP_LIMIT_MS);
      const offPosition = scene.current?.steps[stepIndex.current]?.possibleOffPosition;
      if (typeof offPosition === 'string') {
        // Stands in for a measured box until a measurement succeeds. It spans the screen's width,
        // so the hand enters at the middle; for "bottom" it covers screenHeight + 100 to
        // screenHeight + 200.
        const entry = getHandPosition(0, entryBoxY(offPosition), screenWidth, 100);
        if (isUsableHandPosition(entry)) {
          rotation.set(entry.angle);
          x.set(entry.x);
          y.set(entry.y);
        }
      }
    },
    [endWalkthrough, x, y, rotation],
  );

  const moveToNextSceneStep = useCallback(() => {
    const running = timers.current;
    // A second press while the next step is on its way must not skip that step.
    if (running.nextStep !== undefined) return;
    stopStep();
    const playing = scene.current;
    if (playing === undefined) return;
    const index = stepIndex.current;
    // With two steps, index 0 is below 1 and schedules step 1; index 1 equals 1 and leads to the
    // finish.
    if (index < playing.steps.length - 1) {
      running.nextStep = setTimeout(() => {
        running.nextStep = undefined;
        showStep(index + 1);
      }, NEXT_STEP_DELAY_MS);
    } else if (index === playing.steps.length - 1) {
      setCurrentElementId(undefined);
      // Both ids are kept so that a new scene or an unmount can cancel them.
      running.finish = [
        setTimeout(() => setFinishShown(true), FINISH_SHOW_MS),
        setTimeout(() => setFinishShown(false), FINISH_HIDE_MS),
      ];
    }
  }, [stopStep, showStep]);

  // stopAll keeps its identity across renders, so this cleanup runs on unmount and not between
  // steps.
  useEffect(() => stopAll, [stopAll]);

  useEffect(() => {
    const preload = setTimeout(preloadVectorAnimation, PLAYER_PRELOAD_DELAY_MS);
    return () => clearTimeout(preload);
  }, []);

  // Showing or hiding the hand or the finish redraws the provider but leaves this value as it was,
  // so context readers are not redrawn for it.
  const value = useMemo<GuideContextValue>(
    () => ({ currentElementId, stepKey, startScene, moveToNextSceneStep, pointElement }),
    [currentElementId, stepKey, startScene, moveToNextSceneStep, pointElement],
  );

  return (
    <GuideContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        {currentElementId !== undefined && handShown ? <GuideHand x={x} y={y} rotation={rotation} /> : null}
        {finishShown ? <GuideFinish /> : null}
      </View>
    </GuideContext.Provider>
  );
}

// Centred on the point and turned towards the screen's centre; at 0° the hand lies to the point's right.
function GuideHand({ x, y, rotation }: HandValues) {
  // Reads the shared values, so the hand follows its target without a React render per tick.
  const placed = useAnimatedStyle(() => ({
    left: x.get() - HAND_VIEW_SIZE / 2,
    top: y.get() - HAND_VIEW_SIZE / 2,
    transform: [{ rotate: `${rotation.get()}deg` }],
  }));
  return (
    <Animated.View style={[styles.hand, placed]} testID="guide.hand">
      <View style={styles.handBox}>
        <View style={styles.handTurn}>
          <VectorAnimation source={handAnimation} width={64} height={96} loop testID="guide.hand.animation" />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Plays once; the provider's timer takes it away, not the end of the animation.
 */
function GuideFinish() {
  return (
    <Animated.View style={styles.finish} testID="guide.finish">
      <VectorAnimation source={finishAnimation} width={FINISH_SIZE} height={FINISH_SIZE} loop={false} testID="guide.finish.animation" />
    </Animated.View>
  );
}

/**
 * Hand and finish ignore touches, so a press passes through to the target beneath. In the hand
 * view the picture's middle is at x 80 + 32 = 112, y 48, and its quarter turn makes it 96 x 64,
 * spanning x 64 to 160. The point is at 50, 50, so turning the whole view swings the picture
 * around the point.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  hand: {
    position: 'absolute',
    width: HAND_VIEW_SIZE,
    height: HAND_VIEW_SIZE,
    zIndex: 500,
    pointerEvents: 'none',
  },
  handBox: { position: 'absolute', left: 0, top: 0, width: 200, height: 96, paddingLeft: 80 },
  handTurn: { width: 64, height: 96, transform: [{ rotate: '90deg' }] },
  finish: {
    position: 'absolute',
    left: screenWidth / 2 - FINISH_SIZE / 2,
    top: screenHeight / 2 - FINISH_SIZE / 2,
    width: FINISH_SIZE,
    height: FINISH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 201,
    pointerEvents: 'none',
  },
});
