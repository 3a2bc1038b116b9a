/*
 * Lets the user choose a starting cabinet layout and then edit it, and saves the result when the
 * screen goes away. The `crates` state is the single source for both phases: a tile press replaces
 * it with a preset, the editor replaces it through `onChange`, and the unmount hook saves it.
 * `editing` decides which phase is drawn and moves only from false to true, either at mount for a
 * customised cabinet or by the timer a pick starts. The same timer opens the quick guide in a
 * modal above the editor.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../core/Config';
import { loc } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import { newCrate } from '../../core/state/newCrate';
import type { Crates } from '../../core/state/UserRecord';
import { IllustrationCabinetLight } from '../../img/illustrations/shelfIllustrations';
import { CabinetEditor } from '../collection';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { CabinetLayoutTile } from './CabinetLayoutTile';
import { saveUserChanges } from './onboardingAnswers';
import { isDefaultCabinet, moveToNextOnboardingStep } from './OnboardingFlow';
import { OnboardingStepFrame } from './OnboardingStepFrame';
import { presetCrates, presetSize, SHELF_LAYOUT_PRESETS } from './shelfPresets';
import { ShelfOnboardingQuickGuide } from './ShelfOnboardingQuickGuide';
import { useSaveOnUnmount, useStepStart } from './useOnboardingStep';

/** How long a picked layout shows before the editor takes over. */
export const LAYOUT_TO_EDITOR_MS = 600;

const TEST_ID = 'shelf-onboarding';

/**
 * Gives the step at least one crate to work with. A missing value, a non-object and an object
 * without keys all lead to one new crate at `0|0`; otherwise the stored object itself is returned,
 * not a copy.
 */
function seededCrates(crates: Crates | undefined): Crates {
  return crates && typeof crates === 'object' && Object.keys(crates).length > 0 ? crates : { '0|0': newCrate() };
}

/** The shelves step: a layout preset to start from, then the cabinet editor on it. */
export function ShelfOnboarding() {
  const { user } = useStepStart();
  // The initialiser functions here run on the first render only, so a later change of the user
  // record does not overwrite what has been picked or edited since.
  const [crates, setCrates] = useState(() => seededCrates(user?.cabinet?.crates));
  const [editing, setEditing] = useState(() => !isDefaultCabinet(user?.cabinet));
  // Holds width|height, such as `3|2`, and is compared with the preset strings, so both must keep
  // that form. Crate keys put the row first, so the two are not interchangeable.
  const [selected, setSelected] = useState<string>();
  const [guideOpen, setGuideOpen] = useState(false);
  // Read once at mount, so a config change while the step is open does not make Skip appear or
  // vanish.
  const [mandatory] = useState(() => Boolean(Config.get('ONBOARDING_MANDATORY_CABINET_VIDEO')));
  // `submit` does not save by itself: the cabinet is sent when the step unmounts, which also
  // covers leaving by Skip or the back arrow.
  useSaveOnUnmount(crates, (saved) => saveUserChanges({ cabinet: { crates: saved } }));

  // Every pick starts a timer of its own; whatever is pending ends with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and then only mutated, so this reference still sees timers added
    // after the effect ran. Clearing them at unmount keeps a late timer from setting state on a
    // screen that is gone.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The crates change at once and the editor follows after the delay, so leaving in between still
  // saves the picked layout. A further pick replaces the crates without stopping the earlier
  // timer: with picks at 0 and 300 ms the editor opens at 600 ms, showing the second layout.
  const pick = (width: number, height: number) => {
    Event(`ShelfOnboarding_Layout_${width}_${height}_Tap`);
    setCrates(presetCrates({ width, height }));
    setSelected(`${width}|${height}`);
    Event(`ShelfOnboarding_Layout${width}x${height}_Tap`);
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds pending ones only.
      timers.current.delete(timer);
      setEditing(true);
      setGuideOpen(true);
    }, LAYOUT_TO_EDITOR_MS);
    timers.current.add(timer);
  };

  // Serves the Got It button and the modal's own close request, such as the Android back button.
  // The header icon goes past it, straight to `setGuideOpen`, and so logs no event.
  const closeGuide = () => {
    Event('ShelfOnboarding_CloseGuide');
    setGuideOpen(false);
  };

  const submit = () => {
    Event('ShelfOnboarding_BtSaveCabinet_Tap');
    // Judged on the crates in state, since the stored user does not have them before the unmount
    // save.
    moveToNextOnboardingStep(!isDefaultCabinet({ crates }));
  };

  // With the mandatory switch on and no editor yet, both Continue and Skip are withheld, so
  // picking a layout is the way forward. Once the editor shows, both are offered, whatever the
  // switch says.
  return (
    <OnboardingStepFrame
      questionTx="onboarding-txt-build-shelves"
      onContinue={submit}
      continueDisabled={!editing}
      skippable={editing || !mandatory}
      testID={TEST_ID}
    >
      {editing ? (
        <CabinetEditor crates={crates} onChange={setCrates} />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} testID={`${TEST_ID}.layouts`}>
          <View style={styles.card}>
            <Box row ai_ctr>
              <View style={styles.picture}>
                <IllustrationCabinetLight />
              </View>
              <Box flex pl_4>
                <Text vlg_semi_bold>{loc('onboarding-txt-cabinet-layout-head')}</Text>
                <Text vsm_regular c_basic_neutral_tertiary mt_1>
                  {loc('onboarding-txt-cabinet-layout-desc')}
                </Text>
              </Box>
            </Box>
            <View style={styles.tiles}>
              {SHELF_LAYOUT_PRESETS.map((preset) => {
                // The tile receives `pick` as it is and has to call it with width and height in
                // that order. The picked tile stays marked until the editor replaces the list.
                const { width, height } = presetSize(preset);
                return (
                  <CabinetLayoutTile
                    key={preset}
                    width={width}
                    height={height}
                    selected={selected === preset}
                    onPress={pick}
                    testID={`${TEST_ID}.layout-${width}x${height}`}
                  />
                );
              })}
            </View>
          </View>
        </ScrollView>
      )}
      <Modal visible={guideOpen} transparent animationType="fade" onRequestClose={closeGuide}>
        {/* The backdrop takes no taps: only the guide's own buttons close it. */}
        <View style={styles.backdrop}>
          <ShelfOnboardingQuickGuide setIsOpen={setGuideOpen} onClose={closeGuide} isEditing={editing} />
        </View>
      </Modal>
    </OnboardingStepFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 12, paddingBottom: 16 },
  card: { padding: 12, borderRadius: 16, backgroundColor: '#f7f7f9' },
  picture: { width: 104, height: 104 },
  tiles: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(13, 13, 15, 0.5)' },
});
