import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';

import { eventually, withStandIn } from '../../../../jest/standIn';
import { closeAllToasts, renderThemed, waitMs } from '../../../../jest/themed';
import { apiCall } from '../../../core/api/apiCall';
import { TrpcProvider } from '../../../core/api/trpc';
import { Config } from '../../../core/Config';
import { SCREENS } from '../../../core/Consts';
import { HardwareBack } from '../../../core/navigation/HardwareBack';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../../core/SecuredStorage';
import { ActionCreators } from '../../../core/state/ActionCreators';
import { Store, type RootState } from '../../../core/state/Store';
import { tagStore, type UserTag } from '../../../core/stores/tagStore';
import { GetNewParseId } from './GetNewParseId';
import TagsEditorScreen from './TagsEditorScreen';

const standIn = withStandIn();
// Checks that wait for answers, with what they set off applied.
const until = (check: () => void | Promise<void>) => act(() => eventually(check));

/**
 * A and B carry one record each by their own count and JAZZ none, so the default most used order
 * starts with A and B tied ahead of JAZZ.
 */
const A: UserTag = { _id: 'aaaaaaaaaa', title: 'Ambient', color: 'blue', itemsCount: 1 };
const B: UserTag = { _id: 'bbbbbbbbbb', title: 'Blues', color: 'red', itemsCount: 1 };
const JAZZ: UserTag = { _id: 'jjjjjjjjjj', title: 'jazz', color: 'lime', itemsCount: 0 };

/** The editor while it is the current screen, as the host's overlay layer draws it. */
function Host() {
  // Rendering from the navigation state lets a test see the screen unmount: once the option is no
  // longer the editor, this returns null and only what lives outside the screen, such as a toast,
  // remains.
  const option = useSelector((state: RootState) => state.navigation.option);
  const params = useSelector((state: RootState) => state.navigation.params) as { itemsIds?: string[]; recordTitle?: string } | undefined;
  return option === SCREENS.TAGS_EDITOR ? <TagsEditorScreen {...params} /> : null;
}

/**
 * Counts the calls of `open` so that each one gets its own user id and email; records and tags
 * seeded by one test then never mix with those of the next.
 */
let users = 0;

/**
 * Seeds a user with `records` records, the tags and which record index carries which tags, fills
 * the tag store from the stand-in and opens the editor over the collection for the chosen records.
 */
async function open({ records = 0, tags = [], carried = {}, chosen = [] }: { records?: number; tags?: UserTag[]; carried?: Record<number, string[]>; chosen?: number[] }) {
  users += 1;
  const userId = `tags-editor-${users}`;
  // The token has to be in place before the fetch below, which is to read the tags of this very
  // user.
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(userId));
  const { items } = await standIn.seed({ userId, user: { email: `${userId}@example.com` }, items: Array.from({ length: records }, (_, index) => ({ t: `Record ${index}` })) });
  const ids = items.map((item) => item.objectId as string);
  // A second seed is needed because `itemTags` is keyed by record id, and the ids are known only
  // from the first answer. For example `{ 0: [A._id] }` becomes `{ [ids[0]]: [A._id] }`.
  await standIn.seed({ userId, tags, itemTags: Object.fromEntries(Object.entries(carried).map(([index, tagIds]) => [ids[Number(index)], tagIds])) });
  // The screen copies the tag store once, when it mounts, so the store must be filled before the
  // render.
  await apiCall('tags/fetch');
  await act(async () => {
    // The collection goes first so that it is the screen beneath the editor: navigating back must
    // land there, and the tests take that as the sign that the editor was left.
    Store.dispatch(ActionCreators.navigate(SCREENS.COLLECTION));
    // Without chosen records the params stay empty and the editor opens in manage mode; with them
    // it opens in select mode.
    Store.dispatch(ActionCreators.navigate(SCREENS.TAGS_EDITOR, chosen.length > 0 ? { itemsIds: chosen.map((index) => ids[index]), recordTitle: 'Record' } : {}));
  });
  // Drops the requests made while seeding and fetching, so the journal holds only what the
  // rendered screen causes.
  await standIn.clearJournal();
  await renderThemed(
    <Provider store={Store}>
      <TrpcProvider>
        <Host />
      </TrpcProvider>
    </Provider>,
  );
  // The ids keep the order of the record indexes, so `ids[0]` belongs to index 0 in `carried` and
  // `chosen`.
  return ids;
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const pressTag = (id: string) => press(`tags-editor.tag-${id}.chip`);
const save = () => press('tags-editor.header.trailing-link');
const cancel = () => press('tags-editor.header.leading-link');
/**
 * Gives true, false or 'mixed', the last for a tag that only some of the chosen records carry.
 */
