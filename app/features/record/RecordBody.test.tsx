import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { fixtureRelease, MASTERS, RELEASES } from '../../../jest/discogsFixture';
import { listedTree, setUser } from '../../../jest/recordTree';
import { withStandIn } from '../../../jest/standIn';
import { renderThemed, waitMs } from '../../../jest/themed';
import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import { ITEM_SCOPES, SCREENS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { RecordListName } from '../../core/state/ActionTypes';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import '../search/registerSearchServices';
import { FiltersStore } from '../search/FiltersStore';
import { forgetRecordCardSettings } from './recordCardSettings';
import { HEAD_ANIMATION_MS } from './RecordTile';

// The card on the app's store; the stand-in is the back end and its fixture the Discogs API.
const standIn = withStandIn();
jest.setTimeout(20000);

const USER_ID = 'body0001';
/**
 * Kept outside the setup so that the failed Tidal test can check that the stored report does not
 * contain it.
 */
let token: string;
const RELEASE = RELEASES.PAPER_MOONS_UK;
const { title: TITLE } = fixtureRelease(RELEASE)!;
const ARTIST = 'Marla Quist';
/**
 * A function, so each test gets a fresh object. It has no `scope`, which makes `openCard` treat it
 * as unsaved and skip the seeding.
 */
const HIT = (): Item => ({ clientItemId: 'feed0001', releaseId: RELEASE, master_id: MASTERS.PAPER_MOONS, type: 'discogs', t: TITLE, a: ARTIST, title: `${ARTIST} - ${TITLE}` });
const CUSTOM = (): Item => ({ clientItemId: 'feed0002', t: 'Basement Tapes', a: 'Nobody Known' });

// Past an accordion arrow's 300 ms turn, with room for a busy machine.
const TURN_MS = 600;
const cleanups: (() => unknown)[] = [];
/**
 * Registered work runs in afterEach, so a changed setting is put back even when an assertion fails
 * halfway through the test.
 */
const afterThis = (cleanup: () => unknown) => cleanups.push(cleanup);
// Testing Library's wait lets React apply the updates of the work it waits for.
const until = (check: () => void | Promise<void>) => waitFor(check, { timeout: 8000 });
const B = (part: string) => `record-body.${part}`;
/**
 * The test id sits on a wrapper, so the press goes to the button found inside it; more than one
 * button in there would make getByRole throw.
 */
const tap = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
const press = (part: string) => tap(B(part));
const shown = (part: string) => screen.queryByTestId(B(part)) !== null;
const requests = async () => (await standIn.journal()).filter((entry) => !entry.path.startsWith('__test')).map((entry) => `${entry.method} ${entry.path}`);
/**
 * The `item` bodies of the PUT calls in journal order, so one toEqual checks both how many were
 * sent and their exact members.
 */
const puts = async () => (await standIn.journal('item')).filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as { item: unknown }).item);

/** Draws what the card puts in the global action sheet, as the screen host would. */
function SheetSlot() {
  const [content, setContent] = useState<ReactNode>(null);
  useEffect(() => {
    const open = (node: ReactNode) => setContent(node);
    const close = () => setContent(null);
    PubSub.on(TOPICS.OPEN_ACTION_SHEET, open);
    PubSub.on(TOPICS.CLOSE_ACTION_SHEET, close);
    // PubSub must be given the same two functions that were registered, which is why they are
    // constants inside the effect; otherwise slots of earlier tests would keep listening.
    return () => {
      PubSub.off(TOPICS.OPEN_ACTION_SHEET, open);
      PubSub.off(TOPICS.CLOSE_ACTION_SHEET, close);
    };
  }, []);
  // The slot is a sibling of the listed tree, so no provider inside that tree reaches it; menus
  // that read the store need this one.
  return (
    <Provider store={Store}>
      <View testID="sheet">{content}</View>
    </Provider>
  );
}

