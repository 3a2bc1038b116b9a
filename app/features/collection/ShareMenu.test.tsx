/*
 * Tests the share settings screen against a local server whose journal records the requests it
 * gets. Most tests open the screen for a prepared user, change a switch or the page name, and then
 * read from the journal which name checks and saves went out. Saves are delayed, so a check for an
 * expected save polls, while a check that none came first waits past the delay. The app's one
 * Store is used throughout, so the hooks reset the user and the journal before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import { Provider } from 'react-redux';

import { forgetUser, validatedUser } from '../../../jest/account';
import { withStandIn } from '../../../jest/standIn';
import { closeAllToasts, renderThemed, waitMs } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { formatFriendlyId, ShareMenu } from './ShareMenu';
import { SYNC_DELAY_MS } from './shareMenuRequests';

const standIn = withStandIn();
const { __mock: clipboardMock } = jest.requireMock<{ __mock: { text: string; reset: () => void } }>('expo-clipboard');

/**
 * The default limit of three seconds leaves room for the save delay and the requests after it.
 */
const settled = (check: () => void | Promise<void>, timeout = 3000) => waitFor(check, { timeout });
const switchOf = (row: string) => screen.getByTestId(`share-menu.${row}.switch`);
/**
 * Sends the opposite of the value the switch shows now, so flipping a row twice returns it to its
 * first state.
 */
const flip = (row: string) => act(() => fireEvent(switchOf(row), 'valueChange', !switchOf(row).props.value));
// A press on the control's own pressable (the kit's buttons draw one inside their testID box).
const press = (testID: string) => {
  // When no button is found inside the tagged element, the press goes to that element itself.
  const target = screen.getByTestId(testID);
  return act(() => fireEvent.press(within(target).queryAllByRole('button')[0] ?? target));
};
/**
 * The names asked about since the journal was last cleared, in journal order.
 */
const checks = async () => (await standIn.journal('user/validatefriendlyid')).map((entry) => entry.query.friendlyId);
/**
 * Only the changes of each PUT, so a test can compare the exact content and number of saves.
 */
const saves = async () =>
  (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as { changes: Record<string, unknown> }).changes);
/** Lets a save that might still come pass its wait, for checks that none did. */
const pastTheWait = async () => {
  // Waits 150 ms more than the delay, then for the server to settle; an empty journal proves
  // nothing before that.
  await waitMs(SYNC_DELAY_MS + 150);
  await standIn.settled();
};

async function openShareMenu(userId: string, user: Record<string, unknown>) {
  // The user has to be in the Store before the screen renders, because ShareMenu takes its opening
  // values once.
  await validatedUser(standIn, userId, user);
  // Drops the requests made while the user was set up, so the tests count only those of the
  // screen.
  await standIn.clearJournal();
  await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.SHARE_MENU)));
  return renderThemed(
    <Provider store={Store}>
      <ShareMenu />
    </Provider>,
  );
}

const saveName = () => act(() => fireEvent.press(within(screen.getByTestId('share-menu.save')).getByText('Save')));

async function typeInSheet(name: string) {
  // The address row exists only while the page sections are shown, so the collection or the
  // wishlist must be shared first.
  await press('share-menu.address');
  await act(() => fireEvent.changeText(screen.getByTestId('share-menu.name'), name));
}

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true }));

// The journal is cleared after the user is forgotten, so requests from that step do not reach the
// test.
beforeEach(async () => {
  await forgetUser(standIn);
  await standIn.clearFaults();
  await standIn.clearJournal();
  clipboardMock.reset();
});

afterEach(() => closeAllToasts());

// Each character that cannot be kept becomes its own hyphen: in "Rock & Roll" the space, the
// ampersand and the second space give three. The disc emoji is two UTF-16 units, so together with
// the space before it "my" also gets three. Accents fall away whether composed or written as a
// separate mark, and undefined gives an empty name.
describe('formatFriendlyId', () => {
  it.each([
    ['  Crème Brûlée Shelf  ', 'creme-brulee-shelf'],
    ['Rock & Roll', 'rock---roll'],
    ['Straße', 'strasse'],
    ['Łódź', 'lodz'],
    ['Ærø Œuvre', 'aero-oeuvre'],
    ['e\u0301', 'e'],
    ['Bucureș', 'bucure-'],
    ['my 💿', 'my---'],
    ['Snake_Case-1', 'snake_case-1'],
    [undefined, ''],
  ])('%j gives %j', (text, name) => {
    expect(formatFriendlyId(text)).toBe(name);
  });
});

