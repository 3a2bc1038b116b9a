/*
 * Measures the children in an absolutely placed inner box and copies that height to the clipping
 * outer box. Being out of the flow, the inner box keeps its natural height whatever the outer one
 * has.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LAYOUT_ANIMATION_LINEAR } from '../../core/Consts';
import { Utils } from '../../core/Utils';

/** A box whose height follows its content with the platform's linear layout animation. */
export function AnimWrapper({ children }: { children?: ReactNode }) {
  const [height, setHeight] = useState(0);
  const stored = useRef(0);

  useEffect(() => {
    Utils.setLayoutAnimationEnabledExperimental();
  }, []);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // A repeated height is dropped: 0 to 120 animates, 120 again does nothing.
    if (layout.height === stored.current) return;
    stored.current = layout.height;
    // Must precede `setHeight`, as it applies to the next layout change.
    LayoutAnimation.configureNext(LAYOUT_ANIMATION_LINEAR);
    setHeight(layout.height);
  };

  return (
    <View style={[styles.outer, { height }]} testID="anim-wrapper">
      <View style={styles.inner} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  inner: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
