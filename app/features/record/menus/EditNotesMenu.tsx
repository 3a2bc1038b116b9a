/*
 * Lets the user edit a record's notes in a sheet and hands the text to saveNotes. The typed text
 * lives in local state, fed by the input's onChange, while the input's `value` stays the record's
 * stored notes. The Save button and the input's own submit share one path: event, close, then
 * save.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Input } from '../../../components/controls/Input';
import { S } from '../../../components/styles/S';
import { PubSub, TOPICS } from '../../../core/PubSub';
import { useActions } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Utils } from '../../../core/Utils';
import { MenuButtons, menuStyles } from './MenuParts';
import { saveNotes } from './recordMenuSaves';

/** The user's notes on a saved record, in the action sheet; no length limit. */
export function EditNotesMenu({ item }: { item: Item }) {
  const { loaderShowHide } = useActions();
  const { width } = useWindowDimensions();
  const [notes, setNotes] = useState(item.notes ?? '');

  const closeMenu = () => {
    Utils.Event('RecordTile_BtCancelNotes_Tap', undefined, true);
    PubSub.emit(TOPICS.CLOSE_ACTION_SHEET);
  };

  const submitNotesChange = () => {
    Utils.Event('RecordTile_BtSaveNotesTap', undefined, true);
    closeMenu();
    // The sheet is already told to close when the request starts, so nothing here waits for the
    // answer; progress shows through loaderShowHide instead. Unchanged notes end in saveNotes
    // without a request or a loader.
    void saveNotes(item, notes, loaderShowHide);
  };

  return (
    <View style={[menuStyles.sheet, styles.top, { width }]} testID="edit-notes-menu">
      <Input
        testID="edit-notes-menu.input"
        value={item.notes ?? ''}
        onChange={setNotes}
        onSubmit={submitNotesChange}
        multiline
        numberOfLines={3}
        focusOnInit
        style={styles.entry}
      />
      <MenuButtons onClose={closeMenu} onSave={submitNotesChange} testID="edit-notes-menu" />
    </View>
  );
}

// Three lines of the entry's text.
const styles = StyleSheet.create({
  top: { paddingTop: S.Base * 8 },
  entry: { minHeight: 3 * 22 + S.Base * 13, alignItems: 'flex-start' },
});