/** The record, stored for the user when it is saved, as the only row of its list, open. */
async function openCard(item: Item, { list = 'collection' as RecordListName, user = {}, userId = USER_ID } = {}) {
  let record = item;
  if (item.scope) {
    const { items } = await standIn.seed({ userId, items: [item] });
    record = { ...item, objectId: String(items[0].objectId) };
  }
  // `user` is spread last, so a test can add members such as a cabinet or replace the default
  // currency. The row has to be in the store before the tree is drawn, since the tree is given
  // just a list name and an index.
  await act(() => Store.dispatch(ActionCreators.GlobalSetMemberData({ [list]: [record], user: { objectId: userId, currency: 'USD', ...user } })));
  await renderThemed(
    <>
      {listedTree({ list, index: 0, shouldBeExpanded: true })}
      <SheetSlot />
    </>,
  );
  await screen.findByTestId('record-body');
  return record;
}

const listed = (list: RecordListName = 'collection') => Store.getState().global[list][0];
/**
 * An empty slot draws null and so has no children; any menu in it counts as an open sheet.
 */
const sheetOpen = () => screen.queryByTestId('sheet')!.children.length > 0;

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  token = await standIn.token(USER_ID);
  SecuredStorage.set(AUTH_TOKEN_KEY, token);
});
beforeEach(async () => {
  // The card keeps some settings after their first read, so without this a test's own Config
  // values would be ignored once an earlier test had drawn a card.
  forgetRecordCardSettings();
  setUser({});
  // Drops a versions filter left by an earlier test, which would hide the button for other
  // versions when it names the same master.
  FiltersStore.SetActiveFilters([], true);
  // Gives navigation a known start; the loader test relies on it to show that a press led nowhere.
  Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
  await standIn.clearFaults();
  await standIn.clearJournal();
});
// Linking is a mock already: its spy is that mock, calls and all.
const spyOpen = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
afterEach(async () => {
  jest.restoreAllMocks();
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

describe('what the card offers', () => {
  // The filter below keeps this order, so the expected lists in the table must follow it too.
  const PARTS = ['price', 'price-value', 'edit-price', 'community-notes', 'tracklist', 'ids', 'other-versions', 'spotify', 'tidal', 'user-group'] as const;
  const saved = (scope: number) => ({ scope: scope as Item['scope'] });
  // `price` is a shown price and `price-value` the button that asks for an estimate: the priced
  // records have the first, the unpriced search hits the second, and the unpriced custom records
  // neither. `versionsOf` is the master whose versions the Search screen lists; the button for
  // other versions goes away only when it is the record's own master.
  it.each<[string, Item, { list?: RecordListName; user?: object; versionsOf?: number }, string[]]>([
    [
      'a Discogs record in the collection',
      { ...HIT(), ...saved(ITEM_SCOPES.COLLECTION), price: 24, currency: 'USD' },
      {},
      ['price', 'edit-price', 'community-notes', 'tracklist', 'ids', 'other-versions', 'spotify', 'tidal', 'user-group'],
    ],
    ['a search hit whose release is in the collection', HIT(), { list: 'search', user: { collection: [RELEASE] } }, ['price-value', 'community-notes', 'tracklist', 'ids', 'other-versions', 'spotify', 'tidal']],
    ['a custom record without a price', { ...CUSTOM(), ...saved(ITEM_SCOPES.COLLECTION) }, {}, ['edit-price', 'tracklist', 'ids', 'spotify', 'tidal', 'user-group']],
    ['a custom record of a master', { ...CUSTOM(), master_id: 4411, ...saved(ITEM_SCOPES.COLLECTION) }, {}, ['edit-price', 'tracklist', 'ids', 'other-versions', 'spotify', 'tidal', 'user-group']],
    ['a wishlist record', { ...HIT(), ...saved(ITEM_SCOPES.WISHLIST), price: 24 }, { list: 'wishlist', user: { wishlist: [RELEASE] } }, ['price', 'community-notes', 'tracklist', 'ids', 'other-versions', 'spotify', 'tidal']],
    ["a search hit while the Search screen lists its master's versions", HIT(), { list: 'search', versionsOf: MASTERS.PAPER_MOONS }, ['price-value', 'community-notes', 'tracklist', 'ids', 'spotify', 'tidal']],
    ["a search hit while another master's versions are listed", HIT(), { list: 'search', versionsOf: MASTERS.NORTHERN_LINES }, ['price-value', 'community-notes', 'tracklist', 'ids', 'other-versions', 'spotify', 'tidal']],
  ])('%s', async (_, item, { list, user, versionsOf }, offered) => {
    // Set before the card is drawn, so that the first drawing already sees the filter.
    if (versionsOf) FiltersStore.SetActiveFilters([{ type: 'versions', value: versionsOf, text: TITLE }], true);
    await openCard(item, { list, user });
    expect(PARTS.filter(shown)).toEqual(offered);
  });

  it('follows its settings: Tidal, buying and the user group read once per run, the extra add button at each drawing', async () => {
    // Has to come before `openCard`, because the values kept for the run are taken when the card
    // first needs them.
    Config.setConfig({ TIDAL_ENABLED: false, SHOW_BUY_RECORD_OPTION: true, EXTRA_ADD_TO_COLLECTION_BUTTON: true });
    afterThis(() => Config.setConfig({ TIDAL_ENABLED: true, SHOW_BUY_RECORD_OPTION: false, EXTRA_ADD_TO_COLLECTION_BUTTON: false }));
    await openCard(HIT(), { list: 'search' });
    expect([shown('tidal'), shown('buy'), shown('extra-add')]).toEqual([false, true, true]);
    const open = spyOpen();
    await press('buy');
    // Only the encoded title is checked here; the full address has a test of its own beside the
    // function that builds it.
    expect(open).toHaveBeenCalledWith(expect.stringContaining(`t=${encodeURIComponent(TITLE)}`));

    // Bound later, as remote configuration would: only the extra add button follows.
    Config.setConfig({ TIDAL_ENABLED: true, SHOW_BUY_RECORD_OPTION: false, EXTRA_ADD_TO_COLLECTION_BUTTON: false });
    // Changing the row's notes makes the card draw again. Of the three flipped settings only the
    // extra add button moves, from true to false; the other two keep their first values.
    await act(() => Store.dispatch(ActionCreators.GlobalSetMemberData({ search: [{ ...listed('search'), notes: 'redraw' }] })));
    expect([shown('tidal'), shown('buy'), shown('extra-add')]).toEqual([false, true, false]);
  });

  it('adds a copy through the shelf picker from the extra add button, which does nothing while the loader shows', async () => {
    Config.setConfig({ EXTRA_ADD_TO_COLLECTION_BUTTON: true });
    afterThis(() => Config.setConfig({ EXTRA_ADD_TO_COLLECTION_BUTTON: false }));
    await openCard(HIT(), { list: 'search', user: { cabinet: { crates: { '0|0': { name: 'A' } } } } });
    await act(() => Store.dispatch(ActionCreators.loaderShowHide(true)));
    await press('extra-add');
    // Still the screen set before the test, so the press made under the loader did not navigate.
    expect(Store.getState().navigation.option).toBe(SCREENS.SEARCH);
    await act(() => Store.dispatch(ActionCreators.loaderShowHide(false)));
    await press('extra-add');
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SHELF_PICKER, params: { item: HIT(), mode: 'ADD' } });
  });
});