const checked = (id: string) => screen.getByTestId(`tags-editor.tag-${id}.check-box`).props.accessibilityState?.checked as unknown;
/**
 * Returns tag ids in the order drawn, by cutting the fixed ends off each test id:
 * `tags-editor.tag-aaaaaaaaaa.chip` gives `aaaaaaaaaa`.
 */
const shownTitles = () => screen.queryAllByTestId(/^tags-editor\.tag-\w+\.chip$/).map((chip) => (chip.props.testID as string).slice('tags-editor.tag-'.length, -'.chip'.length));
const current = () => Store.getState().navigation.option;
/**
 * The bodies of the `tags/update` requests since the journal was last cleared, so an empty array
 * means that no save was sent.
 */
const sent = async () => (await standIn.journal('tags/update')).map((entry) => entry.body as Record<string, unknown>);
const isPromptOpen = () => screen.queryByTestId('tags-editor-screen.unsaved') !== null;
const typeTitle = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('tag-editor.title.field'), text));

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true }));
beforeEach(async () => {
  await standIn.clearFaults();
  // The second argument replaces the whole state instead of merging into it, so no key set by an
  // earlier test survives.
  tagStore.setState(tagStore.getInitialState(), true);
});
afterEach(async () => {
  await closeAllToasts();
  // The loader flag lives in the shared store and outlasts the unmounted screen, so it is put back
  // by hand.
  await act(() => {
    Store.dispatch(ActionCreators.loaderShowHide(false));
  });
});

