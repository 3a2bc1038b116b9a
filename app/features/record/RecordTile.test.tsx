/*
 * Tests a list row through its whole cycle: closed tile, opening head, open card, closing and
 * back. Time is faked, so a test moves the head's animation and the scroll delay forward by exact
 * amounts and looks at the states in between. The user's lists, currency and selection are put
 * into the shared store through setUser before rendering, and scroll requests are collected from
 * PubSub. Later groups cover badges, the price chip, taps with and without a selection, and
 * records built from badly typed data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { guideRef } from '../../../jest/guideHandle';
import { recordTree as tree, setUser } from '../../../jest/recordTree';
import { SOUND_RELEASE, WRONG_TYPED_MEMBERS } from '../../../jest/hostileInput';
import { renderThemed } from '../../../jest/themed';
import { FORMATS, ITEM_SCOPES } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { vibration } from '../../platform/vibration';
import { DiscogsItem, type DiscogsData } from '../search/DiscogsItem';
import * as lines from './recordLines';
import { FIRST_RECORD_TARGET, HEAD_ANIMATION_MS, SCROLL_REQUEST_DELAY_MS, SELECT_VIBRATION_MS } from './RecordTile';

// Jest lays nothing out: the walkthrough's measurement of a frame finds nothing.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn(() => null) }));

/**
 * The releaseId of 7 is what the tests put into the user's collection and wishlist ids to make
 * this record count as listed.
 */
const RECORD: Item = {
  clientItemId: 'feed0001',
  releaseId: 7,
  type: 'discogs',
  t: 'Paper Moons',
  a: 'Marla Quist',
  released: '1979',
  format: FORMATS.VINYL_12,
  catno: 'NGR 4410',
  lb: ['Northgate Records (2)', 'Harbour Sound'],
  imageUrl: 'http://localhost/discogs-images/R-7-150.jpeg',
  images: ['http://localhost/discogs-images/R-7.jpeg'],
};
/**
 * The same record once saved. Its objectId is the value that ends up in the store's selection.
 */
const SAVED: Item = { ...RECORD, objectId: 'rec00001', scope: ITEM_SCOPES.COLLECTION };

let scrollRequests: unknown[];
/**
 * Kept as a named function because off must be given the same reference that on received.
 */