describe('the price', () => {
  it('asks for an estimate of a Discogs record, and the estimate takes the place of the button', async () => {
    await openCard(HIT(), { list: 'search' });
    await press('price-value');
    // The price appears only after the answer, so this wait also covers the request checked next.
    await until(() => expect(shown('price')).toBe(true));
    expect(await requests()).toContain('PUT item/price');
    expect([shown('price-value'), shown('price-value.spinner')]).toEqual([false, false]);
  });

  const inputOf = () => screen.getByTestId('edit-price-menu.input');
  // The border belongs to the view around the input, and its style may be a nested array, hence
  // the flatten.
  const border = () => StyleSheet.flatten(inputOf().parent!.props.style).borderColor;

  // An undefined `typed` saves without touching the input, and a missing `sent` means no PUT is
  // expected. An untouched unpriced record shows 0.00 and is refused, while a typed 0 is accepted,
  // so the menu must tell the two apart. For the commas, " 12,5 " becomes 12.5, but "12,5,0"
  // becomes "12.5,0", which is no number. The currency goes out as a sign, not as the code the
  // record holds.
  it.each<[string, Partial<Item>, string | undefined, { sent?: Record<string, unknown>; invalid?: true }]>([
    ['saving a priced record untyped sends nothing', { price: 24, currency: 'USD' }, undefined, {}],
    ['saving an unpriced record untyped marks the entry', {}, undefined, { invalid: true }],
    ['a typed 0 is a price', { price: 24, currency: 'USD' }, '0', { sent: { price: 0, currency: '$' } }],
    ['an empty text is refused', { price: 24, currency: 'USD' }, '', { invalid: true }],
    ['the first comma is the decimal point', { price: 24, currency: 'USD' }, ' 12,5 ', { sent: { price: 12.5, currency: '$' } }],
    ['only the first comma is converted', { price: 24, currency: 'USD' }, '12,5,0', { invalid: true }],
    ['text after the number is refused', { price: 24, currency: 'USD' }, '12abc', { invalid: true }],
    ['a record priced in EUR sends the euro sign', { price: 24, currency: 'EUR' }, '30', { sent: { price: 30, currency: '€', priceUpdated: true } }],
  ])('%s', async (_, pricing, typed, { sent, invalid }) => {
    const record = await openCard({ ...CUSTOM(), ...pricing, scope: ITEM_SCOPES.COLLECTION });
    await press('edit-price');
    // The input starts with two decimals: 24 is shown as 24.00, and a missing price as 0.00.
    expect(inputOf().props.value).toBe((pricing.price ?? 0).toFixed(2));
    expect(screen.getByTestId('edit-price-menu')).toHaveTextContent(pricing.currency === 'EUR' ? '€' : '$', { exact: false });
    if (typed !== undefined) await fireEvent.changeText(inputOf(), typed);
    await tap('edit-price-menu.save');
    // Awaited before the sheet and the journal are read, so that the cases expecting no PUT are
    // not judged while one is still under way.
    await act(() => standIn.settled());
    // A refused entry keeps the sheet open so that it can be corrected; an accepted or unchanged
    // one closes it.
    expect(sheetOpen()).toBe(Boolean(invalid));
    if (invalid) expect(border()).toBe(S.Color.Red_0);
    expect(await puts()).toEqual(sent ? [{ objectId: record.objectId, clientItemId: record.clientItemId, priceUpdated: true, ...sent }] : []);
    // Holds for the refused entries too: no outcome may leave the loader over the screen.
    expect(Store.getState().navigation.showLoader).toBeFalsy();
  });

  it("redraws the card with the saved price, and the user's figures follow", async () => {
    const rises: unknown[] = [];
    const heard = (rise: unknown) => rises.push(rise);
    PubSub.on(TOPICS.SHOW_VALUE_DIALOG, heard);
    afterThis(() => PubSub.off(TOPICS.SHOW_VALUE_DIALOG, heard));
    // A user of this one record, so the figures are its price.
    SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token('body0002'));
    // The token is set once for the whole run, so the usual user's has to be put back for the
    // tests that follow.
    afterThis(async () => SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID)));
    // The starting collection value equals the record's price of 20, so the rise can come only
    // from this one edit.
    await openCard({ ...HIT(), price: 20, currency: 'USD', scope: ITEM_SCOPES.COLLECTION }, { userId: 'body0002', user: { collectionValue: 20 } });
    expect(screen.getByTestId(B('price'))).toHaveTextContent('$20.00');
    await press('edit-price');
    await fireEvent.changeText(inputOf(), '35');
    // Submitting from the keyboard saves as the button does; the cases above cover the button.
    await fireEvent(inputOf(), 'submitEditing');
    await until(() => expect(screen.getByTestId(B('price'))).toHaveTextContent('$35.00'));
    // 35 less the earlier 20 gives the rise of 15, and the one-element list shows that it was
    // announced once.
    expect(rises).toEqual([expect.objectContaining({ by: 15 })]);
  });

  it('closes from its header without a request', async () => {
    await openCard({ ...HIT(), price: 20, scope: ITEM_SCOPES.COLLECTION });
    await press('edit-price');
    await fireEvent.press(screen.getByTestId('edit-price-menu.close'));
    await act(() => standIn.settled());
    expect([sheetOpen(), await puts()]).toEqual([false, []]);
  });
});

