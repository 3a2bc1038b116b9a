import { useMutation } from '@tanstack/react-query';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Toast } from 'themekit';

import { NavHeader } from '../../components/controls/NavHeader';
import { BottomFrame, Snackbar, UnsavedChangesPrompt } from '../../components/shared';
import { trpc } from '../../core/api/trpc';
import { loc, locText } from '../../core/i18n/loc';
import { HardwareBack } from '../../core/navigation/HardwareBack';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store, type RootState } from '../../core/state/Store';
import type { Crates } from '../../core/state/UserRecord';
import { Utils } from '../../core/Utils';
import { sameCrates, startingCrates } from './cabinetHistory';
import { CabinetEditor } from './CabinetEditor';

const TEST_ID = 'cabinet-editor-screen';

const back = () => Store.dispatch(ActionCreators.navigateBack());
const showLoader = (shown: boolean) => Store.dispatch(ActionCreators.loaderShowHide(shown));

const showSaveFailed = () => {
  const text = locText('cabineteditor-txt-save-failed');
  Toast.show({ id: text, render: () => createElement(Snackbar, { text, testID: `${TEST_ID}.save-failed` }) });
};

/** The screen where the user lays out the cabinet and saves it. */
export default function CabinetEditorScreen() {
  const stored = useSelector((state: RootState) => state.global.user?.cabinet?.crates);
  const [edited, setEdited] = useState<Crates>(() => startingCrates(stored));
  const [promptOpen, setPromptOpen] = useState(false);
  const saveCabinet = useMutation(trpc.useTRPC().collection.updateCabinet.mutationOptions());
  const unchanged = sameCrates(edited, stored);

  // The back button asks about what it finds when pressed.
  const unchangedNow = useRef(unchanged);
  useEffect(() => {
    unchangedNow.current = unchanged;
  }, [unchanged]);
  useEffect(
    () =>
      HardwareBack.add(() => {
        if (unchangedNow.current) return false;
        setPromptOpen(true);
        return true;
      }),
    [],
  );

  // A second save of the same map would move the records of switched shelves back: one at a time.
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    Utils.Event('CabinetEditor_BtSaveCabinet_Tap');
    setPromptOpen(false);
    showLoader(true);
    try {
      await saveCabinet.mutateAsync({ crates: edited });
    } catch {
      // The provider reports the failure; the edits stay for another try.
      showLoader(false);
      if (mounted.current) showSaveFailed();
      return;
    } finally {
      saving.current = false;
    }
    showLoader(false);
    // Left meanwhile by "Don't Save": going back again would leave the screen under it.
    if (mounted.current) back();
  };

  const navigateBack = () => {
    Utils.Event('CabinetEditor_BtNavigateBack_Tap');
    if (unchanged) back();
    else setPromptOpen(true);
  };

  const leaveUnsaved = () => {
    setPromptOpen(false);
    back();
  };

  return (
    <View style={styles.screen} testID={TEST_ID}>
      <NavHeader tx="collection-cm-edit-cabinet" skipNavigateBack onNavigateBack={navigateBack} />
      <View style={styles.editor}>
        <CabinetEditor crates={edited} onChange={setEdited} />
      </View>
      <BottomFrame text={loc('cabineteditor-bt-done')} handlePress={() => void save()} testID={`${TEST_ID}.done`} />
      <UnsavedChangesPrompt
        isOpen={promptOpen}
        onClose={() => setPromptOpen(false)}
        onSubmit={() => void save()}
        onAbort={leaveUnsaved}
        testID={`${TEST_ID}.prompt`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room for the pinned frame, so the grid's lower cells stay reachable.
  editor: { flex: 1, marginBottom: 88 },
});
