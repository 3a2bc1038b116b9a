/*
 * Draws the main add button beside a small options button that opens a sheet with the two add
 * modes. The chosen mode is local state, while the last shelf and the progress flag come from the
 * shared collection store; addButtonPlan turns mode and shelf into the label and the handler to
 * call. A choice takes effect on screen at once, is sent to the server without waiting, and closes
 * the sheet after a short delay.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Actionsheet, Divider, Heading, Radio } from 'themekit';

import { Button } from '../../../components/controls/Button';
import { SpinnerIcon } from '../../../components/controls/SpinnerIcon';
import { S } from '../../../components/styles/S';
import { Api } from '../../../core/api/Api';
import { Hooks } from '../../../core/Hooks';
import { loc, locText } from '../../../core/i18n/loc';
import type { RootState } from '../../../core/state/Store';
import { Utils } from '../../../core/Utils';
import { Icon6CollectionOff, Icon6Details } from '../../ui/icons';
import type { TokenIconProps } from '../../ui/icons/iconTypes';
import { ADD_MODES, addButtonPlan, addModeEvent, addModeOf, lastShelfOf, type AddMode } from './addModes';
import { useStoreForCollection } from './useStoreForCollection';

/**
 * Exported so that the test can step the clock to just before and just at the moment of closing.
 */
export const MODE_SHEET_CLOSE_MS = 500;

export interface AddRecordControlsProps {
  /** Opens the shelf picker. */
  onAddToCollection: () => void;
  /** Adds straight to the last shelf. */
  onAddToLastShelf: () => void;
  testID?: string;
}

/**
 * Has the shape of an icon component, so Button can take it in place of the collection icon; the
 * props it receives are not used.
 */
function Turning(_props: TokenIconProps) {
  return (
    <View style={styles.spinner}>
      <SpinnerIcon />
    </View>
  );
}

/** The card's split add button: the add itself, and a sheet choosing whether it asks for a shelf each time. */
export function AddRecordControls({ onAddToCollection, onAddToLastShelf, testID = 'add-controls' }: AddRecordControlsProps) {
  const user = useSelector((state: RootState) => state.global.user);
  // Taken once: a failed change keeps the chosen mode on screen.
  const [mode, setMode] = useState<AddMode>(() => addModeOf(user));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Narrow selectors: the controls redraw when the shelf or the flag changes, and an add started
  // elsewhere shows here too.
  const lastShelf = useStoreForCollection((state) => state.lastShelf);
  const adding = useStoreForCollection((state) => state.isAddingInProgress);
  // Held in a ref because the timer must survive redraws without causing one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keyboardInset = Hooks.useKeyboardBottomInset();

  // Runs at unmount, so a pending close does not set state on a card that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The shelf is looked up again on each draw, so once it is removed from the cabinet the button
  // goes back to opening the picker, even in "previous shelf" mode.
  const plan = addButtonPlan(mode, lastShelfOf(user, lastShelf));
  // The name fills the placeholder in the text: the shelf "Jazz" gives Add to "Jazz". The other
  // two labels take no argument.
  const label = locText(plan.tx, plan.shelfName === undefined ? [] : [plan.shelfName]);

  const openOptions = () => {
    Utils.Event('_AddToCollOptions_Open', undefined, true);
    setSheetOpen(true);
  };

  const choose = (chosen: string) => {
    // The radio group hands over a plain string; whatever is not "previous shelf" counts as "ask",
    // the same fallback addModeOf uses for a stored value.
    const next = chosen === ADD_MODES.PREVIOUS_SHELF ? ADD_MODES.PREVIOUS_SHELF : ADD_MODES.ASK;
    Utils.Event(addModeEvent(next));
    setMode(next);
    // A second choice within the 500 ms restarts the wait, so the sheet closes 500 ms after the
    // last one.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setSheetOpen(false), MODE_SHEET_CLOSE_MS);
    // Not awaited: label and sheet do not depend on the answer, and a failed save leaves the mode
    // as chosen.
    void Api.put('user', { changes: { options: { addToCollectionMode: next } } });
  };

  return (
    <View style={styles.row} testID={testID}>
      <Button
        style={styles.main}
        text={label}
        Icon={adding ? Turning : Icon6CollectionOff}
        onPress={plan.toLastShelf ? onAddToLastShelf : onAddToCollection}
        testID={`${testID}.add`}
      />
      <Pressable
        accessibilityRole="button"
        aria-label={locText('addtocolloptions-heading')}
        onPress={openOptions}
        style={styles.options}
        testID={`${testID}.options`}
      >
        <Icon6Details c_leg_white />
      </Pressable>
      <Actionsheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} testID={`${testID}.sheet`}>
        <Actionsheet.Content w="full" p={0} mb={keyboardInset}>
          <Heading size="lg" px={6} py={5}>
            {loc('addtocolloptions-heading')}
          </Heading>
          <Divider />
          <Radio.Group value={mode} onChange={choose} name="addToCollectionMode" px={6} py={4} space={4}>
            <Radio value={ADD_MODES.ASK} testID={`${testID}.ask`}>
              {loc('addtocolloptions-option-keep-asking')}
            </Radio>
            <Radio value={ADD_MODES.PREVIOUS_SHELF} testID={`${testID}.previous-shelf`}>
              {loc('addtocolloptions-option-keep-adding')}
            </Radio>
          </Radio.Group>
        </Actionsheet.Content>
      </Actionsheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  main: { flex: 1 },
  options: {
    marginLeft: S.Base * 4,
    width: S.Base * 28,
    borderRadius: S.Base * 6,
    backgroundColor: S.Color.Blue_0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: S.Base * 10, height: S.Base * 10, marginRight: S.Base * 6, alignItems: 'center', justifyContent: 'center' },
});
