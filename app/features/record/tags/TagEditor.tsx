import { useState } from 'react';

import { locText } from '../../../core/i18n/loc';
import { TAG_COLORS, type TagColor, type UserTag } from '../../../core/stores/tagStore';
import { Box } from '../../ui/Box';
import { Button, Color, NavigationHeader, TextField } from '../../ui/components';
import { Icon6X } from '../../ui/icons';
import { partTestID } from '../../ui/partTestID';
import { Typography } from '../../ui/Typography';
import { isTagColor } from './Tag';

/** The longest tag title that can be typed, in UTF-16 code units. */
export const TAG_TITLE_MAX_LENGTH = 30;

export type TagEditorProps = {
  /** The tag to edit; without one the form makes a new tag. */
  existingTag?: UserTag;
  /** The title a new tag starts with. */
  newTagTitle?: string;
  /** Shown under the title, which is then in its error state. */
  errorHint?: string;
  onSaveNewTag?: (title: string, color: TagColor) => void;
  onCloseNewTagForm?: () => void;
  onSaveExistingTag?: (tag: UserTag) => void;
  onCancelExistingTagEdit?: () => void;
  testID?: string;
};

const TITLE_TEXT = { ...Typography.vsm_semi_bold, textAlign: 'center' } as const;

function startingTitle(existingTag?: UserTag, newTagTitle?: string): string {
  if (existingTag) return typeof existingTag.title === 'string' ? existingTag.title : '';
  return newTagTitle ?? '';
}
const startingColor = (existingTag?: UserTag): TagColor => (isTagColor(existingTag?.color) ? existingTag.color : 'gray');

/** The form for one new or existing tag: its title, its colour and the buttons that hand them on. */
export function TagEditor({
  existingTag,
  newTagTitle,
  errorHint,
  onSaveNewTag,
  onCloseNewTagForm,
  onSaveExistingTag,
  onCancelExistingTagEdit,
  testID = 'tag-editor',
}: TagEditorProps) {
  const [inputs, setInputs] = useState({ existingTag, newTagTitle });
  const [title, setTitle] = useState(() => startingTitle(existingTag, newTagTitle));
  const [color, setColor] = useState(() => startingColor(existingTag));
  const [opening, setOpening] = useState(0);
  // A new tag or a new preset title starts the form afresh, in the same render.
  if (inputs.existingTag !== existingTag || inputs.newTagTitle !== newTagTitle) {
    setInputs({ existingTag, newTagTitle });
    setTitle(startingTitle(existingTag, newTagTitle));
    setColor(startingColor(existingTag));
    setOpening(opening + 1);
  }

  const isEdit = existingTag !== undefined;
  const canSave = title.trim() !== '';
  const saveNew = () => {
    if (canSave) onSaveNewTag?.(title, color);
  };
  const saveExisting = () => {
    if (canSave && existingTag) onSaveExistingTag?.({ ...existingTag, title, color });
  };
  // The field's own limit stops typing; a change past it from elsewhere is refused whole, unless it
  // shortens a title that came longer.
  const changeTitle = (text: string) => {
    if (text.length <= TAG_TITLE_MAX_LENGTH || text.length < title.length) setTitle(text);
  };
  const part = (name: string) => partTestID(testID, name);

  return (
    <Box w_full sp_4 pb_4 testID={testID}>
      {isEdit ? (
        <NavigationHeader
          title={locText('tageditor-title-edit-tag')}
          leadingLinkText={locText('tageditor-nav-cancel')}
          onLeadingLinkPress={onCancelExistingTagEdit}
          trailingLinkText={locText('tageditor-nav-save')}
          onTrailingLinkPress={saveExisting}
          testID={part('header')}
        />
      ) : (
        <NavigationHeader title={locText('tageditor-title-new-tag')} RightIcon={Icon6X} onRightIconPress={onCloseNewTagForm} testID={part('header')} />
      )}
      <Box px_4 sp_4 ai_ctr>
        {/* Keyed by opening so that the field, its clear button and its focus start afresh with the form. */}
        <TextField
          key={opening}
          value={title}
          onChangeText={changeTitle}
          maxLength={TAG_TITLE_MAX_LENGTH}
          hasClearButton
          hasFocusOnInit
          hint={errorHint}
          state={errorHint ? 'error' : 'enabled'}
          containerProps={{ [`bg_tag_${color}_enabled`]: true }}
          inputStyle={TITLE_TEXT}
          onSubmitEditing={isEdit ? saveExisting : saveNew}
          testID={part('title')}
        />
        <Box row jc_evnl w_full maw={480} testID={part('colors')}>
          {TAG_COLORS.map((swatch) => (
            <Color
              key={swatch}
              selected={swatch === color}
              colorProps={{ [`bg_tag_${swatch}_enabled`]: true }}
              onPress={() => setColor(swatch)}
              aria-label={swatch}
              testID={part(`color-${swatch}`)}
            />
          ))}
        </Box>
        {isEdit ? null : (
          <Box w_full>
            <Button text={locText('tageditor-bt-create-tag')} disabled={!canSave} onPress={saveNew} testID={part('create')} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
