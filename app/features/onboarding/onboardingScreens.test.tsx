import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnboarding, signInUser } from '../../../jest/onboardingSteps';
import { withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { FORMATS, SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { Store } from '../../core/state/Store';
import type { UserRecord } from '../../core/state/UserRecord';
import { openCollectionSizeFromCollection } from './index';

const standIn = withStandIn();
// A user of its own for each test.
let users = 0;

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const tap = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
/**
 * Advancing inside `act` lets React apply the state changes the timers cause before the next
 * check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const events = () => RecentEvents.map((entry) => entry.key);

/** The changes of every PUT "user" so far, once `count` have arrived. */
async function savedChanges(count = 1) {
  // The wait takes no account of the method; requests other than PUT are dropped afterwards.
  const entries = await standIn.arrived('user', count);
  return entries.filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as { changes: unknown }).changes);
}

/** Opens a step for a user record, from the collection as the app would. */
async function openStep(id: string, user: UserRecord = {}, params?: NavParams) {
  // Padding keeps the ids equally long: the first test gets "steps001", the tenth "steps010".
  users += 1;
  await signInUser(standIn, `steps${String(users).padStart(3, '0')}`, user);
  // Navigation is set before anything is drawn, so the first render already shows the step, with
  // the collection visited just before it.
  await act(() => {
    Store.dispatch(ActionCreators.navigate(SCREENS.COLLECTION));
    Store.dispatch(ActionCreators.navigate(id, params));
  });
  await renderOnboarding();
}

/** Leaves the step the way a user does not: another screen opens over it. */
const leave = () => act(() => Store.dispatch(ActionCreators.navigate(SCREENS.SCAN)));

beforeEach(async () => {
  // What the previous test left on screen has saved by now.
  await standIn.settled();
  // Emptied so that the requests counted in a test are its own.
  await standIn.clearJournal();
  // With no step listed every move completes the onboarding, so each step is left for the scan screen.
  Config.setConfig({ ONBOARDING_FILLING_REQUIRED: false, ONBOARDING_STEPS: '[]' });
  jest.useFakeTimers();
});
// Real timers return after each test, so the settling at the start of the next one runs on real
// time.
afterEach(() => jest.useRealTimers());

