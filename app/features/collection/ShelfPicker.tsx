/*
 * Shows the cabinet over the whole screen and turns a tap on a shelf, or on the skip button, into
 * an add, a move or a plain callback, depending on the mode. SHOW only points at the record's
 * shelf until "Change shelf" switches the state to MOVE. Props arrive untyped and are checked
 * before use. Each opening is remembered as one props object, which resets the state when mode or
 * item changes and limits the callback to one call. The loader and the navigation live in the
 * store, so they outlast this component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/controls/Button';
import { S } from '../../components/styles/S';
import { Api } from '../../core/api/Api';
import { LAYOUT_ANIMATION } from '../../core/Consts';
import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { Loader } from '../../core/menu/Loader';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store, type RootState } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { AddItemToCollection } from '../record/adding/AddItemToCollection';
import Cabinet from './Cabinet';
import { positionKey } from './cabinetModel';

/**
 * The one list behind both the type and the run-time check, so a new mode is added here and the
 * compiler then asks for its title.
 */
export const PICKER_MODES = ['ADD', 'SHOW', 'MOVE', 'MOVE_MANY'] as const;
export type PickerMode = (typeof PICKER_MODES)[number];

export interface ShelfPickerProps {
  /**
   * Anything but a plain object is taken as an empty item.
   */
  item?: unknown;
  /**
   * A value outside the mode list makes the picker draw nothing.
   */
  mode?: unknown;
  /** Called once per opening with the picked position, or nothing for outside the cabinet. */
  pickCallback?: unknown;
  /**
   * Used in ADD only, as extra parameters of the add; anything but an object becomes an empty one.
   */
  postParams?: unknown;
}

const TITLES: Readonly<Record<PickerMode, TextKey>> = {
  ADD: 'bafflepicker-txt-select',
  SHOW: 'bafflepicker-txt-here',
  MOVE: 'bafflepicker-txt-move',
  MOVE_MANY: 'bafflepicker-txt-move-many',
};

const isMode = (value: unknown): value is PickerMode => typeof value === 'string' && (PICKER_MODES as readonly string[]).includes(value);
/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const back = () => Store.dispatch(ActionCreators.navigateBack());
const showLoader = (shown: boolean) => Store.dispatch(ActionCreators.loaderShowHide(shown));

