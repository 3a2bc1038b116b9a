import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, type GestureResponderEvent, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { tokens } from '../../features/ui/tokens';
import { useGuide } from './GuideContext';

/** What a wrapped element must take: a layout callback and a press handler. */
export interface GuideTargetProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress?: (event: GestureResponderEvent) => void;
}

export type GuideWrapperProps = {
  /** The element id; absent or empty, the element is no target. */
  id?: string;
  children: ReactElement<GuideTargetProps>;
} & Record<string, unknown>;

// Until the child reports its layout the frame is 28 x 28 at -4, -4.
const START_LAYOUT: LayoutRectangle = { x: 0, y: 0, width: 20, height: 20 };
const FRAME_GAP = 4;

/**
 * Marks its one child as a walkthrough target under `id`: frames it while it is the current
 * target and moves the scene on when it is pressed. Other props are passed on to the child.
 */
export function GuideWrapper({ id, children, ...passedOn }: GuideWrapperProps) {
  const { currentElementId, stepKey, moveToNextSceneStep, pointElement } = useGuide();
  const isCurrent = Boolean(id) && currentElementId === id;
  const [layout, setLayout] = useState(START_LAYOUT);
  const frameRef = useAnimatedRef<Animated.View>();
  const childProps = children.props;

  useEffect(() => {
    if (isCurrent) pointElement(frameRef);
  }, [isCurrent, stepKey, pointElement, frameRef]);

  // The child's own layout callback, should it have one, is still served; its own reference stays.
  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setLayout({ x, y, width, height });
    childProps.onLayout?.(event);
  };

  if (!id) return children;

  const onPress = (event: GestureResponderEvent) => {
    if (isCurrent) moveToNextSceneStep();
    childProps.onPress?.(event);
  };
  // The same two places whether current or not, so the child is never drawn afresh when framed.
  return (
    <>
      {cloneElement(children, { onLayout, onPress, ...passedOn })}
      {isCurrent ? (
        <Animated.View
          ref={frameRef}
          collapsable={false}
          style={[
            styles.frame,
            {
              left: layout.x - FRAME_GAP,
              top: layout.y - FRAME_GAP,
              width: layout.width + 2 * FRAME_GAP,
              height: layout.height + 2 * FRAME_GAP,
            },
          ]}
          testID={`guide.frame.${id}`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    zIndex: 2222,
    borderWidth: 2,
    borderColor: tokens.color.stroke.basic_focus_walkthrough,
    borderRadius: 16,
    pointerEvents: 'none',
  },
});
