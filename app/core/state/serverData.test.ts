/*
 * Feeds server answers to ProcessServerData on a real store and checks what reaches the global
 * slice. An answer can carry whole lists keyed by scope number, single item changes, and changes
 * of the user record; each group of tests covers one of these. The cases read the state after
 * awaiting the answer, and many compare references as well as contents, because a list that an
 * answer does not touch has to stay the same object. Side effects are watched too: error reports,
 * the value dialog and the count events.
 */
import { ITEM_SCOPES } from '../Consts';
import { PubSub, TOPICS } from '../PubSub';
import { Utils } from '../Utils';
import { bindActions } from './ActionCreators';
import type { ServerData } from './ActionTypes';
import type { Item, ItemChange } from './Item';
import { createAppStore } from './Store';

const COLL = String(ITEM_SCOPES.COLLECTION);
const WISH = String(ITEM_SCOPES.WISHLIST);

function setUp() {
  const store = createAppStore();
  const actions = bindActions(store.dispatch);
  const events = jest.spyOn(Utils, 'Event');
  const answer = (payload: ServerData) => actions.ProcessServerData(payload);
  return { store, actions, events, answer, global: () => store.getState().global };
}

afterEach(() => jest.restoreAllMocks());

/**
 * The releaseId comes from the first letter only, so r1 and r2 share 114 and differ by objectId
 * and title. The extra members are spread last and can override the rest.
 */
const rec = (name: string, extra: Item = {}): Item => ({ objectId: `o-${name}`, releaseId: name.charCodeAt(0), t: name, ...extra });
const titles = (list: Item[]) => list.map((r) => r.t);
const CLIENT_ID = /^[0-9a-f]{8}$/;
// The members of a record that an expectation names (a member expected absent reads as undefined).
const pick = (record: Item, expected: Partial<Item>) => Object.fromEntries(Object.keys(expected).map((k) => [k, record[k as keyof Item]]));

describe('record lists from answers', () => {
  // An answer marked isInitialData starts the list over; without the mark its records go to the
  // end.
  it('replaces a list on the first page, appends later pages, sets the end flag and gives client ids', async () => {
    const { answer, global } = setUp();
    await answer({ data: { [COLL]: [rec('r1'), rec('r2')] }, isInitialData: true, endReached: false });
    const first = global().collection;
    await answer({ data: { [COLL]: [rec('r3')] }, endReached: true });
    expect(titles(global().collection)).toEqual(['r1', 'r2', 'r3']);
    expect(global().collectionEndReached).toBe(true);
    // The ids given on the first page must survive the append, since later item changes find
    // records by them.
    expect(global().collection.map((r) => r.clientItemId)).toEqual([first[0].clientItemId, first[1].clientItemId, expect.stringMatching(CLIENT_ID)]);
    expect(first.every((r) => CLIENT_ID.test(r.clientItemId!))).toBe(true);

    await answer({ data: { [COLL]: [rec('r9', { clientItemId: 'cafe0009' })] }, isInitialData: true, endReached: false });
    // An id that the record already brings is kept, not replaced by a new one.
    expect(global().collection).toEqual([rec('r9', { clientItemId: 'cafe0009' })]);
    expect(global().collectionEndReached).toBe(false);
  });

  it('gives client ids to held records that lack them once, at the next answer with lists, and keeps them after', async () => {
    const { actions, answer, global } = setUp();
    // Storing members directly gives no ids, so h1 and w1 are still without one when the next
    // answer comes.
    await actions.GlobalSetMemberData({ collection: [rec('h1'), rec('h2', { clientItemId: 'beef0002' })], wishlist: [rec('w1')] });
    await answer({ data: { [COLL]: [rec('p1')] }, endReached: false });
    const ids = global().collection.map((r) => r.clientItemId);
    expect(ids).toEqual([expect.stringMatching(CLIENT_ID), 'beef0002', expect.stringMatching(CLIENT_ID)]);
    // The answer names only the collection, yet the held wishlist record gets its id as well.
    expect(global().wishlist[0].clientItemId).toMatch(CLIENT_ID);
    const wishlist = global().wishlist;

    await answer({ data: { [COLL]: [rec('p2')] }, endReached: true });
    expect(global().collection.slice(0, 3).map((r) => r.clientItemId)).toEqual(ids);
    // With no id left to give, the wishlist keeps its very reference, not just equal contents.
    expect(global().wishlist).toBe(wishlist);
  });

  it('fills the wishlist by its scope and ignores keys of no list', async () => {
    const { answer, global } = setUp();
    const before = global();
    // The key search matches a member of the state by name, but lists are addressed by scope
    // number, so it must not fill the search results. The end flag goes only to lists the answer
    // carries: the collection's stays undefined.
    await answer({ data: { [WISH]: [rec('w1')], '99': [rec('x')], search: [rec('y')] }, isInitialData: true, endReached: true });
    expect(titles(global().wishlist)).toEqual(['w1']);
    expect(global().wishlistEndReached).toBe(true);
    expect([global().collection, global().search, global().collectionEndReached]).toEqual([before.collection, before.search, undefined]);
  });

  it('takes the shelf positions of every answer with lists, clearing them when it has none', async () => {
    const { answer, global } = setUp();
    await answer({ data: { [COLL]: [] }, shelfPositions: { '0|0': [0, 1] } });
    expect(global().shelfPositions).toEqual({ '0|0': [0, 1] });
    // An answer without data says nothing about shelves and leaves the positions alone; the next
    // one has data but no positions, and that clears them.
    await answer({ changes: { user: { displayName: 'Ann' } } });
    expect(global().shelfPositions).toEqual({ '0|0': [0, 1] });
    await answer({ data: { [COLL]: [] } });
    expect(global().shelfPositions).toBeUndefined();
  });

  it.each([
    ['an object', { 0: rec('r3') }],
    ['null', null],
    ['a text', 'r3'],
  ])('leaves the list a list when a scope holds %s, and reports it', async (_kind, value) => {
    const { answer, global } = setUp();
    // The stub keeps the real reporting from running and records the arguments.
    const reported = jest.spyOn(Utils, 'LogError').mockResolvedValue();
    await answer({ data: { [COLL]: [rec('r1')] }, isInitialData: true });
    // One bad scope must not cost the others: the collection keeps r1 while the wishlist of the
    // same answer is applied.
    await answer({ data: { [COLL]: value, [WISH]: [rec('w1')] }, endReached: true });
    expect(titles(global().collection)).toEqual(['r1']);
    expect(titles(global().wishlist)).toEqual(['w1']);
    // Lets microtasks already queued run first, so a report sent from one of them is seen.
    await Promise.resolve();
    expect(reported).toHaveBeenCalledWith('GlobalReducer.ServerData', expect.any(Error), {
      skipped: [{ member: `data.${COLL}`, kind: value === null ? 'null' : typeof value }],
      count: 1,
    });
  });
});