describe('GenreOnboarding', () => {
  // A second tap takes a genre out again: Rock, Jazz, Blues, Jazz leaves Rock and Blues. Skip
  // saves the choice just as Continue does, and an empty choice is sent as an empty list.
  it.each([
    ['Continue', [], []],
    ['Continue', ['Rock', 'Jazz', 'Blues', 'Jazz'], ['Rock', 'Blues']],
    ['Skip', ['Reggae', 'Rock'], ['Reggae', 'Rock']],
  ])('left by %s after tapping %j saves %j', async (way, taps, saved) => {
    await openStep(SCREENS.ONBOARDING_V2_GENRES);
    for (const name of taps) await tap(name);
    await press(way === 'Skip' ? 'genre-onboarding.steps.skip' : 'genre-onboarding.continue.main');
    // Nothing has been sent yet right after the press. The save comes with the step's
    // disappearance, once the 250 ms have passed.
    expect(await standIn.journal('user')).toEqual([]);
    await pass(250);
    expect(screen.queryByTestId('genre-onboarding')).toBeNull();
    expect(await savedChanges()).toEqual([{ favGenres: saved }]);
    expect(events().filter((key) => key.startsWith('GenreOnboarding_'))).toEqual(
      expect.arrayContaining(taps.map(() => 'GenreOnboarding_GenreTags_Tap')),
    );
  });

  it('starts from the saved genres, shows the Discogs names untranslated and keeps the order of the taps', async () => {
    await openStep(SCREENS.ONBOARDING_V2_GENRES, { favGenres: ['Jazz'] });
    expect(screen.getByText('Folk, World, & Country')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Jazz' })).toBeSelected();
    await tap('Electronic');
    // No button is pressed here; being replaced by another screen is enough to save.
    await leave();
    // The new genre goes behind the saved one, in the order of choosing.
    expect(await savedChanges()).toEqual([{ favGenres: ['Jazz', 'Electronic'] }]);
  });

  it('with answers required keeps Continue off until a genre is chosen', async () => {
    // `beforeEach` sets this back to false, so the requirement does not carry over into the next
    // test.
    Config.setConfig({ ONBOARDING_FILLING_REQUIRED: true });
    await openStep(SCREENS.ONBOARDING_V2_GENRES);
    expect(screen.getByTestId('genre-onboarding.continue.main')).toBeDisabled();
    await tap('Pop');
    expect(screen.getByTestId('genre-onboarding.continue.main')).toBeEnabled();
  });
});

describe('FavFormatOnboarding', () => {
  // With nothing chosen a request still goes out, with empty options. A saved format is sent again
  // unchanged, and after several taps the last tile chosen is the one that counts.
  it.each([
    ['nothing chosen', {}, [], {}],
    ['the saved format', { options: { favFormat: FORMATS.CASSETTE } }, [], { favFormat: FORMATS.CASSETTE }],
    ['a tile tapped twice, then another', {}, ['CD', 'CD', 'VINYL_7'], { favFormat: FORMATS.VINYL_7 }],
  ])('left with %s saves it in the options', async (_name, user, tiles, options) => {
    await openStep(SCREENS.ONBOARDING_V2_FAV_FORMAT, user);
    for (const tile of tiles) await press(`fav-format-onboarding.formats.${tile}`);
    await press('fav-format-onboarding.continue.main');
    await pass(250);
    expect(await savedChanges()).toEqual([{ options }]);
    expect(events()).toContain('FavFormatOnboarding_BtSubmit_Tap');
  });

  it('with answers required keeps Continue off until a format is chosen', async () => {
    Config.setConfig({ ONBOARDING_FILLING_REQUIRED: true });
    await openStep(SCREENS.ONBOARDING_V2_FAV_FORMAT);
    expect(screen.getByTestId('fav-format-onboarding.continue.main')).toBeDisabled();
    await press('fav-format-onboarding.formats.CD');
    expect(screen.getByTestId('fav-format-onboarding.continue.main')).toBeEnabled();
  });
});

describe('CollectionOnboarding', () => {
  const field = () => screen.getByTestId('collection-onboarding.field');
  const approximate = () => screen.getByTestId('collection-onboarding.approx');

  // The field gets the digits alone and the mark becomes the switch: "~350" opens as 350 and
  // approximate, "1,200" loses its comma and opens as 1200 and exact. A user without a size gets
  // an empty field.
  it.each([
    ['~350', '350', true],
    ['1,200', '1200', false],
    [undefined, '', false],
  ])('a saved size of %j opens with %j in the field, approximate: %s', async (collectionSize, shown, approx) => {
    await openStep(SCREENS.ONBOARDING_V2_COLLECTION_SIZE, collectionSize === undefined ? {} : { collectionSize });
    expect(field()).toHaveDisplayValue(shown);
    expect(approximate().props.accessibilityState).toMatchObject({ selected: approx });
    expect(screen.queryByTestId('collection-onboarding.approx-mark') !== null).toBe(approx);
  });

  it('takes only edits that read as a number', async () => {
    await openStep(SCREENS.ONBOARDING_V2_COLLECTION_SIZE);
    expect(field()).toHaveProp('value', '');
    // The rows build on each other, as a refused edit leaves the text from the row before. "12a"
    // has a letter, "-" has no digit and "1.2." has a second point, so all three leave 12
    // standing. Empty text is accepted, otherwise the field could not be cleared.
    for (const [typed, shown] of [
      ['12', '12'],
      ['12a', '12'],
      ['-', '12'],
      ['1.2.', '12'],
      ['120', '120'],
      ['', ''],
    ]) {
      await act(() => fireEvent.changeText(field(), typed));
      expect(field()).toHaveDisplayValue(shown);
    }
  });

  // The saved "~40" opens as approximate, so pressing Approx. here confirms the choice and does
  // not turn it off. With the digits gone, approximate saves "~" and exact saves an empty string.
  it.each([
    ['Exactly', false, ''],
    ['Approx.', true, '~'],
  ])('emptied on %s and left saves the mark alone or nothing', async (_name, approx, saved) => {
    await openStep(SCREENS.ONBOARDING_V2_COLLECTION_SIZE, { collectionSize: '~40' });
    await press(approx ? 'collection-onboarding.approx' : 'collection-onboarding.exactly');
    await act(() => fireEvent.changeText(field(), ''));
    await leave();
    expect(await savedChanges()).toEqual([{ collectionSize: saved }]);
  });

  it('the submit key moves on as Continue does, marking the size approximate when chosen', async () => {
    await openStep(SCREENS.ONBOARDING_V2_COLLECTION_SIZE);
    await press('collection-onboarding.approx');
    await act(() => fireEvent.changeText(field(), '75'));
    await act(() => fireEvent(field(), 'submitEditing'));
    expect(events()).toContain('CollectionOnboarding_BtSubmit_Tap');
    await pass(250);
    // The mark goes in front of the digits when the size is saved; the field itself was given 75
    // alone.
    expect(await savedChanges()).toEqual([{ collectionSize: '~75' }]);
  });

  it('opened from the collection has no header, and Continue shows the menu and goes back without moving the onboarding', async () => {
    // Names the collection itself, so no step is open until the helper below opens one.
    await openStep(SCREENS.COLLECTION, { collectionSize: '20' });
    await act(() => {
      // Hidden first, so that a visible menu at the end can only come from leaving the step.
      Store.dispatch(ActionCreators.HideMenu());
      openCollectionSizeFromCollection();
    });
    expect(screen.queryByTestId('collection-onboarding.steps')).toBeNull();
    // Marks where the log stands, so that the check below sees just what Continue caused.
    const before = events().length;
    await act(() => fireEvent.changeText(field(), '50'));
    await press('collection-onboarding.continue.main');
    await pass(500);
    const { option, hideMenu } = Store.getState().navigation;
    expect({ option, hideMenu }).toEqual({ option: SCREENS.COLLECTION, hideMenu: false });
    // The pattern also covers the step's own submit event, so in this mode Continue logs neither
    // that nor a completion.
    expect(events().slice(before).filter((key) => /Onboarding|_Completed$/.test(key))).toEqual([]);
    expect(await savedChanges()).toEqual([{ collectionSize: '50' }]);
  });
});

describe('ScanOnboarding', () => {
  it('reads 5 of 5 whatever the list, without back or skip', async () => {
    // The step is second in a list of two, so five bars cannot come from the list's length or the
    // step's place in it.
    Config.setConfig({ ONBOARDING_STEPS: JSON.stringify(['ONBOARDING_V2_GENRES', 'ONBOARDING_V2_CAM_PERMISSION']) });
    await openStep(SCREENS.ONBOARDING_V2_CAM_PERMISSION);
    const bars = [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`scan-onboarding.steps.bar-${index}`));
    expect(bars).toHaveLength(5);
    expect(screen.queryByTestId('scan-onboarding.steps.bar-5')).toBeNull();
    expect(screen.queryByTestId('scan-onboarding.steps.back')).toBeNull();
    expect(screen.queryByTestId('scan-onboarding.steps.skip')).toBeNull();
  });
});

