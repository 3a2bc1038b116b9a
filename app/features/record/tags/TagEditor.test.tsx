/*
 * Drives the tag form through its two faces, making a new tag and editing an existing one, and
 * checks what it hands to its callbacks. The form keeps the title and colour in its own state, so
 * the cases type and press first and then read the field, the box colour or the recorded calls.
 * Several cases render a second time with other props, because a changed tag or preset title must
 * reset that state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { styleOf } from '../../../../jest/looks';
import { eventually } from '../../../../jest/standIn';
import { renderThemed } from '../../../../jest/themed';
import type { UserTag } from '../../../core/stores/tagStore';
import { tokens } from '../../ui/tokens';
import { TAG_COLORS, TagEditor, type TagEditorProps } from './index';

const { background, stroke } = tokens.color;
/**
 * Shared by several cases, so the form must not write to it; the save case checks that it is
 * unchanged.
 */
const JAZZ: UserTag = { _id: 'tagJazz001', title: 'Jazz', color: 'violet', itemsCount: 4, lastUsedOn: '2026-11-02T10:00:00.000Z', deleted: false };

const titleBox = () => screen.getByTestId('tag-editor.title');
const titleField = () => screen.getByTestId('tag-editor.title.field');
const create = () => screen.getByTestId('tag-editor.create');
const swatch = (color: string) => screen.getByTestId(`tag-editor.color-${color}`);

/**
 * Opens the form with a spy for each of its four callbacks. The props come after the spies, so a
 * case can replace one, and the returned view lets a case render the same form again with other
 * props.
 */
async function open(props: Partial<TagEditorProps> = {}) {
  const handlers = {
    onSaveNewTag: jest.fn(),
    onCloseNewTagForm: jest.fn(),
    onSaveExistingTag: jest.fn(),
    onCancelExistingTagEdit: jest.fn(),
  };
  const view = await renderThemed(<TagEditor {...handlers} {...props} />);
  return { ...handlers, view };
}

