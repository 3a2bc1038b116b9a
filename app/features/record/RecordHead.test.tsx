import { act, fireEvent, screen } from '@testing-library/react-native';

import { RELEASES } from '../../../jest/discogsFixture';
import { listedTree, setUser } from '../../../jest/recordTree';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { ITEM_SCOPES, SCREENS } from '../../core/Consts';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import '../search/registerSearchServices';
import { HEAD_ANIMATION_MS } from './RecordTile';

// The head on the app's store; the stand-in is the back end and its fixture the Discogs API.
const standIn = withStandIn();
// One `until` may wait 5000 ms, which is Jest's default limit for an entire test; the larger limit
// lets a failed check report its own error first.
jest.setTimeout(15000);

const USER_ID = 'head0001';
const RELEASE = RELEASES.PAPER_MOONS_UK;
/**
 * For id 7 and kind '-150' the path ends in 'R-7-150.jpeg'. No slash is put after the origin, so
 * the origin must end with one.
 */
const picture = (id: number, kind = '') => `${standIn.origin}discogs-images/R-${id}${kind}.jpeg`;
const HIT = (): Item => ({
  clientItemId: 'feed0001',
  releaseId: RELEASE,
  type: 'discogs',
  t: 'Paper Moons',
  a: 'Marla Quist',
  imageUrl: picture(RELEASE, '-150'),
  images: [picture(RELEASE)],
});

const global = () => Store.getState().global;
/**
 * Wrapped in `act` so that the renders set off by late answers are applied while the check is
 * being repeated.
 */
const until = (check: () => void | Promise<void>) => act(() => eventually(check, 5000));
const requests = async () => (await standIn.journal()).filter((entry) => !entry.path.startsWith('__test')).map((entry) => `${entry.method} ${entry.path}`);
const heart = () => screen.getByTestId('record-head.wishlist');
/**
 * Accepts either way of stating the checked state; with neither present the heart counts as not
 * wished.
 */
const isWished = (button: ReturnType<typeof heart>) => Boolean(button.props.accessibilityState?.checked ?? button.props['aria-checked']);

/** The lone search result, open. */
async function openHit(item: Item = HIT(), user = {}) {
  // `user` is spread last, so a test's wishlist is added to the fixed user id.
  await Store.dispatch(ActionCreators.GlobalSetMemberData({ search: [item], user: { objectId: USER_ID, ...user } }));
  return renderThemed(listedTree({ list: 'search', index: 0, shouldBeExpanded: true }));
}

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
});
beforeEach(async () => {
  setUser({});
  Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
  await standIn.clearFaults();
  await standIn.clearJournal();
});