describe('TagsEditorScreen in select mode', () => {
  // A starts undetermined, being on one record of two. The first press takes it off both and lists
  // it as unselected; the second puts it on both and clears it from the unselected list.
  it.each([
    [1, { selectedTagIds: [], unselectedTagIds: [A._id] }],
    [2, { selectedTagIds: [A._id], unselectedTagIds: [] }],
  ])('with two records, one carrying A, %i press(es) on A send it as %j', async (presses, lists) => {
    const ids = await open({ records: 2, tags: [A], carried: { 0: [A._id] }, chosen: [0, 1] });
    expect(checked(A._id)).toBe('mixed');
    for (let i = 0; i < presses; i += 1) await pressTag(A._id);
    await save();

    // Waits for the request itself before looking at navigation, as the screen leaves only after
    // the answer has come.
    await until(async () => expect(await sent()).toEqual([{ itemIds: ids, tags: [expect.objectContaining(A)], ...lists }]));
    await until(() => expect(current()).toBe(SCREENS.COLLECTION));
    // After one press neither record carries A and the map has no entries left; after two presses
    // both records carry it.
    expect(tagStore.getState().userItemTagsMap).toEqual(presses === 2 ? { [ids[0]]: [A._id], [ids[1]]: [A._id] } : {});
  });

  // The selection is compared in order. With A and B, taking A off gives [B] and putting it back
  // gives [B, A], which differs from [A, B]; with A alone the list ends as [A] again.
  it.each([
    ['A and B: taking A off and back reorders the selection, so Cancel asks', [A, B], true],
    ['a single tag: the same leaves nothing unsaved, so Cancel leaves', [A], false],
  ])('one record with %s', async (_case, tags, asks) => {
    await open({ records: 1, tags, carried: { 0: tags.map((tag) => tag._id) }, chosen: [0] });
    await pressTag(A._id);
    await pressTag(A._id);
    await cancel();
    expect(isPromptOpen()).toBe(asks);
    expect(current()).toBe(asks ? SCREENS.TAGS_EDITOR : SCREENS.COLLECTION);
  });

  it('prompts on the back button with unsaved changes and, on "Don\'t Save", leaves without sending', async () => {
    await open({ records: 1, tags: [A], chosen: [0] });
    await pressTag(A._id);
    expect(checked(A._id)).toBe(true);
    // True means that the screen dealt with the press itself, here by opening the prompt, so the
    // editor is still current at this point.
    expect(await act(async () => HardwareBack.press())).toBe(true);
    expect(isPromptOpen()).toBe(true);
    await press('tags-editor-screen.unsaved.ignore');
    expect(current()).toBe(SCREENS.COLLECTION);
    // A missing request proves something only once pending traffic is over, so this wait comes
    // before the empty check.
    await standIn.settled();
    expect(await sent()).toEqual([]);
  });

  it('sends an unchanged save, shows "Tags updated" whose Undo, after the screen has gone, restores the store', async () => {
    const ids = await open({ records: 1, tags: [A, B], carried: { 0: [A._id] }, chosen: [0] });
    await pressTag(B._id);
    await save();
    await until(() => expect(current()).toBe(SCREENS.COLLECTION));
    // The toast pressed next has to work without the screen: `Host` now renders null, so its Undo
    // can rely only on the store and the mutation.
    expect(screen.queryByTestId('tags-editor-screen')).toBeNull();
    expect(tagStore.getState().userItemTagsMap).toEqual({ [ids[0]]: [A._id, B._id] });

    await press('tags-editor-screen.updated-toast.action');
    await until(() => expect(tagStore.getState().userItemTagsMap).toEqual({ [ids[0]]: [A._id] }));
    // Undo switches the loader on itself, so this shows that the end of the revert switched it off
    // again.
    await until(() => expect(Store.getState().navigation.showLoader).toBe(false));
    expect(screen.queryByTestId('tags-editor-screen.updated-toast')).toBeNull();
  });

  it('sends nothing on a save in manage mode entered from select mode; the next save sends the new tag with the selection', async () => {
    const ids = await open({ records: 1, tags: [A], chosen: [0] });
    await act(() => fireEvent.press(screen.getByText('Manage Tags')));
    await press('tags-editor.create');
    await typeTitle('Fresh');
    await press('tag-editor.create');
    // In manage mode with records, Save only goes back to select mode; the reappearing "Manage
    // Tags" shows this, and the new tag stays in the local list.
    await save();
    expect(screen.queryByText('Manage Tags')).not.toBeNull();
    await standIn.settled();
    expect(await sent()).toEqual([]);

    // The second press happens in select mode and sends the list and the selection together.
    await save();
    await until(async () => expect(await sent()).toHaveLength(1));
    const [body] = await sent();
    // A new tag is appended to the list, so it comes after A at index 1.
    const fresh = (body.tags as UserTag[])[1];
    // The date is created as a `Date` and must reach the wire as ISO text; the id is made on the
    // device and has the ten-character form.
    expect(fresh).toEqual({ _id: expect.stringMatching(/^[A-Za-z0-9]{10}$/), title: 'Fresh', color: 'gray', deleted: false, itemsCount: 0, lastUsedOn: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/) });
    expect(body).toMatchObject({ itemIds: ids, selectedTagIds: [fresh._id], unselectedTagIds: [] });
  });

  it('keeps the screen, its list, selection and mode when tags/update fails, hides the loader and reports it', async () => {
    await open({ records: 1, tags: [A, B], chosen: [0] });
    // The fault applies to one request only, so the second save at the end of this test goes
    // through.
    await standIn.fault({ path: 'tags/update', status: 500, times: 1 });
    await pressTag(B._id);
    await save();
    await until(async () => expect(await standIn.reportsOf('TrpcProvider')).not.toHaveLength(0));
    await until(() => expect(Store.getState().navigation.showLoader).toBe(false));
    expect(current()).toBe(SCREENS.TAGS_EDITOR);
    // The selection must survive the failure as it was: B, pressed before the save, is still on
    // and A is still off.
    expect([checked(A._id), checked(B._id)]).toEqual([false, true]);
    expect(screen.queryByText('Manage Tags')).not.toBeNull();

    await save();
    await until(() => expect(current()).toBe(SCREENS.COLLECTION));
  });

  it('hides the loader and keeps the saved state when the revert fails', async () => {
    const ids = await open({ records: 1, tags: [A], chosen: [0] });
    await pressTag(A._id);
    await save();
    await until(() => expect(current()).toBe(SCREENS.COLLECTION));
    await standIn.fault({ path: 'tags/revert', status: 500, times: 1 });
    await press('tags-editor-screen.updated-toast.action');
    // Waits until the revert has reached the back end, so that the checks below look at the state
    // after a real attempt and not before one.
    await until(async () => expect((await standIn.journal('tags/revert')).length).toBe(1));
    await until(() => expect(Store.getState().navigation.showLoader).toBe(false));
    expect(tagStore.getState().userItemTagsMap).toEqual({ [ids[0]]: [A._id] });
  });
});