describe('the page name and its sync', () => {
  it('derives the name of the display name, and the first switch change checks and saves it with the settings', async () => {
    await openShareMenu('share-derived', { displayName: 'Vinyl Den' });
    // Nothing is shared yet, so neither the note nor the address is drawn.
    expect(screen.queryByTestId('share-menu.sections')).toBeNull();
    await flip('share');
    expect(screen.getByTestId('share-menu.address-text')).toHaveTextContent(/user\/vinyl-den$/);
    // The address shows the derived name at once, while the check waits for the delay.
    expect(await checks()).toEqual([]);
    await settled(async () => expect(await saves()).toEqual([{ friendlyId: 'vinyl-den', collectionSharing: { isShared: true } }]));
    expect(await checks()).toEqual(['vinyl-den']);
    expect(RecentEvents.map((entry) => entry.key)).toContain('ShareMenu_CollectionShare_On');
    // Stored now: the next change goes without a check.
    await flip('show-prices');
    await settled(async () => expect(await saves()).toHaveLength(2));
    // Still the single check from the first save, as the page name now equals the stored one.
    expect(await checks()).toEqual(['vinyl-den']);
  });

  it('blocks the saves while the derived name is refused; an accepted name from the sheet is stored with the settings', async () => {
    // Another user already holds the name that "Vinyl Den" turns into, which makes the server
    // refuse it.
    await standIn.seed({ userId: 'share-holder', user: { friendlyId: 'vinyl-den' } });
    await openShareMenu('share-refused', { displayName: 'Vinyl Den' });
    await flip('share');
    await settled(async () => expect(await checks()).toEqual(['vinyl-den']));
    await pastTheWait();
    expect(await saves()).toEqual([]);

    await typeInSheet('Vinyl Den Two');
    // The warning is there before Save is pressed: the refused background save set it.
    expect(screen.getByTestId('share-menu.warning')).toBeOnTheScreen();
    await saveName();
    await settled(() => expect(screen.queryByTestId('share-menu.name')).toBeNull());
    expect(screen.getByTestId('share-menu.address-text')).toHaveTextContent(/user\/vinyl-den-two$/);
    await settled(async () => expect(await saves()).toEqual([{ friendlyId: 'vinyl-den-two', collectionSharing: { isShared: true } }]));
    // The accepted name is asked about twice, once by the sheet and once by the save that follows,
    // since it is not stored until that save is done.
    expect(await checks()).toEqual(['vinyl-den', 'vinyl-den-two', 'vinyl-den-two']);
  });

  it('asks about an empty name and warns; the stored name closes the sheet without a request', async () => {
    await openShareMenu('share-sheet', { friendlyId: 'my-den', collectionSharing: { isShared: true } });
    await typeInSheet('');
    await saveName();
    await settled(() => expect(screen.getByTestId('share-menu.warning')).toBeOnTheScreen());
    // An empty name is not turned down on the device; the server is asked about it like any other.
    expect(await checks()).toEqual(['']);

    // Trimmed, lowercased and hyphenated this becomes my-den, the stored name, so Save only closes
    // the sheet.
    await act(() => fireEvent.changeText(screen.getByTestId('share-menu.name'), ' My Den '));
    await standIn.clearJournal();
    await saveName();
    await settled(() => expect(screen.queryByTestId('share-menu.name')).toBeNull());
    await pastTheWait();
    expect(await standIn.journal()).toEqual([]);
  });
});

