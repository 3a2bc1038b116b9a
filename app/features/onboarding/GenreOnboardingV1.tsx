/*
 * Shows the genres named in the configuration as multi-select tags and saves the chosen names when
 * Next is pressed. The selection lives in local state and starts empty on each mount; leaving
 * without Next saves nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/controls/Button';
import { Tags, type TagRecord } from '../../components/controls/Tags';
import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import { loc } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import { saveUserChanges } from './onboardingAnswers';
import { moveToNextOnboardingStep } from './OnboardingFlow';

interface GenreTag extends TagRecord {
  id: string;
}

/**
 * Anything but an array gives an empty grid, and entries that are not strings are dropped. Each
 * name serves as both label and id, so a configured "Jazz" becomes a tag with text and id "Jazz".
 */
function configuredGenres(): GenreTag[] {
  const names = Config.get('GENRES');
  return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string').map((name) => ({ text: name, id: name })) : [];
}

/** The older genre screen: the configured genres as a grid, saved when Next is pressed. */
export function GenreOnboardingV1() {
  // Passing the function itself makes React call it on the first render only, so the tag objects
  // keep their identity while the selection changes.
  const [genres] = useState(configuredGenres);
  const [selected, setSelected] = useState<GenreTag[]>([]);

  // Only the third argument matters: it is the full list of chosen tags and replaces the previous
  // one.
  const report = (_tag: GenreTag | undefined, _index: number | undefined, chosen: GenreTag[]) => {
    Event('GenreOnboarding_GenreTags_Tap');
    setSelected(chosen);
  };
  // The save is issued before moving on, since this screen has no save on unmount to catch the
  // selection.
  const next = () => {
    Event('GenreOnboarding_BtSubmit_Tap');
    saveUserChanges({ favGenres: selected.map((tag) => tag.text) });
    moveToNextOnboardingStep(selected.length > 0);
  };

  return (
    <View style={styles.column} testID="genre-onboarding-v1">
      <Text allowFontScaling={false} style={[S.Text.T24M, S.U.textCenter]}>
        {loc('onboarding-txt-music-taste')}
      </Text>
      <ScrollView style={styles.list} testID="genre-onboarding-v1.genres">
        <Tags tags={genres} multiSelect onSelect={report} />
      </ScrollView>
      <Button tx="global-bt-next" onPress={next} testID="genre-onboarding-v1.next" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: S.Base * 12, justifyContent: 'space-between', alignItems: 'stretch', backgroundColor: S.Color.White },
  list: { flexGrow: 0, marginVertical: S.Base * 12 },
});
