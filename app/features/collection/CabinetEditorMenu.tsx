/*
 * Draws the bottom sheet for one shelf and turns its buttons into callbacks, keeping no cabinet of
 * its own. It opens on a view with the name, Move and, where allowed, Delete; tapping the name
 * swaps in an input with Save and Cancel. Rename and delete build a complete new map from `crates`
 * and pass it to `onChange`, leaving it to the owner to store it and close the sheet. The draft
 * name lives only as long as the sheet is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Actionsheet, Divider, Heading, IconButton, Input, Text } from 'themekit';

import { BottomFrame, ButtonIcon, InputEdit } from '../../components/shared';
import { useKeyboardBottomInset } from '../../core/Hooks';
import { loc, locText } from '../../core/i18n/loc';
import type { Crates } from '../../core/state/UserRecord';
import { Utils } from '../../core/Utils';
import { Box } from '../ui/Box';
import { Icon5Bin, Icon5ShelfMove } from '../ui/icons';
import { Icon16X, Icon20Edit } from '../ui/icons/library';
import { canDeleteShelf, shelfName, withoutShelf, withShelfName, type ShelfChange } from './cabinetHistory';

/** The wait between switching to name editing and focusing the input. */
export const NAME_FOCUS_DELAY_MS = 300;

export interface CabinetEditorMenuProps {
  /**
   * The whole cabinet, not just the one shelf: the delete rule depends on the other shelves, and
   * changes are returned as full maps.
   */
  crates: Crates;
  /** Position key of the shelf the sheet edits. */
  shelfKey: string;
  /**
   * Gets the complete next cabinet and a description of the change, by which the owner can tell a
   * deletion from a rename.
   */
  onChange: (crates: Crates, change: ShelfChange) => void;
  /**
   * Called on dismissal, on Cancel and after a move starts, but not after `onChange`.
   */
  onClose: () => void;
  onStartShelfMove: (shelfKey: string) => void;
}

const TEST_ID = 'cabinet-editor-menu';

/**
 * Shared by both views, so the label stays the same when the name turns into an input.
 */
function Caption() {
  return (
    <Text textTransform="uppercase" fontWeight={700} color="gray.500" fontSize="xs" lineHeight="xs" mb={1}>
      {loc('cabineteditor-txt-name')}
    </Text>
  );
}

/** The sheet of one shelf: its name, moving it, deleting it while it is empty. Drawn afresh at each opening. */
export function CabinetEditorMenu({ crates, shelfKey, onChange, onClose, onStartShelfMove }: CabinetEditorMenuProps) {
  // Can be undefined when the map has no such key, hence the optional chaining wherever it is
  // read.
  const shelf = crates[shelfKey];
  // Used as the content's bottom margin, which lifts the input and its buttons above the keyboard.
  const keyboardInset = useKeyboardBottomInset();
  // Takes the stored name once; a later change to `crates` does not reach the draft, so the owner
  // must mount a new sheet for another shelf.
  const [name, setName] = useState(shelf?.name ?? '');
  const [editing, setEditing] = useState(false);
  const field = useRef<TextInput>(null);

  // The input exists only after `editing` has been drawn, so focus is requested from an effect.
  // The cleanup cancels the timer if the sheet closes within the 300 ms.
  useEffect(() => {
    if (!editing) return undefined;
    const timer = setTimeout(() => field.current?.focus(), NAME_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [editing]);

  const editName = () => {
    Utils.Event('CabEditorMenu_EditName_Tap');
    setEditing(true);
  };
  // Closes the sheet itself, because starting a move changes no cabinet and so does not go through
  // `onChange`.
  const move = () => {
    Utils.Event('CabEditorMenu_BtMoveShelf_Tap');
    onStartShelfMove(shelfKey);
    onClose();
  };
  // Reachable only through the button that `canDeleteShelf` lets appear; there is no second check
  // here.
  const remove = () => {
    Utils.Event('CabEditorMenu_BtRemoveShelf_Tap');
    onChange(withoutShelf(crates, shelfKey), { key: shelfKey, action: 'delete', target: '' });
  };
  // Closes the whole sheet instead of returning to the first view, and the draft is dropped with
  // it.
  const cancelName = () => {
    Utils.Event('CabEditorMenu_CancelNameChange');
    onClose();
  };
  // Serves both Save and the keyboard's done key. Typed text has already passed through
  // `shelfName`, so 41 characters arrive here as 40. An unchanged or empty name is submitted like
  // any other.
  const submitName = () => {
    Utils.Event('CabEditorMenu_SubmitShelfName_Action');
    onChange(withShelfName(crates, shelfKey, name), { key: shelfKey, action: 'rename', target: name });
  };

  // With nothing to clear there is no button. Clearing changes only the draft; the shelf keeps its
  // name until the submit.
  const clearButton =
    name.length > 0 ? <IconButton mr={1} icon={<Icon16X color="black" size="xs" />} onPress={() => setName('')} testID={`${TEST_ID}.clear`} /> : undefined;

  // The first view shows the shelf's stored name, not the draft, and puts the unnamed label in
  // place of an empty one.
  return (
    <Actionsheet isOpen onClose={onClose} testID={TEST_ID}>
      <Actionsheet.Content>
        <Box w_full mb={keyboardInset}>
          <Heading size="sm" textAlign="center" py={2}>
            {loc('cabineteditor-txt-edit-shelf')}
          </Heading>
          <Divider />
          {editing ? (
            <>
              <Box px_4 pt_4>
                <Caption />
                <Input
                  ref={field}
                  size="md"
                  value={name}
                  placeholder={locText('cabineteditor-txt-shelf-unnamed')}
                  onChangeText={(typed) => setName(shelfName(typed))}
                  onFocus={() => Utils.Event('CabEditorMenu_TxtShelfName_Focus')}
                  onSubmitEditing={submitName}
                  returnKeyType="done"
                  rightElement={clearButton}
                  testID={`${TEST_ID}.name-input`}
                />
              </Box>
              <BottomFrame
                isOnTheBottom={false}
                hasCancelButton
                onCancelPress={cancelName}
                text={loc('recordtile-bt-save')}
                handlePress={submitName}
                testID={`${TEST_ID}.name-frame`}
              />
            </>
          ) : (
            <Box px_4 py_4 sp_4>
              <Box>
                <Caption />
                <InputEdit
                  text={shelf?.name ? shelf.name : loc('cabineteditor-txt-shelf-unnamed')}
                  Icon={Icon20Edit}
                  onPress={editName}
                  testID={`${TEST_ID}.name`}
                />
              </Box>
              <Box row sp_2>
                <ButtonIcon Icon={Icon5ShelfMove} text={loc('cabineteditor-txt-move')} variant="blue" onPress={move} testID={`${TEST_ID}.move`} />
                {canDeleteShelf(crates, shelfKey) ? (
                  <ButtonIcon Icon={Icon5Bin} text={loc('global-bt-delete')} variant="red" onPress={remove} testID={`${TEST_ID}.delete`} />
                ) : null}
              </Box>
            </Box>
          )}
        </Box>
      </Actionsheet.Content>
    </Actionsheet>
  );
}