describe('item changes', () => {
  // One record listed as a search hit and in the collection (the same client id), one only in
  // the collection, and a wishlist entry.
  async function listed() {
    const t = setUp();
    // The same record goes into both lists with one client id, which lets the cases tell a change
    // that reaches both from one that reaches only the collection.
    const hit = rec('a', { clientItemId: 'aaaa0001', price: 10 });
    t.actions.GlobalSetMemberData({ search: [hit, rec('s', { clientItemId: 'aaaa0002' })] });
    await t.answer({ data: { [COLL]: [hit, rec('b', { clientItemId: 'bbbb0001' })], [WISH]: [rec('w', { clientItemId: 'cccc0001' })] }, isInitialData: true });
    return t;
  }
  const change = (action: ItemChange['action'], data: ItemChange['data']): ServerData => ({ changes: { item: [{ action, data }] } });

  // The search hit is matched by client id alone: the UPDATE with only an objectId leaves it as it
  // was, although it carries the same objectId. UPDATE and DELETE merge their data into the hit,
  // so price 10 survives the DELETE, while CREATE puts the data in its place and the price is
  // gone. CREATE adds to the collection only in the collection scope and only when the collection
  // already holds that client id.
  it.each<[string, ServerData, string[], Partial<Item> | null, Partial<Item> | null]>([
    // case, answer, collection titles afterwards, the search hit afterwards, the first collection record afterwards
    ['DELETE: gone from the collection, still a search result with the changed fields',
      change('DELETE', { clientItemId: 'aaaa0001', objectId: 'o-a', scope: undefined }), ['b'], { t: 'a', scope: undefined, price: 10 }, { t: 'b' }],
    ['UPDATE: merged wherever it is listed',
      change('UPDATE', { clientItemId: 'aaaa0001', price: 25 }), ['a', 'b'], { t: 'a', price: 25 }, { t: 'a', price: 25 }],
    ['UPDATE by objectId alone: found in the collection only',
      change('UPDATE', { objectId: 'o-a', notes: 'mint' }), ['a', 'b'], { t: 'a', notes: undefined }, { t: 'a', notes: 'mint' }],
    ['CREATE in the collection scope: another copy, and the search hit becomes the data',
      change('CREATE', { clientItemId: 'aaaa0001', objectId: 'o-new', scope: ITEM_SCOPES.COLLECTION, t: 'a' }), ['a', 'b', 'a'], { t: 'a', objectId: 'o-new', price: undefined }, { objectId: 'o-a' }],
    ['CREATE in the wishlist scope: no collection copy',
      change('CREATE', { clientItemId: 'aaaa0001', scope: ITEM_SCOPES.WISHLIST, t: 'a' }), ['a', 'b'], { scope: ITEM_SCOPES.WISHLIST }, { objectId: 'o-a' }],
    ['CREATE for a record the collection does not hold: not added',
      change('CREATE', { clientItemId: 'aaaa0002', objectId: 'o-s2', scope: ITEM_SCOPES.COLLECTION, t: 's' }), ['a', 'b'], { t: 'a', price: 10 }, { t: 'a' }],
    ['an action nobody knows: nothing changes',
      change('MOVE' as ItemChange['action'], { clientItemId: 'aaaa0001', price: 1 }), ['a', 'b'], { price: 10 }, { price: 10 }],
  ])('%s', async (_case, payload, collectionTitles, hit, firstInCollection) => {
    const { answer, global } = await listed();
    await answer(payload);
    expect(titles(global().collection)).toEqual(collectionTitles);
    expect(pick(global().search[0], hit!)).toEqual(hit);
    expect(pick(global().collection[0], firstInCollection!)).toEqual(firstInCollection);
  });

  it('gives a created collection copy a client id of its own and changes only the lists it touches', async () => {
    const { answer, global } = await listed();
    const before = global();
    await answer(change('CREATE', { clientItemId: 'bbbb0001', objectId: 'o-b2', scope: ITEM_SCOPES.COLLECTION, t: 'b' }));
    const copy = global().collection[2];
    expect(copy).toMatchObject({ objectId: 'o-b2', t: 'b' });
    expect(copy.clientItemId).toMatch(CLIENT_ID);
    // The original keeps bbbb0001. If the copy shared it, a later UPDATE by client id would change
    // both records.
    expect(copy.clientItemId).not.toBe('bbbb0001');
    expect([global().search, global().wishlist, global().addRecSuggestions]).toEqual([before.search, before.wishlist, before.addRecSuggestions]);
    // The line above compares contents; this one asks for the same reference, so a rebuilt but
    // equal search list would fail.
    expect(global().search).toBe(before.search);
  });

  it('applies the changes of one answer in order', async () => {
    const { answer, global } = await listed();
    // Record b is updated and then removed, and the third change still has to reach the wishlist
    // after that.
    await answer({
      changes: {
        item: [
          { action: 'UPDATE', data: { clientItemId: 'bbbb0001', price: 5 } },
          { action: 'DELETE', data: { clientItemId: 'bbbb0001' } },
          { action: 'UPDATE', data: { clientItemId: 'cccc0001', notes: 'gift' } },
        ],
      },
    });
    expect(titles(global().collection)).toEqual(['a']);
    expect(global().wishlist[0]).toMatchObject({ t: 'w', notes: 'gift' });
  });

  // The record is taken out first and the new rank counts in the shortened list: from 0 to 2, a
  // leaves b, c, d and goes in at index 2, giving b, c, a, d. A target past the end, such as 9,
  // means the end. A source outside the list changes nothing; -1 needs care because splice would
  // read it as the last record.
  it.each([
    [0, 2, ['a', 'b', 'c', 'd'], ['b', 'c', 'a', 'd']],
    [3, 0, ['a', 'b', 'c', 'd'], ['d', 'a', 'b', 'c']],
    [1, 9, ['a', 'b', 'c', 'd'], ['a', 'c', 'd', 'b']],
    [4, 0, ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    [-1, 0, ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
  ])('RANK_CHANGE from %p to %p reorders %j as %j', async (oldRnk, newRnk, start, expected) => {
    const { answer, global } = setUp();
    await answer({ data: { [COLL]: start.map((t) => rec(t)) }, isInitialData: true });
    const search = global().search;
    await answer(change('RANK_CHANGE', { oldRnk, newRnk }));
    expect(titles(global().collection)).toEqual(expected);
    expect(global().search).toBe(search);
  });
});

describe('changes of the user record', () => {
  // The dialog gets the old value and the difference: from 100 to 120 gives from 100, by 20. It
  // needs a value on both sides and a rise. Zero is a real old value, unlike a missing one, so a
  // truthiness test would lose the second case.
  it.each([
    ['a rise of the value', [{ from: 100, by: 20 }], { collectionValue: 100 }, { collectionValue: 120 }],
    ['a rise from zero', [{ from: 0, by: 35.5 }], { collectionValue: 0 }, { collectionValue: 35.5 }],
    ['a fall of the value', [], { collectionValue: 100 }, { collectionValue: 90 }],
    ['no value before', [], {}, { collectionValue: 120 }],
    ['the same value', [], { collectionValue: 100 }, { collectionValue: 100 }],
    ['no value in the change', [], { collectionValue: 100 }, { displayName: 'Ann' }],
  ])('%s shows the value dialog as %j', async (_case, dialogs, old, changes) => {
    const { answer } = setUp();
    // The old value is set before the listener is added, so only the second answer can show a
    // dialog.
    await answer({ changes: { user: old } });
    const shown: unknown[] = [];
    const listener = (payload: unknown) => shown.push(payload);
    PubSub.on(TOPICS.SHOW_VALUE_DIALOG, listener);
    await answer({ changes: { user: changes } });
    // The listener is held in a constant because the same function has to be passed to on and off.
    PubSub.off(TOPICS.SHOW_VALUE_DIALOG, listener);
    expect(shown).toEqual(dialogs);
  });

  // The new count must land exactly on a milestone from below. Going from 9 to 11 passes over 10
  // and sends nothing, and neither does staying at 10, falling to it from 11, or reaching it with
  // no earlier count.
  it.each([
    [9, 10, ['App_Reached_10_CollItems']],
    [4, 5, ['App_Reached_5_CollItems']],
    [499, 500, ['App_Reached_500_CollItems']],
    [10, 10, []],
    [10, 11, []],
    [9, 11, []],
    [11, 10, []],
    [undefined, 10, []],
  ])('a count going from %p to %p sends %j', async (from, to, sent) => {
    const { answer, events } = setUp();
    await answer({ changes: { user: from === undefined ? {} : { collectionCount: from } } });
    // Forgets the calls made while the starting count was set.
    events.mockClear();
    await answer({ changes: { user: { collectionCount: to } } });
    expect(events.mock.calls.map(([name]) => name)).toEqual(sent);
  });

  it('replaces each member whole and keeps the rest of the record', async () => {
    const { answer, global } = setUp();
    await answer({ changes: { user: { objectId: 'u1', options: { soundsEnabled: false, language: 'en', startScreen: 'COLLECTION' } } } });
    const lists = global().collection;
    // Members are not merged in depth: the new options hold only the language, so soundsEnabled
    // and startScreen disappear, while objectId, which the answer does not name, stays.
    await answer({ changes: { user: { options: { language: 'de' } } } });
    expect(global().user).toEqual({ objectId: 'u1', options: { language: 'de' } });
    expect(global().collection).toBe(lists);
  });

  it.each<[string, unknown, string]>([
    ['a text', 'loud', 'string'],
    ['a list', [1, 2], 'list'],
    ['null', null, 'null'],
  ])('leaves the options as they were when the answer gives %s for them, and merges the rest', async (_case, options, kind) => {
    const { answer, global } = setUp();
    const reported = jest.spyOn(Utils, 'LogError').mockResolvedValue();
    await answer({ changes: { user: { options: { language: 'de' } } } });
    const before = global().user.options;
    // The cast lets a value of the wrong kind past the type check, as a real answer could bring
    // one at run time.
    await answer({ changes: { user: { displayName: 'Ann', options } as never } });
    expect(global().user).toEqual({ displayName: 'Ann', options: { language: 'de' } });
    // The refused value must not even cause a copy of the options.
    expect(global().user.options).toBe(before);
    await Promise.resolve();
    // The report gives the path of the skipped member and its kind; a list and null are told apart
    // here, where typeof would call both "object".
    expect(reported).toHaveBeenCalledWith('GlobalReducer.ServerData', expect.any(Error), { skipped: [{ member: 'changes.user.options', kind }], count: 1 });
  });

  it('starts with the three default options only', () => {
    const { global } = setUp();
    // There is no collection count or value at the start, so the first ones to arrive have nothing
    // to be compared with.
    expect(global().user).toEqual({ options: { soundsEnabled: true, disableSnowflakes: false, tagsSortingOption: 'mostUsed' } });
  });
});
