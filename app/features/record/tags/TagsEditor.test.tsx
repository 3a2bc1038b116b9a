/*
 * Drives the tag list in its select and manage modes and in its empty and loading states. The list
 * holds no selection or search state of its own, so each case passes the tags and id lists as
 * props and then checks which rows appear and which callback a press reaches. Rows are found by
 * test IDs built from the tag ids, which is why the sample tags have single capital letters as
 * ids.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { hex8, iconsIn, styleOf, tintOf } from '../../../../jest/looks';
import { renderThemed } from '../../../../jest/themed';
import type { UserTag } from '../../../core/stores/tagStore';
import { Utils } from '../../../core/Utils';
import { tokens } from '../../ui/tokens';
import { TagsEditor, type TagsEditorProps } from './index';

const tag = (_id: string, title: string, itemsCount: number): UserTag => ({ _id, title, color: 'blue', itemsCount, deleted: false });
const A = tag('A', 'Jazz', 12);
const B = tag('B', 'Soul', 3);
const C = tag('C', 'Signed', 0);
const ALL = [A, B, C];

const row = (id: string) => screen.getByTestId(`tags-editor.tag-${id}`);
/**
 * The ids of the rows on screen, from top to bottom. The pattern ends right after one capital
 * letter, so parts inside a row, such as "tags-editor.tag-A.chip", are not counted as rows. With
 * no rows the result is an empty list rather than an error.
 */
const rowIds = () => screen.queryAllByTestId(/^tags-editor\.tag-[A-Z]$/).map((each) => String(each.props.testID).replace('tags-editor.tag-', ''));
// The hairline drawn above a row, the first child of the row's own box.
const hairlineAbove = (id: string) => row(id).parent!.children[0] as ReturnType<typeof row>;
/**
 * A part without any accessibility state counts as enabled, while a part that is not on screen
 * makes the lookup throw.
 */
const disabledOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Shows all three tags with a spy for each callback. The props come last, so a case can replace
 * the tags as well as the handlers.
 */
async function show(props: Partial<TagsEditorProps> = {}) {
  const handlers = {
    onTagPress: jest.fn(),
    onEditTag: jest.fn(),
    onDeleteExistingTag: jest.fn(),
    onAddTag: jest.fn(),
    onSortTags: jest.fn(),
    onSearchQueryChange: jest.fn(),
    onOpenManageMode: jest.fn(),
    onSave: jest.fn(),
    onCancel: jest.fn(),
  };
  const view = await renderThemed(<TagsEditor allTags={ALL} filteredTags={ALL} {...handlers} {...props} />);
  return { ...handlers, view };
}