describe('the notes', () => {
  const entry = () => screen.getByTestId('edit-notes-menu.input');
  // The last member lists the texts sent: [] means no PUT, while [''] means one PUT that clears
  // the notes. The 5000 characters check that long notes are not cut.
  it.each<[string, string | undefined, string | undefined, unknown[]]>([
    ['equal notes close without a request', 'Signed copy', undefined, []],
    ['no notes and nothing typed send nothing', undefined, undefined, []],
    ['clearing sends an empty text', 'Signed copy', '', ['']],
    ['new notes are sent whole', undefined, 'x'.repeat(5000), ['x'.repeat(5000)]],
  ])('%s', async (_, notes, typed, sent) => {
    const record = await openCard({ ...HIT(), notes, scope: ITEM_SCOPES.COLLECTION });
    await press('add-note');
    expect(entry().props.value).toBe(notes ?? '');
    if (typed !== undefined) await fireEvent.changeText(entry(), typed);
    await tap('edit-notes-menu.save');
    await act(() => standIn.settled());
    // Only a sent change comes back into the list, so the wait is skipped where nothing was sent;
    // there it would pass at once and prove nothing.
    if (sent.length > 0) await until(() => expect(listed().notes).toBe(sent[0]));
    expect(sheetOpen()).toBe(false);
    // Notes go out with the two ids and nothing else; a cleared text is sent as '' and not left
    // out, or the old notes would stay.
    expect(await puts()).toEqual(sent.map((notes) => ({ objectId: record.objectId, clientItemId: record.clientItemId, notes })));
  });

  it('shows saved notes in the card once the answer is in', async () => {
    await openCard({ ...HIT(), scope: ITEM_SCOPES.COLLECTION });
    expect(shown('notes')).toBe(false);
    await press('add-note');
    await fireEvent.changeText(entry(), 'Bought in Leeds');
    await tap('edit-notes-menu.save');
    await until(() => expect(screen.getByTestId(B('notes'))).toHaveTextContent('Bought in Leeds'));
  });
});

