/*
 * Checks the tag look-ups of useTags and the RecordTagsPanel that draws them, both against the
 * real tagStore. Each test seeds the store through serverResponseToStore, the route a server
 * answer takes, then renders the hook or the panel and reads the outcome. Later answers are sent
 * inside act, so that the re-render has finished before the next expectation. The store is shared
 * by the whole module, so its state is put back after each test.
 */
import { act, renderHook, screen, userEvent } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderThemed } from '../../../../jest/themed';
import { serverResponseToStore } from '../../../core/stores/serverResponseToStore';
import { tagStore, type UserTag } from '../../../core/stores/tagStore';
import { RecordTagsPanel } from './index';
import { useTags } from './useTags';

const tag = (_id: string, title: string, color: UserTag['color'] = 'gray'): UserTag => ({ _id, title, color, itemsCount: 1 });
/**
 * The list is in neither title nor id order, so a sorted result cannot come from the order of
 * insertion.
 */
const TAGS = [tag('beta', 'beta', 'blue'), tag('alpha', 'Alpha', 'lime'), tag('gamma', 'gamma'), tag('delta', 'Delta')];

// The tag store as a "tags/fetch" answer leaves it.
function answer(tags: UserTag[], userItemTagsMap: Record<string, string[]>) {
  // Tags go in as a list but are read back from the store by id, through its tagsMap. Both parts
  // travel in one answer, so no render sees new tags with an old record map.
  serverResponseToStore({
    store: { tagStore: { tags: { action: 'replace', data: tags }, userItemTagsMap: { action: 'replace', data: userItemTagsMap } } },
  });
}

// The second argument makes zustand replace the state instead of merging into it, so no key set by
// a test survives.
afterEach(() => tagStore.setState(tagStore.getInitialState(), true));

describe('useTags', () => {
  // An id is selected when its count equals the number of records asked about. In the first row A
  // is counted 2 times for 2 records and B once, so B is only partial. In the duplicate row,
  // counting A twice on r1 would also reach 2 and select it wrongly.
  it.each([
    ['A on both records and B on one', { r1: ['A', 'B'], r2: ['A'] }, ['r1', 'r2'], ['A'], ['B']],
    ['one record: all its tags selected', { r1: ['A', 'B'] }, ['r1'], ['A', 'B'], []],
    ['a record without an entry makes every tag partial', { r1: ['A'] }, ['r1', 'r3'], [], ['A']],
    ['an id listed twice on one record counts once', { r1: ['A', 'A'], r2: ['B'] }, ['r1', 'r2'], [], ['A', 'B']],
    ['no records', { r1: ['A'] }, [], [], []],
  ])('getTagsIdsByItemIds: %s', async (_case, itemTags, objectIds, selectedTagsIds, undeterminedTagsIds) => {
    answer([tag('A', 'A'), tag('B', 'B')], itemTags);
    const { result } = await renderHook(() => useTags());
    expect(result.current.getTagsIdsByItemIds(objectIds)).toEqual({ selectedTagsIds, undeterminedTagsIds });
  });

  it('getTagsByItemId: the record’s tags in the locale’s collation order, ids the tag list lacks skipped, [] without an entry', async () => {
    answer(TAGS, { r1: ['gamma', 'beta', 'missing', 'delta', 'alpha'] });
    const { result } = await renderHook(() => useTags());
    // By character codes "Delta" would come before "beta".
    expect(result.current.getTagsByItemId('r1').map((found) => found.title)).toEqual(['Alpha', 'beta', 'Delta', 'gamma']);
    expect(result.current.getTagsByItemId('r2')).toEqual([]);
    // Only the map's own entries count, never what objects inherit.
    expect(result.current.getTagsByItemId('toString')).toEqual([]);
  });

  it('is renewed when either map changes, and only then', async () => {
    answer(TAGS, { r1: ['alpha'] });
    const { result } = await renderHook(() => useTags());
    const first = result.current;
    // userItemTags is neither of the two maps the hook selects, so the memoised object must stay
    // the very same one.
    await act(() => serverResponseToStore({ store: { tagStore: { userItemTags: { action: 'replace', data: [1] } } } }));
    expect(result.current).toBe(first);
    await act(() => serverResponseToStore({ store: { tagStore: { userItemTagsMap: { action: 'update', data: { r1: ['alpha', 'delta'] } } } } }));
    expect(result.current.getTagsByItemId('r1').map((found) => found._id)).toEqual(['alpha', 'delta']);
    const second = result.current;
    // The record's ids stay alike and only a title changes: "Alpha" becomes "Zulu", which now
    // sorts after "Delta".
    await act(() => answer([tag('alpha', 'Zulu'), tag('delta', 'Delta')], { r1: ['alpha', 'delta'] }));
    expect(result.current).not.toBe(second);
    expect(result.current.getTagsByItemId('r1').map((found) => found.title)).toEqual(['Delta', 'Zulu']);
  });
});

describe('RecordTagsPanel', () => {
  it('draws the record’s tags as small chips in a wrapping row with a gap of 8, taking the layout props', async () => {
    answer(TAGS, { r1: ['gamma', 'alpha'] });
    await renderThemed(<RecordTagsPanel itemId="r1" testID="panel" mt_2 px_4 />);
    const panel = screen.getByTestId('panel');
    // The layout props count in steps of 4: mt_2 gives 8 and px_4 gives 16.
    expect(panel.props.style).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8, marginTop: 8, paddingHorizontal: 16 });
    // The dot in the pattern keeps the panel's own testID out of the matches. The chips come by
    // title, although the record lists gamma first.
    expect(screen.getAllByTestId(/^panel\./).map((chip) => chip.props.testID)).toEqual(['panel.alpha', 'panel.gamma']);
    expect(screen.getByTestId('panel.alpha').props.style).toMatchObject({ height: 24 });
    expect(screen.getByText('Alpha')).toBeOnTheScreen();
  });

  it.each([
    ['no entry', {}],
    ['only ids the tag list lacks', { r1: ['gone', 'lost'] }],
    ['an empty list', { r1: [] }],
  ])('draws nothing for a record with %s', async (_case, itemTags) => {
    answer(TAGS, itemTags);
    await renderThemed(<RecordTagsPanel itemId="r1" testID="panel" />);
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(screen.queryByText('Alpha')).toBeNull();
  });

  it('leaves a touch on its chips to what holds it', async () => {
    answer(TAGS, { r1: ['alpha'] });
    const onPress = jest.fn();
    await renderThemed(
      <Pressable testID="tile" onPress={onPress}>
        <RecordTagsPanel itemId="r1" testID="panel" />
      </Pressable>,
    );
    // A chip with a button role could take the press itself, and the tile around it would then
    // miss it.
    expect(screen.queryAllByRole('button')).toEqual([]);
    await userEvent.setup().press(screen.getByText('Alpha'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows the store: a tag put on the record by an answer shows up', async () => {
    answer(TAGS, {});
    await renderThemed(<RecordTagsPanel itemId="r1" testID="panel" />);
    expect(screen.queryByTestId('panel')).toBeNull();
    await act(() => serverResponseToStore({ store: { tagStore: { userItemTagsMap: { action: 'update', data: { r1: ['beta'] } } } } }));
    expect(screen.getByText('beta')).toBeOnTheScreen();
  });
});