const onScrollRequest = (index: unknown) => scrollRequests.push(index);
// Fake timers are switched on before anything renders, so that the opening started on mount
// already runs on them.
beforeEach(() => {
  jest.useFakeTimers();
  scrollRequests = [];
  PubSub.on(TOPICS.SCROLL_REQUEST, onScrollRequest);
  setUser({});
});
// Removing the listener keeps later requests out of this test's handler, and restoring the mocks
// gives vibration and recordLines their real functions back.
afterEach(() => {
  PubSub.off(TOPICS.SCROLL_REQUEST, onScrollRequest);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moving the clock can finish an animation and set state, so it happens inside act, which applies
 * the resulting draws before the next assertion.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('RecordTile', () => {
  it('shows the thumbnail, title, artist and chips while closed', async () => {
    await renderThemed(tree({ item: RECORD, index: 3 }));
    expect(screen.getByTestId('record-tile.title')).toHaveTextContent('Paper Moons');
    expect(screen.getByTestId('record-tile.artist')).toHaveTextContent('Marla Quist');
    expect(screen.getByTestId('record-tile.released')).toHaveTextContent('1979');
    expect(screen.getByTestId('record-tile.format')).toHaveTextContent("Vinyl 10-12''");
    expect(screen.getByTestId('record-tile.cover').props.source).toEqual({ uri: RECORD.imageUrl });
    expect(screen.queryByTestId('record-head')).toBeNull();
  });

  // The press mounts the head at once, so its extra chips can be read before any time has passed.
  it('opens on a tap into the head with the label and catalogue number chips, then asks to be scrolled to the top', async () => {
    await renderThemed(tree({ item: RECORD, index: 3 }));
    await fireEvent.press(screen.getByTestId('record-tile'));
    expect(screen.getByTestId('record-head.label')).toHaveTextContent('Northgate Records, Harbour Sound');
    expect(screen.getByTestId('record-head.catno')).toHaveTextContent('NGR 4410');
    // Stops one millisecond short of the request, then takes that last step. Together the two
    // checks fix the delay from both sides.
    await pass(HEAD_ANIMATION_MS + SCROLL_REQUEST_DELAY_MS - 1);
    expect(scrollRequests).toEqual([]);
    await pass(1);
    expect(scrollRequests).toEqual([3]);
  });

  it('ignores a tap while it opens, and closes on a tap once open', async () => {
    await renderThemed(tree({ item: RECORD, index: 1 }));
    await fireEvent.press(screen.getByTestId('record-tile'));
    // Halfway through, the shared value is neither 0 nor 1, so the press that follows must be
    // dropped. Had it been accepted, the head would turn back and the scroll request would not
    // follow from a finished opening.
    await pass(HEAD_ANIMATION_MS / 2);
    await fireEvent.press(screen.getByTestId('record-head'));
    await pass(HEAD_ANIMATION_MS / 2 + SCROLL_REQUEST_DELAY_MS);
    expect([scrollRequests, screen.queryByTestId('record-head')]).toEqual([[1], expect.anything()]);
    await fireEvent.press(screen.getByTestId('record-head'));
    await pass(HEAD_ANIMATION_MS);
    expect(screen.queryByTestId('record-head')).toBeNull();
    expect(screen.getByTestId('record-tile')).toBeTruthy();
  });

  // The two ends of each interpolation. Closed, the titles start at 100, the cover's 88 plus a gap
  // of 12; open, they start 216 down, the cover's 192 plus 24. Half of 192 is 96, so an open left
  // edge of half the window less 96 centres the cover.
  it.each([
    ['closed', 0, { cover: { width: 88, height: 88, left: 16 }, titles: { marginLeft: 100, marginTop: 0, minHeight: 88 }, title: { fontSize: 16, lineHeight: 22 }, artist: { fontSize: 14, lineHeight: 20 }, badges: { opacity: 1 }, wishlist: { opacity: 0, transform: [{ scale: 0 }] } }],
    ['open', HEAD_ANIMATION_MS, { cover: { width: 192, height: 192, left: Dimensions.get('window').width / 2 - 96 }, titles: { marginLeft: 0, marginTop: 216, minHeight: 0 }, title: { fontSize: 24, lineHeight: 32 }, artist: { fontSize: 16, lineHeight: 22 }, badges: { opacity: 0 }, wishlist: { opacity: 1, transform: [{ scale: 1 }] } }],
  ])('lays the head out %s', async (_, elapsed, expected) => {
    // Puts the record in the collection so that a badge exists; without one the badge row is not
    // mounted and its opacity could not be read.
    setUser({ collection: [7] });
    await renderThemed(tree({ item: RECORD, index: 1, shouldBeExpanded: true }));
    // For the closed row this is 0 ms: the head is mounted and its opening has been started, but
    // no time has passed.
    await pass(elapsed);
    const style = (id: string) => getAnimatedStyle(screen.getByTestId(`record-head.${id}`));
    expect({
      cover: style('cover-box'),
      titles: style('titles'),
      title: style('title'),
      artist: style('artist'),
      badges: style('badges'),
      wishlist: style('wishlist-box'),
    }).toMatchObject(expected);
  });

  // The body follows the expanded state while the head follows the animation, so after the second
  // press one is gone and the other is still there.
  it('shows the body while open and drops it as soon as the closing starts', async () => {
    await renderThemed(tree({ item: RECORD, index: 1 }));
    await fireEvent.press(screen.getByTestId('record-tile'));
    expect(screen.getByTestId('record-body')).toBeTruthy();
    await pass(HEAD_ANIMATION_MS);
    await fireEvent.press(screen.getByTestId('record-head'));
    expect(screen.queryByTestId('record-body')).toBeNull();
    expect(screen.getByTestId('record-head')).toBeTruthy();
  });

  // shouldBeExpanded acts as a trigger: given or turning true it opens the record, but turning
  // false does not close it.
  it('opens by itself when shouldBeExpanded is given or turns true, and stays open when it turns false', async () => {
    const view = await renderThemed(tree({ item: RECORD, index: 0, shouldBeExpanded: true }));
    expect(screen.getByTestId('record-head')).toBeTruthy();
    await pass(HEAD_ANIMATION_MS + SCROLL_REQUEST_DELAY_MS);
    expect(scrollRequests).toEqual([0]);
    await view.rerender(tree({ item: RECORD, index: 0, shouldBeExpanded: false }));
    expect(screen.getByTestId('record-head')).toBeTruthy();

    // Swaps in another record id and leaves shouldBeExpanded out. The head is closed by hand here,
    // so that the later change to true has a closed tile to open.
    await view.rerender(tree({ item: { ...RECORD, clientItemId: 'feed0002' }, index: 0 }));
    await fireEvent.press(screen.getByTestId('record-head'));
    await pass(HEAD_ANIMATION_MS);
    expect(screen.getByTestId('record-tile')).toBeTruthy();
    await view.rerender(tree({ item: { ...RECORD, clientItemId: 'feed0002' }, index: 0, shouldBeExpanded: true }));
    expect(screen.getByTestId('record-head')).toBeTruthy();
  });

  it('is the walkthrough target "first-record" on row 0 only', async () => {
    const view = await renderThemed(tree({ item: RECORD, index: 0 }));
    // The scene names the target by its id, and the frame on screen shows that row 0 has
    // registered itself under it.
    await act(() => guideRef.current!.startScene({ steps: [{ elementId: FIRST_RECORD_TARGET }] }));
    expect(screen.getByTestId(`guide.frame.${FIRST_RECORD_TARGET}`)).toBeTruthy();
    // Moving the same tile to row 1 has to withdraw the target, not merely stop new rows from
    // claiming it.
    await view.rerender(tree({ item: RECORD, index: 1 }));
    expect(screen.queryByTestId(`guide.frame.${FIRST_RECORD_TARGET}`)).toBeNull();
  });

  // Calls of recordLines stand in for draws. Passing the same RECORD object again adds none, while
  // a copy with equal members adds one: the props are compared by identity, not by content.
  it('is not drawn again while its props stay the same', async () => {
    const draws = jest.spyOn(lines, 'recordLines');
    const view = await renderThemed(tree({ item: RECORD, index: 2 }));
    const before = draws.mock.calls.length;
    await view.rerender(tree({ item: RECORD, index: 2 }));
    expect(draws).toHaveBeenCalledTimes(before);
    await view.rerender(tree({ item: { ...RECORD }, index: 2 }));
    expect(draws).toHaveBeenCalledTimes(before + 1);
  });

  // A missing format still gets a chip with a dash, whereas a missing year, label or catalogue
  // number gets no chip at all.
  it('leaves out what a record lacks and shows the no-cover picture', async () => {
    await renderThemed(tree({ item: { clientItemId: 'feed0003', t: 'Untitled', type: 'discogs' }, index: 4 }));
    expect(screen.getByTestId('record-tile.format')).toHaveTextContent('-');
    expect(screen.queryByTestId('record-tile.released')).toBeNull();
    expect(screen.getByTestId('record-tile.no-cover')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('record-tile'));
    expect([screen.queryByTestId('record-head.label'), screen.queryByTestId('record-head.catno')]).toEqual([null, null]);
  });
});

describe('badges', () => {
  // Release 7 is in both lists, so in the rows that use RECORD only the view decides which badge
  // is left out.
  const BOTH = { collection: [7], wishlist: [7] };
  // Has no releaseId, so the id lists cannot match it. It counts as collected through its own
  // objectId and scope, and does not get the heart from release 7.
  const CUSTOM: Item = { clientItemId: 'feed0004', objectId: 'rec00004', scope: ITEM_SCOPES.COLLECTION, t: 'Hand-made' };
  // Each view hides only its own badge. The custom record therefore keeps its collection badge in
  // the wishlist and has none left in the collection.
  it.each([
    ['a Discogs record in both lists, in the search', RECORD, BOTH, {}, [true, true]],
    ['a Discogs record in both lists, in the collection', RECORD, BOTH, { isCollectionView: true }, [false, true]],
    ['a Discogs record in both lists, in the wishlist', RECORD, BOTH, { isWishlistView: true }, [true, false]],
    ['a custom record saved in the collection, in the search', CUSTOM, BOTH, {}, [true, false]],
    ['a custom record saved in the collection, in the wishlist', CUSTOM, BOTH, { isWishlistView: true }, [true, false]],
    ['a custom record saved in the collection, in the collection', CUSTOM, BOTH, { isCollectionView: true }, [false, false]],
    ['a record in neither list', RECORD, { collection: [8], wishlist: [] }, {}, [false, false]],
  ])('%s: collection and heart badges', async (_, item, user, view, [collection, heart]) => {
    setUser(user);
    await renderThemed(tree({ item, index: 1, ...view }));
    expect([Boolean(screen.queryByTestId('record-tile.badge-collection')), Boolean(screen.queryByTestId('record-tile.badge-wishlist'))]).toEqual([collection, heart]);
  });

  it('follows the wishlist ids as answers change them', async () => {
    await renderThemed(tree({ item: RECORD, index: 1 }));
    expect(screen.queryByTestId('record-tile.badge-wishlist')).toBeNull();
    // Changes the store under a mounted tile, without rendering it anew from the test, to show
    // that the badge comes from a live subscription.
    await act(() => setUser({ wishlist: [7] }));
    expect(screen.getByTestId('record-tile.badge-wishlist')).toBeTruthy();
  });
});

describe('the price chip', () => {
  // A missing chip and a chip without text both become null, so the rows can use one expected
  // value for "nothing shown".
  const price = () => screen.queryByTestId('record-tile.price')?.props.children ?? null;
  // The record's currency goes before the user's. A price of 0 counts as no price, and 12.5 is
  // written with two decimals. The patterns are anchored at both ends, so extra text around the
  // amount would fail.
  it.each([
    ["the record's own currency", { price: 12.5, currency: 'EUR' }, {}, {}, /^€12\.50$/],
    ["the user's currency when the record has none", { price: 12.5 }, { currency: 'GBP' }, {}, /^£12\.50$/],
    ['a price of 0', { price: 0, currency: 'EUR' }, {}, {}, null],
    ['no price', { currency: 'EUR' }, {}, {}, null],
    ['hidePrice', { price: 12.5, currency: 'EUR' }, {}, { hidePrice: true }, null],
  ])('with %s', async (_, members, user, props, expected) => {
    setUser(user);
    await renderThemed(tree({ item: { ...SAVED, ...members }, index: 1, ...props }));
    if (expected) expect(price()).toMatch(expected);
    else expect(price()).toBeNull();
  });

  // On the open card the price belongs to the body. Closing removes the body at the first moment,
  // so the chip must return then and not when the animation ends, which is why no time passes
  // before the last check.
  it('is not on the open head, and shows again while the head closes', async () => {
    await renderThemed(tree({ item: { ...SAVED, price: 12.5, currency: 'EUR' }, index: 1 }));
    await fireEvent.press(screen.getByTestId('record-tile'));
    await pass(HEAD_ANIMATION_MS);
    expect(screen.queryByTestId('record-head.price')).toBeNull();
    await fireEvent.press(screen.getByTestId('record-head'));
    expect(screen.getByTestId('record-head.price')).toHaveTextContent('€12.50');
  });
});

describe('taps and long presses', () => {
  // A function, so that each call reads the store as it is at that point.
  const selected = () => Store.getState().global.selectedRecords;
  // The selection holds objectIds, and SAVED is rec00001. With rec00009 pending, a tap in the
  // collection view appends rec00001; with rec00001 pending, the same tap empties the selection.
  // Outside the collection view a pending selection blocks opening but is left unchanged.
  it.each([
    ['with onPress given, only onPress', { onPress: true }, [], { pressed: 1, open: false, selection: [] }],
    ['with a selection pending in the collection view, toggles the record', { isCollectionView: true }, ['rec00009'], { pressed: 0, open: false, selection: ['rec00009', 'rec00001'] }],
    ['with its own selection pending in the collection view, takes it out', { isCollectionView: true }, ['rec00001'], { pressed: 0, open: false, selection: [] }],
    ['with a selection pending elsewhere, nothing', {}, ['rec00009'], { pressed: 0, open: false, selection: ['rec00009'] }],
    ['with nothing selected, opens', { isCollectionView: true }, [], { pressed: 0, open: true, selection: [] }],
  ])('a tap %s', async (_, { onPress, isCollectionView }: { onPress?: boolean; isCollectionView?: boolean }, pending, expected) => {
    // The second argument fills the selection before the tile is drawn.
    setUser({}, pending);
    const press = jest.fn();
    const buzz = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    await renderThemed(tree({ item: SAVED, index: 1, isCollectionView, onPress: onPress ? press : undefined }));
    await fireEvent.press(screen.getByTestId('record-tile'));
    expect({ pressed: press.mock.calls.length, open: Boolean(screen.queryByTestId('record-head')), selection: selected() }).toEqual(expected);
    // A tap buzzes only when it changes the selection, which takes both a pending selection and
    // the collection view.
    expect(buzz).toHaveBeenCalledTimes(pending.length > 0 && isCollectionView ? 1 : 0);
  });

  it('a long press in the collection view buzzes for 10 ms through the seam, then selects the record', async () => {
    const order: string[] = [];
    // Notes how many records are selected at the moment of the buzz. A count of 0 proves that the
    // vibration comes before the store is changed, which a plain call count would not show.
    jest.spyOn(vibration, 'vibrate').mockImplementation((ms) => {
      order.push(`vibrate ${ms} with ${selected().length} selected`);
    });
    await renderThemed(tree({ item: SAVED, index: 1, isCollectionView: true }));
    await fireEvent(screen.getByTestId('record-tile'), 'longPress');
    expect(order).toEqual([`vibrate ${SELECT_VIBRATION_MS} with 0 selected`]);
    expect(selected()).toEqual(['rec00001']);
    expect(screen.getByTestId('record-tile.selected')).toBeTruthy();
  });

  // Selecting starts in the collection view alone; in the other two views neither the buzz nor the
  // store change may happen.
  it.each([['the search', {}], ['the wishlist', { isWishlistView: true }]])('a long press in %s does nothing', async (_, view) => {
    const buzz = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    await renderThemed(tree({ item: SAVED, index: 1, ...view }));
    await fireEvent(screen.getByTestId('record-tile'), 'longPress');
    expect([buzz.mock.calls.length, selected()]).toEqual([0, []]);
  });
});

describe('a tile of Discogs data with members of the wrong type', () => {
  it.each(WRONG_TYPED_MEMBERS)('draws %s from the members it could read, closed and open', async (_case, members) => {
    // The members are merged over a good release, so each row spoils only what it names. The cast
    // is needed because the types forbid such values.
    const item = new DiscogsItem({ ...SOUND_RELEASE, ...members } as DiscogsData);
    await renderThemed(tree({ item: { ...item, clientItemId: 'feed0002' }, index: 0 }));
    const title = screen.getByTestId('record-tile.title');
    // Checks the constructor's result first: a title it could not read has to be undefined and may
    // not pass through as another type. The comparison below then works with a string in either
    // case.
    expect(typeof item.t === 'string' || item.t === undefined).toBe(true);
    expect(title).toHaveTextContent(item.t ?? '');
    await fireEvent.press(screen.getByTestId('record-tile'));
    expect(screen.getByTestId('record-head.title')).toHaveTextContent(item.t ?? '');
    // A row whose labels could not be read has nothing to compare, so the label chip is checked
    // only for a list with entries.
    if (item.lb?.length) expect(screen.getByTestId('record-head.label')).toHaveTextContent(item.lb.join(', '));
  });
});