describe('listening', () => {
  it("opens a fixture release's Spotify and Tidal searches, completing a search hit first", async () => {
    const open = spyOpen();
    await openCard(HIT(), { list: 'search' });
    await press('spotify');
    await until(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenLastCalledWith(`https://open.spotify.com/search/${encodeURIComponent(`${ARTIST} ${TITLE}`)}`);
    // The search text is artist and title joined by a space, here without the dash that the
    // record's own `title` has.
    const [spotify] = await standIn.journal('record/spotify');
    expect(spotify.body).toMatchObject({ title: `${ARTIST} ${TITLE}` });

    await press('tidal');
    await until(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenLastCalledWith(`https://listen.tidal.com/search?q=${encodeURIComponent(`${ARTIST} ${TITLE}`)}`);
    const [tidal] = await standIn.journal('tidal/searchalbum');
    // Tidal is sent the record itself, with artist and title as separate members, where Spotify
    // gets one joined text.
    expect(tidal.body).toMatchObject({ item: { releaseId: RELEASE, a: ARTIST, t: TITLE } });
    // The release was loaded once, for Spotify; both buttons stay.
    expect((await requests()).filter((call) => call === `GET discogs/releases/${RELEASE}`)).toHaveLength(1);
    expect([shown('spotify'), shown('tidal'), shown('spotify.spinner'), shown('tidal.spinner')]).toEqual([true, true, false, false]);
  });

  it('shows both not-found texts for a custom record until the card is closed and opened again', async () => {
    const open = spyOpen();
    await openCard({ ...CUSTOM(), scope: ITEM_SCOPES.COLLECTION });
    await press('spotify');
    await press('tidal');
    await until(() => expect([shown('spotify-not-found'), shown('tidal-not-found')]).toEqual([true, true]));
    // Each text replaces its button, and no address was opened for either service.
    expect([shown('spotify'), shown('tidal'), open.mock.calls.length]).toEqual([false, false, 0]);

    // The head closes once its opening has run.
    await waitMs(HEAD_ANIMATION_MS);
    await fireEvent.press(screen.getByTestId('record-head'));
    // The tile coming back shows that the head has closed; pressing earlier would find nothing to
    // open.
    await until(() => expect(screen.queryByTestId('record-tile')).not.toBeNull());
    await fireEvent.press(screen.getByTestId('record-tile'));
    await screen.findByTestId('record-body');
    // Reopening offers both buttons again, so a miss lasts only as long as the open card and is
    // not kept with the record.
    expect([shown('spotify'), shown('tidal'), shown('spotify-not-found'), shown('tidal-not-found')]).toEqual([true, true, false, false]);
  });

  // The three answers are a script address, a text without a scheme and a number. Each comes with
  // `ok: true`, so the card has to judge the address itself and not rely on the flag.
  it.each(['javascript:alert(document.cookie)', 'spotify-but-no-address', 42])('opens nothing for an answered address %p, and counts Spotify as not found', async (url) => {
    const open = spyOpen();
    await standIn.fault({ path: 'record/spotify', status: 200, body: { ok: true, url }, times: 1 });
    await openCard({ ...HIT(), meta: { discogsType: 'RELEASE' } }, { list: 'search' });
    await press('spotify');
    // Waiting for the not-found text first means the answer has been handled by the time the mock
    // is checked for calls.
    await until(() => expect(shown('spotify-not-found')).toBe(true));
    expect(open).not.toHaveBeenCalled();
  });

  it('counts a failed Tidal call as not found, stops the spinner and stores one report', async () => {
    await standIn.fault({ path: 'tidal/searchalbum', status: 500, times: 1 });
    await openCard(HIT(), { list: 'search' });
    await press('tidal');
    await until(() => expect(shown('tidal-not-found')).toBe(true));
    expect(shown('tidal.spinner')).toBe(false);
    await until(async () => expect(await standIn.reportsOf('RecordBody.playOnTidal')).toHaveLength(1));
    // The wait above ends at the first report; settling and counting again would reveal a second
    // one for the same failure.
    await act(() => standIn.settled());
    const reports = await standIn.reportsOf('RecordBody.playOnTidal');
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports)).not.toContain(token);
  });
});

