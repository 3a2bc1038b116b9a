/*
 * Draws the action sheet's content for a record in one of two forms, chosen by
 * `isCollectionRecord`. Presses work through shared app objects instead of local state: navigation
 * is dispatched to the Store, removal goes to the back end, and the sheet is closed by a PubSub
 * event. The order inside the handlers counts, because a logged event takes its prefix from the
 * screen current at that moment.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, type StopLoader } from '../../components/controls/Button';
import { S } from '../../components/styles/S';
import { Api } from '../../core/api/Api';
import { SCREENS } from '../../core/Consts';
import { loc, locText } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { Icon6X } from '../ui/icons';
import { isCollectionRecord } from './recordRules';

export interface RecordCollectionMenuProps {
  item: Item;
  /** Opens the shelf picker for another copy of the record. */
  addCopy: () => void;
}

const closeSheet = () => PubSub.emit(TOPICS.CLOSE_ACTION_SHEET);
const navigate = (screen: string, params: Record<string, unknown>) => Store.dispatch(ActionCreators.navigate(screen, params));
// After a navigation the event takes the prefix of the screen it led to.
const event = (name: string) => Utils.Event(name, undefined, true);

/** What the action sheet offers for a record in the collection, or for one whose release is there through another record. */
export function RecordCollectionMenu({ item, addCopy }: RecordCollectionMenuProps) {
  const addAnotherCopy = () => {
    // Supplied by the card and not awaited; the sheet is closed right after it returns.
    addCopy();
    closeSheet();
    event('_CMAddCopyToColl_Tap');
  };
  // Built ahead of the branch because both forms of the menu show it.
  const copyEntry = <Button tx="recordtile-bt-add-another-coll-copy" onPress={addAnotherCopy} testID="collection-menu.add-copy" />;

  // The short form returns here, so a hook added further down would run for some records and not
  // for others, which React forbids.
  if (!isCollectionRecord(item)) {
    const openInCollection = () => {
      // The filter's value is the release id, so for release 41 it reads value 41 with the title
      // as its text.
      navigate(SCREENS.COLLECTION, { activeFilters: [{ text: item.t, value: item.releaseId, type: 'releaseId', artist: item.a }] });
      closeSheet();
    };
    return (
      <View style={styles.menu} testID="collection-menu">
        {copyEntry}
        <Button tx="recordtile-bt-open-in-coll" onPress={openInCollection} testID="collection-menu.open-in-collection" />
      </View>
    );
  }

  // Makes a handler for one picker mode. Navigating first turns '_CMShowInCab_Tap' into
  // 'Shelf_picker_CMShowInCab_Tap'; logged before that, it would carry the prefix of the screen
  // being left.
  const openPicker = (mode: 'SHOW' | 'MOVE', name: string) => () => {
    navigate(SCREENS.SHELF_PICKER, { item, mode });
    closeSheet();
    event(name);
  };
  const removeFromCollection = async (stop: StopLoader) => {
    // Logged before the request, so the tap is recorded whatever the answer is and however long it
    // takes.
    event('_CMRemFromColl_Tap');
    // The sheet stays open with its spinner until this answers; closing it earlier would hide that
    // the removal is still running.
    await Api.delete('item', { objectId: item.objectId, clientItemId: item.clientItemId });
    stop();
    closeSheet();
  };

  return (
    <View style={styles.menu} testID="collection-menu">
      <View style={styles.header}>
        <Text allowFontScaling={false} style={[S.Text.T20M, styles.title]} testID="collection-menu.title">
          {loc('recordtile-bt-in-coll')}
        </Text>
        <Pressable accessibilityRole="button" aria-label={locText('global-bt-close')} onPress={closeSheet} hitSlop={8} testID="collection-menu.close">
          <Icon6X c_leg_gray500 />
        </Pressable>
      </View>
      <Button tx="recordtile-bt-show-in-cabinet" onPress={openPicker('SHOW', '_CMShowInCab_Tap')} testID="collection-menu.show-in-cabinet" />
      <Button tx="bafflepicker-bt-move" onPress={openPicker('MOVE', '_CMChangeShelf_Tap')} testID="collection-menu.change-shelf" />
      {copyEntry}
      <Button isWithLoader tx="recordtile-bt-remove-from-coll" onPress={(stop) => void removeFromCollection(stop)} testID="collection-menu.remove" />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { padding: S.Base * 8, gap: S.Base * 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: S.Base * 4 },
  title: { color: S.Color.Green_0 },
});