/** The overlay in which the user picks a shelf of the cabinet for a record, or sees where it stands. */
export default function ShelfPicker(props: ShelfPickerProps) {
  const opened = isMode(props.mode) ? props.mode : undefined;
  // Starts from the prop but can move on by itself, from SHOW to MOVE.
  const [mode, setMode] = useState<PickerMode | undefined>(opened);
  // Undefined means no failure, an empty string a failed move to outside the cabinet, anything
  // else the position that was tapped.
  const [failedAt, setFailedAt] = useState<string>();
  const crates = useSelector((state: RootState) => state.global.user?.cabinet?.crates);
  const loading = useSelector((state: RootState) => state.navigation.showLoader === true);
  const item = (isMap(props.item) ? props.item : {}) as Item;
  // The opening whose callback has run: one call per opening.
  const calledFor = useRef<ShelfPickerProps | undefined>(undefined);

  // Each opening is its own: new params start the mode and the callback afresh.
  const [openedWith, setOpenedWith] = useState(props);
  // Setting state during render makes React render again before it draws the children, so the old
  // mode is never shown with the new item. The condition is false on that second pass, which ends
  // the loop.
  if (openedWith.mode !== props.mode || openedWith.item !== props.item) {
    setOpenedWith(props);
    setMode(opened);
    setFailedAt(undefined);
  }

  // Follows the mode of the opening and not the current one; the switch to MOVE logs its own event
  // in changeShelf.
  useEffect(() => {
    if (opened === 'ADD') Utils.Event('BafflePicker_RunInPickerMode_Action');
    if (opened === 'SHOW') Utils.Event('BafflePicker_RunInShowMode_Action');
  }, [opened, props.item]);

  const callBack = useCallback(
    (position: string | undefined) => {
      if (calledFor.current === openedWith || typeof openedWith.pickCallback !== 'function') return;
      // Marked before the call, so a callback that leads back here cannot run twice.
      calledFor.current = openedWith;
      (openedWith.pickCallback as (position?: string) => void)(position);
    },
    [openedWith],
  );

  // An undefined position means outside the cabinet.
  const pick = async (position: string | undefined) => {
    // While the record is only being shown, taps on shelves are ignored.
    if (!mode || mode === 'SHOW') return;
    showLoader(true);
    LayoutAnimation.configureNext(LAYOUT_ANIMATION);
    if (mode === 'MOVE') {
      Utils.Event('BafflePicker_Move_Action');
      // Null is sent rather than undefined because JSON drops undefined fields, and the request
      // would then not mention the baffle at all.
      const answer = await Api.put('item', { item: { ...item, baffle: position ?? null } });
      // Turned off before the answer is looked at, so success and failure both end the wait.
      showLoader(false);
      if (answer.ok === false) {
        // Closing would tell the user the record moved: the picker stays for another try.
        setFailedAt(position ?? '');
        return;
      }
      callBack(position);
      back();
    } else if (mode === 'MOVE_MANY') {
      Utils.Event('BafflePicker_MoveMany_Action');
      // The loader stays on in this branch: nothing has been sent yet, and the callback receives
      // the choice.
      callBack(position);
      back();
    } else {
      Utils.Event('BafflePicker_BtBaffle_Tap');
      // Takes any earlier baffle off the record, so that skipping posts an item without one.
      const { baffle: _none, ...record } = item;
      // Not awaited: the picker closes while the request is still under way.
      void AddItemToCollection(position === undefined ? record : { ...record, baffle: position }, isMap(props.postParams) ? props.postParams : {});
      // Here the way back comes before the callback, the reverse of the two moving modes, so the
      // callback already finds the previous screen in the store.
      back();
      callBack(position);
    }
  };

  const pickShelf = (row: number, col: number) => void pick(positionKey(row, col));

  const skip = () => {
    Utils.Event('BafflePicker_BtSkip_Tap');
    void pick(undefined);
  };
  // Changes the local state only; the item stays the same, so the later PUT carries its objectId
  // and other fields.
  const changeShelf = () => {
    Utils.Event('BafflePicker_BtMove_Tap');
    Utils.Event('BafflePicker_RunInMoveMode_Action');
    LayoutAnimation.configureNext(LAYOUT_ANIMATION);
    setMode('MOVE');
  };
  // Leaves without calling back or sending anything.
  const close = () => {
    Utils.Event('BafflePicker_BtClose_Tap');
    LayoutAnimation.configureNext(LAYOUT_ANIMATION);
    back();
  };

  // Stands after the hooks, since React needs them to run in the same order on each render.
  if (!mode) return null;
  const showing = mode === 'SHOW';
  // SHOW highlights the record's own shelf; the other modes highlight the shelf of a failed move.
  // The empty string of a failure outside the cabinet becomes undefined, so the message appears
  // without dimming any shelf.
  const highlighted = showing ? (typeof item.baffle === 'string' ? item.baffle : undefined) : failedAt || undefined;
  // The cabinet's key changes when SHOW turns into MOVE, so React mounts a new one instead of
  // updating the old. The rank is passed only in SHOW with a highlighted shelf, so a failed move
  // highlights a shelf without blinking a spine.
  return (
    <View style={styles.screen} testID="shelf-picker">
      <View style={styles.titlePanel}>
        <Text style={styles.title} testID="shelf-picker.title">
          {loc(TITLES[mode])}
        </Text>
        {failedAt !== undefined ? (
          <Text style={styles.failure} role="alert" testID="shelf-picker.failure">
            {loc('bafflepicker-txt-move-failed')}
          </Text>
        ) : null}
      </View>
      <View style={styles.cabinet}>
        <Cabinet
          key={showing ? 'show' : 'pick'}
          crates={crates}
          renderCrateCount
          onShelfClick={pickShelf}
          emptyCellsAround={1}
          pincheable
          minPointers={1}
          pincheableInstanceKey={showing ? undefined : 'shelf-picker'}
          highlightedBaffle={highlighted}
          itemRnk={showing && highlighted && typeof item.rnk === 'number' ? item.rnk : undefined}
        />
      </View>
      <View style={styles.buttons}>
        {showing ? (
          <Button tx="bafflepicker-bt-move" onPress={changeShelf} testID="shelf-picker.move" />
        ) : (
          <Button tx="bafflepicker-bt-skip" onPress={skip} testID="shelf-picker.skip" />
        )}
        <Button tx="global-bt-close" outlined onPress={close} style={styles.close} testID="shelf-picker.close" />
      </View>
      {loading ? (
        <View style={styles.loader}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: S.Color.White },
  titlePanel: { paddingHorizontal: S.Base * 16, paddingTop: S.Base * 24, paddingBottom: S.Base * 12 },
  title: { ...S.Text.T16M, color: S.Color.Black, textAlign: 'center' },
  failure: { ...S.Text.T14M, color: S.Color.Red_0, textAlign: 'center', marginTop: S.Base * 8 },
  cabinet: { flex: 1, overflow: 'hidden' },
  buttons: { padding: S.Base * 16 },
  close: { marginTop: S.Base * 8 },
  loader: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