describe('the information accordions', () => {
  it('load the full release of a search hit once and show its tracklist, identifiers and notes', async () => {
    await openCard(HIT(), { list: 'search' });
    await press('tracklist');
    await until(() => expect(screen.getAllByTestId(B('track'))).toHaveLength(fixtureRelease(RELEASE)!.tracklist.length));
    const [position, title, duration] = fixtureRelease(RELEASE)!.tracklist[0];
    // Position, title and duration are separate pieces of one row, so their text runs together
    // with no space after the position.
    expect(screen.getAllByTestId(B('track'))[0]).toHaveTextContent(`${position}${title} (${duration})`);
    // The first arrow finishes its turn before the next accordions are pressed.
    await waitMs(TURN_MS);
    await press('ids');
    await press('community-notes');
    await until(() => expect(shown('community-notes-section')).toBe(true));
    const [identifier] = fixtureRelease(RELEASE)!.identifiers;
    expect(screen.getByTestId(B('identifier'))).toHaveTextContent(`${identifier.type}${identifier.value}`);
    expect(screen.getByTestId(B('community-notes-section'))).toHaveTextContent(fixtureRelease(RELEASE)!.notes!);
    // The arrows settle before the journal is read outside act.
    await waitMs(TURN_MS);
    // Three accordions were opened but the release was requested once, so the later two use what
    // the first one loaded.
    expect((await requests()).filter((call) => call === `GET discogs/releases/${RELEASE}`)).toHaveLength(1);
  });

  it('show their no-data texts when Discogs fails, and the record stays as it was', async () => {
    await standIn.fault({ path: `discogs/releases/${RELEASE}`, status: 503, times: 6 });
    await openCard(HIT(), { list: 'search' });
    for (const part of ['tracklist', 'ids', 'community-notes']) {
      await press(part);
      // A failed load must still open the section, as that is where the no-data text is shown.
      await until(() => expect(shown(`${part}-section`)).toBe(true));
      await waitMs(TURN_MS);
    }
    expect(screen.getByTestId(B('tracklist-section'))).toHaveTextContent('No tracklist found for this record.');
    expect(screen.getByTestId(B('ids-section'))).toHaveTextContent('No information found for this record.');
    expect(screen.getByTestId(B('community-notes-section'))).toHaveTextContent('No community notes found for this record.');
    // The failed answers left no partial release data in the list's row.
    expect(listed('search')).toEqual(HIT());
  });
});