describe('TagsEditorScreen in manage mode', () => {
  it('refuses " Jazz" after deleting "jazz", and accepts renaming "jazz" to "Jazz"', async () => {
    await open({ tags: [A, JAZZ] });
    await press(`tags-editor.tag-${JAZZ._id}.delete`);
    // The deleted tag leaves the visible list but stays in the working list marked as deleted,
    // which is why its title still counts as taken below.
    expect(shownTitles()).toEqual([A._id]);
    await press('tags-editor.create');
    await typeTitle(' Jazz');
    await press('tag-editor.create');
    // Titles are compared trimmed and in lower case, so " Jazz" and "jazz" are both "jazz".
    expect(screen.getByText('Tag name already exists')).toBeTruthy();
    await press('tag-editor.header.right-icon');

    await press(`tags-editor-screen.deleted-toast.action`);
    await pressTag(JAZZ._id);
    await typeTitle('Jazz ');
    // The edited tag is left out of its own title check, so a change of case alone is accepted,
    // and the outer blank is trimmed before the title is stored.
    await press('tag-editor.header.trailing-link');
    expect(screen.queryByTestId('tag-editor')).toBeNull();
    expect(screen.getByTestId(`tags-editor.tag-${JAZZ._id}.chip`)).toHaveTextContent('Jazz');
  });

  it('brings a deleted selected tag back unselected on Undo', async () => {
    await open({ records: 1, tags: [A], carried: { 0: [A._id] }, chosen: [0] });
    expect(checked(A._id)).toBe(true);
    await act(() => fireEvent.press(screen.getByText('Manage Tags')));
    await press(`tags-editor.tag-${A._id}.delete`);
    await press('tags-editor-screen.deleted-toast.action');
    // Returns to select mode, where the check boxes are drawn again. Deleting took the id out of
    // the selection and Undo clears only the deleted mark, hence the unchecked box.
    await save();
    expect(checked(A._id)).toBe(false);
  });

  it('opened without records offers no "Manage Tags" and no check boxes, and sends the id lists empty', async () => {
    await open({ tags: [A] });
    expect(screen.queryByText('Manage Tags')).toBeNull();
    expect(screen.queryByTestId(`tags-editor.tag-${A._id}.check-box`)).toBeNull();
    // With no records there is no select mode to return to, so Save sends at once from manage
    // mode.
    await save();
    await until(async () => expect(await sent()).toEqual([{ itemIds: [], tags: [expect.objectContaining(A)], selectedTagIds: [], unselectedTagIds: [] }]));
  });

  it('orders the list at once on a sort choice and stores the option without waiting', async () => {
    const old = { ...B, itemsCount: 5, lastUsedOn: '2001-01-01T00:00:00.000Z' };
    const recent = { ...JAZZ, lastUsedOn: '2024-01-01T00:00:00.000Z' };
    await open({ tags: [A, old, recent] });
    // No sort option was chosen yet, so most used applies: the counts are 5, 1 and 0.
    expect(shownTitles()).toEqual([old._id, A._id, recent._id]);
    for (const [option, order] of [
      ['mostRecent', [recent._id, old._id, A._id]],
      ['alphabetical', [A._id, old._id, recent._id]],
    ] as const) {
      await press('tags-editor.sort');
      await press(`tags-sorting-options.${option}`);
      // Checked right after the press, with no wait for an answer. For most recent, A has no date
      // and counts as time 0, which puts it after 2001.
      expect(shownTitles()).toEqual(order);
      // Gives the sheet time to close, so the next round opens it afresh.
      await waitMs(400);
      expect(screen.queryByTestId('tags-sorting-options')).toBeNull();
    }
    await until(async () => expect((await standIn.journal('user')).map((entry) => (entry.body as { changes: unknown }).changes)).toEqual([
      { options: { tagsSortingOption: 'mostRecent' } },
      { options: { tagsSortingOption: 'alphabetical' } },
    ]));
  });
});

describe('GetNewParseId', () => {
  it('gives ten letters and digits by default, and the length asked', () => {
    expect(GetNewParseId()).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(GetNewParseId(3)).toMatch(/^[A-Za-z0-9]{3}$/);
  });

  it('draws from the whole alphabet uniformly', () => {
    const random = jest.spyOn(Math, 'random');
    // Three fixed draws pin the mapping over 62 characters: 0 must give the first, 0.9999 the last
    // (0.9999 × 62 is about 61.99) and 26/62 the one after the 26 capitals.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.9999).mockReturnValueOnce(26 / 62);
    expect(GetNewParseId(3)).toBe('A9a');
    random.mockRestore();
  });

  it('throws on length 0', () => {
    expect(() => GetNewParseId(0)).toThrow('Zero-length randomString is useless.');
  });
});