describe('TagsEditor in select mode', () => {
  it('shows "Tags" with the subtitle, one row per tag in the given order with its count, and the check-box states of the two id lists', async () => {
    // The order C, A, B differs from that of the full list, which shows that the rows follow the
    // filtered list. Tag A is on both id lists to test which one wins.
    await show({ filteredTags: [C, A, B], selectedTagsIds: ['A'], undeterminedTagsIds: ['B', 'A'], headerSubtitle: 'Blue Train' });
    expect(screen.getByText('Tags')).toBeOnTheScreen();
    expect(screen.getByText('Blue Train')).toBeOnTheScreen();
    expect(rowIds()).toEqual(['C', 'A', 'B']);
    // Selected wins over undetermined; an id on neither list is unselected.
    const checked = (state: boolean | 'mixed') => screen.queryAllByRole('checkbox', { checked: state }).map((box) => box.props.testID);
    expect([checked(true), checked('mixed'), checked(false)]).toEqual([['tags-editor.tag-A.check-box'], ['tags-editor.tag-B.check-box'], ['tags-editor.tag-C.check-box']]);
    expect(within(row('A')).getByText('12')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('tags-editor.tag-A.chip'))).toMatchObject({ height: 40 });
    expect(screen.queryByTestId('tags-editor.tag-A.delete')).toBeNull();
    // Tag A is second in this order, so it has a hairline above it; the first row, C, has none.
    expect(styleOf(hairlineAbove('A'))).toMatchObject({ borderTopWidth: 1, marginLeft: 48 });
  });

  // Row, check box and chip share one press handler. Comparing the whole call list also proves
  // that one press is reported once.
  it.each(['', '.check-box', '.chip'])('a press on the row%s reports the tag id', async (part) => {
    const { onTagPress, onEditTag } = await show();
    await fireEvent.press(screen.getByTestId(`tags-editor.tag-B${part}`));
    expect(onTagPress.mock.calls).toEqual([['B']]);
    expect(onEditTag).not.toHaveBeenCalled();
  });

  it('offers "Manage Tags" only while there are tags at all', async () => {
    // The filtered list is empty but the full list is not, and the offer depends on the full list.
    // A search that matches nothing therefore leaves the button in place.
    const { onOpenManageMode, view } = await show({ filteredTags: [] });
    await fireEvent.press(screen.getByText('Manage Tags'));
    expect(onOpenManageMode).toHaveBeenCalledTimes(1);
    await view.rerender(<TagsEditor allTags={[]} />);
    expect(screen.queryByText('Manage Tags')).toBeNull();
  });

  it('reports the search text, "Create Tag", "Sort", Cancel and Save, and switches layout animations on when it shows', async () => {
    // Set before the list is shown, because the call is made by an effect of the first render.
    const enable = jest.spyOn(Utils, 'setLayoutAnimationEnabledExperimental');
    const handlers = await show();
    expect(enable).toHaveBeenCalledTimes(1);
    enable.mockRestore();
    const search = screen.getByTestId('tags-editor.search.field');
    expect(search.props.placeholder).toBe('Search tags');
    await fireEvent.changeText(search, 'ja');
    await fireEvent.changeText(search, 'j');
    await fireEvent.press(screen.getByText('Create Tag'));
    await fireEvent.press(screen.getByText('Sort'));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Save'));
    // Every change of the text is passed on, including the one that shortens it.
    expect(handlers.onSearchQueryChange.mock.calls).toEqual([['ja'], ['j']]);
    expect([handlers.onAddTag, handlers.onSortTags, handlers.onCancel, handlers.onSave].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

describe('TagsEditor in manage mode', () => {
  it('shows "Manage Your Tags" without subtitle or "Manage Tags", each row a bin, the chip and an edit icon, hairlines indented further', async () => {
    // The subtitle and the selected id are passed on purpose: manage mode must show neither of
    // them.
    await show({ isManageMode: true, headerSubtitle: 'Blue Train', selectedTagsIds: ['A'] });
    expect(screen.getByText('Manage Your Tags')).toBeOnTheScreen();
    expect(screen.queryByText('Blue Train')).toBeNull();
    expect(screen.queryByText('Manage Tags')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    const { background, icon } = tokens.color;
    expect(styleOf(screen.getByTestId('tags-editor.tag-A.delete'))).toMatchObject({ backgroundColor: background.basic_rose_primary, borderRadius: 20 });
    // The red bin first, the edit icon last.
    expect(iconsIn(row('A')).map(tintOf)).toEqual([hex8(icon.basic_red_primary), hex8(icon.basic_neutral_tertiary)]);
    expect(styleOf(hairlineAbove('B'))).toMatchObject({ borderTopWidth: 1, marginLeft: 56 });
  });

  // Editing hands over the whole tag, deleting only its id. The two presses go to different tags,
  // so a report from the wrong row would show.
  it.each(['', '.chip'])('a press on the row%s opens the tag for editing; the bin reports only a delete', async (part) => {
    const { onEditTag, onDeleteExistingTag, onTagPress } = await show({ isManageMode: true });
    await fireEvent.press(screen.getByTestId(`tags-editor.tag-C${part}`));
    await fireEvent.press(screen.getByTestId('tags-editor.tag-A.delete'));
    expect(onEditTag.mock.calls).toEqual([[C]]);
    expect(onDeleteExistingTag.mock.calls).toEqual([['A']]);
    expect(onTagPress).not.toHaveBeenCalled();
  });
});

describe('TagsEditor list states', () => {
  // The second case keeps the three default rows, so the flag alone must hide them. In the third
  // the list is empty without the flag, and no message appears.
  it.each<[string, Partial<TagsEditorProps>, boolean]>([
    ['no search results', { filteredTags: [], hasNoSearchResults: true }, true],
    ['no search results even with rows given', { hasNoSearchResults: true }, true],
    ['an empty list without a search', { filteredTags: [], hasNoSearchResults: false }, false],
  ])('with %s', async (_case, props, noResults) => {
    await show(props);
    expect(rowIds()).toEqual([]);
    expect(screen.queryByText('No results found') !== null).toBe(noResults);
  });

  it('while loading disables the header, the buttons and every row, in both modes', async () => {
    const { onTagPress, onSave, onAddTag, view } = await show({ isLoading: true });
    const parts = ['header.leading-link', 'header.trailing-link', 'create', 'manage', 'tag-A', 'tag-A.check-box', 'tag-A.chip'];
    // Collects the parts that are still enabled, so a failure lists them by name.
    expect(parts.filter((part) => !disabledOf(`tags-editor.${part}`))).toEqual([]);
    await fireEvent.press(row('A'));
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(screen.getByText('Create Tag'));
    expect([onTagPress, onSave, onAddTag].map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);
    // Manage mode has a bin in place of the check box, so its rows are checked separately.
    await view.rerender(<TagsEditor allTags={ALL} filteredTags={ALL} isManageMode isLoading />);
    expect(['tag-A', 'tag-A.delete', 'tag-A.chip'].filter((part) => !disabledOf(`tags-editor.${part}`))).toEqual([]);
  });
});