describe('the wishlist button', () => {
  // The button's look depends on two things: whether the user's wishlist holds the release, and
  // whether this very record is the wishlist one. If the release is listed but the record is
  // another one, there is no button at all.
  it.each([
    ['a record not wished', 'outline', {}, { wishlist: [] }],
    ['the wishlist record itself', 'filled', { objectId: 'wish0001', scope: ITEM_SCOPES.WISHLIST }, { wishlist: [RELEASE] }],
    ['a record wished through another record', 'hidden', {}, { wishlist: [RELEASE] }],
    ['a collection record wished through another record', 'hidden', { objectId: 'coll0001', scope: ITEM_SCOPES.COLLECTION }, { wishlist: [RELEASE] }],
  ])('for %s is %s', async (_, look, members, user) => {
    await openHit({ ...HIT(), ...members }, user);
    const button = screen.queryByTestId('record-head.wishlist');
    expect(button ? (isWished(button) ? 'filled' : 'outline') : 'hidden').toBe(look);
  });

  it('adds through POST and the image migration, removes through DELETE, and the heart and badge follow the answers', async () => {
    await openHit();
    await fireEvent.press(heart());
    await until(() => expect(isWished(heart())).toBe(true));
    expect(global().user.wishlist).toEqual([RELEASE]);
    expect(screen.getByTestId('record-head.badge-wishlist')).toBeTruthy();
    // The migration request follows the POST, so the list is polled; comparing it whole also
    // proves the order and that nothing else was sent.
    await until(async () => expect(await requests()).toEqual(['POST item', 'PUT item/migrateimages']));
    const [post, migrate] = (await standIn.journal()).filter((entry) => entry.path.startsWith('item'));
    expect(post.body).toMatchObject({ item: { ...HIT(), scope: ITEM_SCOPES.WISHLIST } });
    expect(migrate.body).toMatchObject({ item: { releaseId: RELEASE, clientItemId: 'feed0001' } });
    expect(Store.getState().navigation.showLoader).toBe(false);

    // A new validation answer keeps the heart: the stand-in gives the wishlist ids with the user record.
    await act(() => Api.post('user/validate', { profile: {} }));
    expect(global().user.wishlist).toEqual([RELEASE]);

    // Without this the first 'item' entry found below would be the earlier POST, not the DELETE.
    await standIn.clearJournal();
    await fireEvent.press(heart());
    await until(() => expect(isWished(heart())).toBe(false));
    const [removal] = (await standIn.journal()).filter((entry) => entry.path === 'item');
    expect([removal.method, removal.query]).toEqual(['DELETE', expect.objectContaining({ objectId: global().search[0].objectId, clientItemId: 'feed0001' })]);
    expect(screen.queryByTestId('record-head.badge-wishlist')).toBeNull();
    expect(Store.getState().navigation.showLoader).toBe(false);
  });

  it('hides the loader again when the back end fails, and the lists stay', async () => {
    await standIn.fault({ path: 'item', method: 'POST', status: 500, times: 1 });
    await openHit();
    await fireEvent.press(heart());
    // The error report marks the moment the failure has been handled; checking the loader sooner
    // could pass or fail by timing.
    await until(async () => expect(await standIn.reportsOf('Api.post: item')).toHaveLength(1));
    // An undefined objectId shows that the hit was not turned into a saved record.
    expect([Store.getState().navigation.showLoader, isWished(heart()), global().search[0].objectId]).toEqual([false, false, undefined]);
  });
});

describe('a tap on the open cover', () => {
  const navigation = () => Store.getState().navigation;
  it("loads a search hit's release and opens the viewer over its pictures", async () => {
    await openHit();
    await fireEvent.press(screen.getByTestId('record-head.cover-button'));
    await until(() => expect(navigation().option).toBe(SCREENS.PHOTO_CAROUSEL));
    // The hit came with the front picture alone, so the '-back' one proves that the viewer waited
    // for the loaded release.
    expect(navigation().params).toMatchObject({ images: [picture(RELEASE), picture(RELEASE, '-back')] });
    expect(await requests()).toContain(`GET discogs/releases/${RELEASE}`);
    expect(global().search[0].tracklist?.length).toBeGreaterThan(0);
    expect(navigation().showLoader).toBe(false);
  });

  it('keeps the record its own picture when Discogs gives nothing', async () => {
    // Covers two requests, so a single repeat of the load would fail as well.
    await standIn.fault({ path: `discogs/releases/${RELEASE}`, status: 503, times: 2 });
    // With `images` empty, the small `imageUrl` is the one picture left to show.
    await openHit({ ...HIT(), images: [] });
    await fireEvent.press(screen.getByTestId('record-head.cover-button'));
    await until(() => expect(navigation().option).toBe(SCREENS.PHOTO_CAROUSEL));
    expect(navigation().params).toMatchObject({ images: [picture(RELEASE, '-150')] });
  });

  it('opens nothing for a record without pictures, and loads nothing for a record with its tracklist', async () => {
    // One record serves both claims: it has no picture to open, and its tracklist is already
    // there, so no release needs loading.
    await openHit({ clientItemId: 'feed0002', releaseId: RELEASE, type: 'discogs', t: 'Bare', tracklist: [{ title: 'One' }] });
    // Lets the opening animation run out, so that the press meets a fully open head.
    await act(() => new Promise((resolve) => setTimeout(resolve, HEAD_ANIMATION_MS)));
    await fireEvent.press(screen.getByTestId('record-head.cover-button'));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request or navigation the time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect([navigation().option, await requests()]).toEqual([SCREENS.SEARCH, []]);
  });
});