describe('TagEditor, new form', () => {
  it('is "New Tag" with a close icon, a 48 high centred title field preset from newTagTitle, focused at opening', async () => {
    // The spy has to be in place before the form opens, since the field takes focus without any
    // press. The focus call may come after the first render, hence the waiting check.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const { onCloseNewTagForm } = await open({ newTagTitle: 'Ja' });
    await eventually(() => expect(focus).toHaveBeenCalledTimes(1));
    focus.mockRestore();
    expect(screen.getByText('New Tag')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    expect(titleField().props).toMatchObject({ value: 'Ja', maxLength: 30 });
    expect(styleOf(titleBox())).toMatchObject({ height: 48, backgroundColor: background.tag_gray_enabled });
    expect(styleOf(titleField())).toMatchObject({ textAlign: 'center', fontSize: 14, fontWeight: '600' });
    await fireEvent.press(screen.getByTestId('tag-editor.header.right-icon'));
    expect(onCloseNewTagForm).toHaveBeenCalledTimes(1);
  });

  // Three blanks trim to nothing, so they count as no title. The submit key does not go through
  // the button, so a disabled button alone would not stop it; the check inside the save function
  // does.
  it.each(['', '   '])('with the title %j keeps "Create Tag" disabled, and neither it nor the submit key saves', async (blank) => {
    const { onSaveNewTag } = await open({ newTagTitle: blank });
    expect(create().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(create());
    await fireEvent(titleField(), 'submitEditing');
    expect(onSaveNewTag).not.toHaveBeenCalled();
  });

  // Trimming serves only the blank check: the spaces around the title reach the callback
  // untouched. Button and submit key share one save function, and saving twice reports twice.
  it('saves the title as typed with the chosen colour, from the button and from the submit key', async () => {
    const { onSaveNewTag, onSaveExistingTag } = await open();
    await fireEvent.changeText(titleField(), ' Late-night jazz ');
    await fireEvent.press(swatch('lime'));
    expect(create().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(create());
    await fireEvent(titleField(), 'submitEditing');
    expect(onSaveNewTag.mock.calls).toEqual([
      [' Late-night jazz ', 'lime'],
      [' Late-night jazz ', 'lime'],
    ]);
    expect(onSaveExistingTag).not.toHaveBeenCalled();
    // The form never closes itself.
    expect(titleField()).toBeOnTheScreen();
  });

  it('refuses a 31st character, and still takes a shortening of a title that came longer', async () => {
    const { view } = await open();
    const thirty = 'x'.repeat(30);
    await fireEvent.changeText(titleField(), thirty);
    // The event carries 31 characters to the change handler. That is over the limit of 30 and no
    // shorter than the present 30, so the whole change is dropped instead of being cut to fit.
    await fireEvent.changeText(titleField(), `${thirty}y`);
    expect(titleField().props.value).toBe(thirty);
    await view.rerender(<TagEditor existingTag={{ ...JAZZ, title: 'y'.repeat(35) }} />);
    // The title arrived with 35 characters, so 34 is still over the limit but shorter than before
    // and is let through. Without that exception a long title could not be deleted one character
    // at a time.
    await fireEvent.changeText(titleField(), 'y'.repeat(34));
    expect(titleField().props.value).toBe('y'.repeat(34));
  });

  it('shows the error hint under the title, in the error state, while the hint is not empty', async () => {
    const { view } = await open({ errorHint: 'Tag name already exists' });
    expect(screen.getByText('Tag name already exists')).toBeOnTheScreen();
    expect(styleOf(titleBox()).borderColor).toBe(stroke.basic_bad);
    // An empty hint counts as no hint, so both the text and the error border go away.
    await view.rerender(<TagEditor errorHint="" />);
    expect(screen.queryByTestId('tag-editor.title.hint')).toBeNull();
    expect(styleOf(titleBox()).borderColor).not.toBe(stroke.basic_bad);
  });
});

describe('TagEditor, colour row', () => {
  it('offers one swatch per tag colour in order, at most 480 wide and evenly spaced; a press recolours the title', async () => {
    await open({ existingTag: JAZZ });
    const row = screen.getByTestId('tag-editor.colors');
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', justifyContent: 'space-evenly', maxWidth: 480 });
    expect(screen.getAllByRole('radio').map((each) => each.props.testID)).toEqual(TAG_COLORS.map((color) => `tag-editor.color-${color}`));
    // A function rather than a value, so that it asks the tree again after the press.
    const selected = () => screen.getAllByRole('radio', { checked: true }).map((each) => each.props.testID);
    expect(selected()).toEqual(['tag-editor.color-violet']);
    expect(styleOf(titleBox()).backgroundColor).toBe(background.tag_violet_enabled);
    await fireEvent.press(swatch('orange'));
    expect(selected()).toEqual(['tag-editor.color-orange']);
    expect(styleOf(titleBox()).backgroundColor).toBe(background.tag_orange_enabled);
  });
});

describe('TagEditor, edit form', () => {
  it('is "Edit Tag" with Cancel and Save and no "Create Tag"; Save hands a copy with the new title and colour', async () => {
    // The preset title is passed along with a tag to show that the tag's own title wins.
    const { onSaveExistingTag, onCancelExistingTagEdit, onSaveNewTag } = await open({ existingTag: JAZZ, newTagTitle: 'ignored' });
    expect(screen.getByText('Edit Tag')).toBeOnTheScreen();
    expect(screen.queryByTestId('tag-editor.create')).toBeNull();
    expect(titleField().props.value).toBe('Jazz');
    await fireEvent.changeText(titleField(), 'Jazz & soul');
    await fireEvent.press(swatch('blue'));
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent(titleField(), 'submitEditing');
    // The copy spreads the tag first and then sets title and colour, so the id, the count and the
    // other fields carry over unchanged.
    expect(onSaveExistingTag.mock.calls).toEqual([[{ ...JAZZ, title: 'Jazz & soul', color: 'blue' }], [{ ...JAZZ, title: 'Jazz & soul', color: 'blue' }]]);
    expect(onSaveExistingTag.mock.calls[0][0]).not.toBe(JAZZ);
    expect(JAZZ).toMatchObject({ title: 'Jazz', color: 'violet' });
    expect(onSaveNewTag).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onCancelExistingTagEdit).toHaveBeenCalledTimes(1);
  });

  // Two blanks are within the length limit, so the field accepts them. The Save link of the header
  // is not disabled for a blank title; the press does nothing because the save function checks the
  // title itself.
  it('does not save a blank title', async () => {
    const { onSaveExistingTag } = await open({ existingTag: JAZZ });
    await fireEvent.changeText(titleField(), '  ');
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent(titleField(), 'submitEditing');
    expect(onSaveExistingTag).not.toHaveBeenCalled();
  });

  it('starts afresh when the tag or the preset title changes: title, colour and the field’s clear button', async () => {
    const { view } = await open({ existingTag: JAZZ });
    // Leaves a typed title and a picked colour behind, so that the next render has something to
    // discard.
    await fireEvent.changeText(titleField(), 'Half-typed');
    await fireEvent.press(swatch('red'));
    const soul: UserTag = { _id: 'tagSoul0001', title: 'Soul', color: 'yellow' };
    await view.rerender(<TagEditor existingTag={soul} />);
    expect(titleField().props.value).toBe('Soul');
    expect(screen.getByTestId('tag-editor.title.clear-button')).toBeOnTheScreen();
    expect(styleOf(titleBox()).backgroundColor).toBe(background.tag_yellow_enabled);
    // With no tag and an empty preset the form turns into the new form: the title is empty, the
    // colour falls back to gray and the clear button has nothing to clear.
    await view.rerender(<TagEditor newTagTitle="" />);
    expect(titleField().props.value).toBe('');
    expect(styleOf(titleBox()).backgroundColor).toBe(background.tag_gray_enabled);
    expect(screen.queryByTestId('tag-editor.title.clear-button')).toBeNull();
  });
});
