import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '../../core/Consts';
import { useActions } from '../../core/state/ActionCreators';
import type { RootState } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { AnimatedProgressBar } from '../controls/AnimatedProgressBar';
import { levelPercent } from './GuideStages';

const SLIDE_MS = 1000;

/** The level bar: the user's guide level in percent, half its row wide; a tap opens the guide. */
export function LevelProgress({ greyBackground }: { greyBackground?: boolean }) {
  const stage = useSelector((state: RootState) => state.global.user?.stage);
  const { navigate } = useActions();
  // The bar slides from 0 to the level, and to each new level until it has once been full.
  const [progress, setProgress] = useState(() => levelPercent(stage) ?? 0);
  const [seenStage, setSeenStage] = useState(stage);
  if (stage !== seenStage) {
    setSeenStage(stage);
    const percent = levelPercent(stage);
    if (percent !== undefined && progress < 100) setProgress(percent);
  }

  return (
    <Pressable
      style={styles.half}
      onPress={() => {
        Utils.Event('_GuideLevelProgress_Tap', undefined, true);
        navigate(SCREENS.GUIDE);
      }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      testID="level-progress"
    >
      <View>
        <AnimatedProgressBar progress={progress} duration={SLIDE_MS} greyBackground={greyBackground} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%' },
});