describe('where the card leads', () => {
  const navigation = () => Store.getState().navigation;
  // The filter's text is the record's `title`, or "Versions" when it has none; the value is the
  // master id in both cases.
  it.each<[string, string, Item, { option: string; params: Record<string, unknown> }]>([
    ['other versions', 'other-versions', HIT(), { option: SCREENS.SEARCH, params: { activeFilters: [{ text: `${ARTIST} - ${TITLE}`, value: MASTERS.PAPER_MOONS, type: 'versions', artist: ARTIST }] } }],
    ['other versions of an untitled record', 'other-versions', { ...HIT(), title: undefined }, { option: SCREENS.SEARCH, params: { activeFilters: [{ text: 'Versions', value: MASTERS.PAPER_MOONS, type: 'versions', artist: ARTIST }] } }],
  ])('%s', async (_, part, item, expected) => {
    await openCard(item, { list: 'search' });
    await press(part);
    expect(navigation()).toMatchObject(expected);
  });

  it("opens the tags editor and the record editor, the latter with the release's tracklist", async () => {
    const record = await openCard({ ...HIT(), scope: ITEM_SCOPES.COLLECTION });
    await press('edit-tags');
    expect(navigation()).toMatchObject({ option: SCREENS.TAGS_EDITOR, params: { itemsIds: [record.objectId], recordTitle: TITLE } });
    // Navigation here changes only the store, since no screen host is rendered, so the card is
    // still there for a second press.
    await press('edit-record');
    // The screen changes only after the full release has arrived, because its tracklist goes along
    // in the params.
    await until(() => expect(navigation().option).toBe(SCREENS.EDIT_RECORD));
    const params = navigation().params as { item: Item; hideMenuForThisView: boolean };
    expect(params).toMatchObject({ item: { objectId: record.objectId, releaseId: RELEASE }, hideMenuForThisView: true });
    expect(params.item.tracklist).toHaveLength(fixtureRelease(RELEASE)!.tracklist.length);
    // The tracklist travels in the params alone: the row in the collection list stays without it,
    // and the loader is down again.
    expect([navigation().showLoader, listed().tracklist]).toEqual([false, undefined]);
  });
});