describe('the older screens', () => {
  it('GenreOnboardingV1 shows the configured genres, reports at mount and saves the chosen ones in list order', async () => {
    Config.setConfig({ GENRES: JSON.stringify(['Rock', 'Jazz', 'Polka']) });
    await openStep(SCREENS.GENRE_ONBOARDING, { favGenres: ['Polka'] });
    // Read before any tap, so the event comes from the opening of the screen.
    expect(events().at(-1)).toBe('GenreOnboarding_GenreTags_Tap');
    // Unlike the newer genre step, this one does not start from the saved choice: Polka is saved
    // yet not selected, and it is missing from what is sent later.
    expect(screen.getByRole('button', { name: 'Polka' })).not.toBeSelected();
    await tap('Jazz');
    await tap('Rock');
    await press('genre-onboarding-v1.next');
    // Jazz was tapped first, but Rock comes first in the configured list and so in the saved one.
    // No time is advanced here, since the press itself saves.
    expect(await savedChanges()).toEqual([{ favGenres: ['Rock', 'Jazz'] }]);
    // `beforeEach` does not reset the genres, so they are taken back here.
    Config.setConfig({ GENRES: undefined });
  });

  it('CollectionOnboardingV1 saves nothing for an empty field, and nothing when left another way', async () => {
    await openStep(SCREENS.COLLECTION_ONBOARDING);
    await press('collection-onboarding-v1.next');
    expect(events()).toContain('CollectionOnboarding_BtSubmit_Tap');
    // Lets the delayed move finish before the step is opened a second time.
    await pass(250);
    await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.COLLECTION_ONBOARDING)));
    await act(() => fireEvent.changeText(screen.getByTestId('collection-onboarding-v1.field'), '12'));
    // The 12 in the field is lost: leaving by another route does not save on this screen.
    await leave();
    jest.useRealTimers();
    // That nothing was sent can be told only after outstanding requests have had time to arrive.
    await standIn.settled();
    expect(await standIn.journal('user')).toEqual([]);
  });

  it('CollectionOnboardingV1 from the collection saves the size as typed and returns there with the menu', async () => {
    await act(() => Store.dispatch(ActionCreators.HideMenu()));
    await openStep(SCREENS.COLLECTION_ONBOARDING, { collectionSize: '~30' }, { goBackToCollection: true });
    const input = screen.getByTestId('collection-onboarding-v1.field');
    // The stored text is shown as it is, mark included, where the newer step would show 30 and set
    // its switch.
    expect(input).toHaveDisplayValue('~30');
    await act(() => fireEvent(input, 'focus'));
    expect(events().at(-1)).toBe('CollectionOnboarding_TxtCount_Focus');
    await act(() => fireEvent.changeText(input, '250'));
    await act(() => fireEvent(input, 'submitEditing'));
    // Checked without advancing any timers: this way back does not wait the 250 ms that a move to
    // the next step takes.
    const { option, hideMenu } = Store.getState().navigation;
    expect({ option, hideMenu }).toEqual({ option: SCREENS.COLLECTION, hideMenu: false });
    expect(await savedChanges()).toEqual([{ collectionSize: '250' }]);
  });
});