describe('the switches', () => {
  it('makes one save of two changes less than the wait apart', async () => {
    await openShareMenu('share-two', { friendlyId: 'two-den' });
    await flip('share');
    await flip('share-wishlist');
    await settled(async () => expect(await saves()).toHaveLength(1));
    await pastTheWait();
    // The name goes along although it did not change, and both switches arrive in one object.
    expect(await saves()).toEqual([{ friendlyId: 'two-den', collectionSharing: { isShared: true, isWishlistShared: true } }]);
  });

  it('keeps "Show Prices" unchangeable while the collection is not shared', async () => {
    await openShareMenu('share-prices', { friendlyId: 'price-den', collectionSharing: { isShared: false, showPrices: true } });
    expect(switchOf('show-prices').props.disabled).toBe(true);
    // Being disabled does not change the value: the switch still shows the stored true.
    expect(switchOf('show-prices').props.value).toBe(true);
    await flip('share');
    expect(switchOf('show-prices').props.disabled).toBe(false);
  });

  it('hides the page sections when both switches go off, keeping the note, and saves', async () => {
    await openShareMenu('share-off', { friendlyId: 'off-den', collectionSharing: { isShared: true, isWishlistShared: true, notes: 'Hello' } });
    expect(within(screen.getByTestId('share-menu.sections')).getByDisplayValue('Hello')).toBeOnTheScreen();
    await flip('share');
    // The wishlist is still shared at this point, and one of the two is enough to keep the
    // sections.
    expect(screen.getByTestId('share-menu.sections')).toBeOnTheScreen();
    await flip('share-wishlist');
    expect(screen.queryByTestId('share-menu.sections')).toBeNull();
    await settled(async () => expect(await saves()).toEqual([{ friendlyId: 'off-den', collectionSharing: { isShared: false, isWishlistShared: false, notes: 'Hello' } }]));
  });
});

describe('saves that overlap or are cut short', () => {
  it('sends no PUT for an older save whose check answers after a newer save started', async () => {
    await openShareMenu('share-slow', { displayName: 'Slow Den' });
    // Holds back only the first check; the second is answered at once and overtakes it.
    await standIn.fault({ method: 'GET', path: 'user/validatefriendlyid', delayMs: 1500, times: 1 });
    await flip('share');
    await settled(async () => expect(await checks()).toHaveLength(1));
    await flip('share-wishlist');
    await settled(async () => expect(await saves()).toHaveLength(1), 4000);
    // Lets the delayed answer arrive, so the checks below would notice a late PUT from the older
    // save.
    await act(() => standIn.settled());
    expect(await checks()).toHaveLength(2);
    expect(await saves()).toEqual([{ friendlyId: 'slow-den', collectionSharing: { isShared: true, isWishlistShared: true } }]);
  });

  it('still saves a change made just before leaving', async () => {
    const { unmount } = await openShareMenu('share-leave', { friendlyId: 'leave-den' });
    await flip('share-wishlist');
    // The test reaches the pending save on unmount only while this pause is shorter than
    // SYNC_DELAY_MS.
    await waitMs(200);
    await act(async () => unmount());
    // isShared is absent because this user had no sharing settings and only the wishlist switch
    // was touched.
    await settled(async () => expect(await saves()).toEqual([{ friendlyId: 'leave-den', collectionSharing: { isWishlistShared: true } }]));
  });
});

describe('the link actions', () => {
  it('copies the address with a confirmation, shares it, and opens it', async () => {
    await openShareMenu('share-links', { friendlyId: 'link-den', collectionSharing: { isShared: true } });
    const address = `https://${String(Config.get('COLLECTION_SHARE_URL_BASE'))}link-den`;
    await press('share-menu.copy-link');
    await settled(() => expect(screen.getByTestId('share-menu.copied')).toBeOnTheScreen());
    expect(clipboardMock.text).toBe(address);
    // Replaced so that no native share sheet is needed; the promise resolves as a completed share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await press('share-menu.share-page');
    expect(share).toHaveBeenCalledWith({ title: 'Collection built with Platterly', message: address, url: address }, expect.anything());
    // Replaced as well, so the test sees the address handed over without leaving the app.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press('share-menu.open-in-browser');
    expect(opened).toHaveBeenCalledWith(address);
    expect(RecentEvents.map((entry) => entry.key)).toEqual(expect.arrayContaining(['ShareMenu_BtCopyLink_Tap', 'ShareMenu_BtOpenInBrowser_Tap', 'ShareMenu_BtShareYourPage_Tap']));
  });
});
