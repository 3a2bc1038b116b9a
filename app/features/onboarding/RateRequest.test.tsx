import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { OBJECT_STORE_ENDPOINT } from '../../core/Logs';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import type { UserOptions } from '../../core/state/UserRecord';
import { Storage } from '../../core/Storage';
import { Utils } from '../../core/Utils';
import { analyticsJournal } from '../../platform/analytics';
import { storeReview } from '../../platform/storeReview';
import { PriceFetcher } from '../record/price/PriceFetcher';
import { AFTER_RATING_MS, FEEDBACK_PREFIX, RateRequest } from './RateRequest';

const { __mock: videos } = jest.requireMock<{ __mock: { last: () => { fail: () => void }; reset: () => void } }>('expo-video');

const standIn = withStandIn();
const USER_ID = 'rate01';
const DAY_MS = 86_400_000;
/**
 * A fixed clock keeps the postponement rows exact: three days ago is 7 May at noon, and ten days
 * ago is 30 April at noon.
 */
const NOW = new Date('2027-05-10T12:00:00.000Z');

const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
const settle = () => act(() => standIn.settled());
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The asynchronous variant also lets promises run between timers, which the dialog's awaited steps
 * need.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Gives one entry for each PUT in the user journal, undefined where the mark is missing. Comparing
 * with `[true]` therefore also proves that the dialog sent exactly one.
 */
const requestedMarks = async () =>
  (await standIn.journal('user'))
    .filter((entry) => entry.method === 'PUT')
    .map((entry) => (entry.body as { changes: { options?: UserOptions } }).changes.options?.ratingRequested);
/**
 * The setup does not remove stored feedback, so a test has to count the records first and look
 * only at the ones added after.
 */
const feedbackTexts = async () => (await standIn.objects('Feedback')).map((record) => record.data.text);

/** Twenty other events push the qualifying ones out of the recent list. */
const otherEvents = (count = 20) => Array.from({ length: count }, () => Utils.Event('Test_Other_Action'));
/** An answer of the back end that lists the add event, as the stand-in would send it. */
async function answerWithAddEvent() {
  await standIn.fault({ path: 'guide/stage/3', method: 'GET', status: 200, body: { ok: true, events: [{ event: 'App_CollectionItemAdd_Action' }] }, times: 1 });
  await act(async () => void (await Api.get('guide/stage/3')));
}
/**
 * Estimates run one after another, and each raises `PriceFetcher.FetchCount`, which stays raised
 * for the tests that follow.
 */
async function estimatePrices(count: number) {
  for (let index = 0; index < count; index += 1) await act(() => PriceFetcher.getPrice({ objectId: 'missing01', title: 'Blue Train' }));
}

/**
 * Goes through the search screen, so the scan screen is opened anew even when it is already the
 * current one.
 */
async function openScan() {
  await act(async () => {
    Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
    Store.dispatch(ActionCreators.navigate(SCREENS.SCAN));
  });
}
/**
 * The user record is in the store before the first render, so the dialog's first handler already
 * holds it. Fields passed by a test override the defaults.
 */
async function mount(user: { options?: UserOptions; collectionCount?: number } = {}) {
  await act(async () => {
    await Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { objectId: USER_ID, options: {}, collectionCount: 0, ...user } } }));
  });
  await renderThemed(
    <Provider store={Store}>
      <RateRequest />
    </Provider>,
  );
}
const shown = () => screen.queryByTestId('rate-request') !== null;

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
});

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  Config.setConfig({ RATE_REQUEST_VIDEO_MODE: false, RATE_CHECKER_POSTPONE_DURATION: 10 });
  Storage.set({ ratingRequested: false, ratingPostponedOn: undefined });
  // Flushes qualifying events left by the test before. It must come before the journal is cleared,
  // or these twenty events would show up in it.
  otherEvents();
  videos.reset();
  await standIn.clearFaults();
  await standIn.clearJournal();
  analyticsJournal.clear();
});
afterEach(() => jest.useRealTimers());

describe('RateRequest', () => {
  it('shows nothing right after start', async () => {
    await mount();
    await openScan();
    expect(shown()).toBe(false);
  });

  it('shows after one estimate when the scan screen opens', async () => {
    await mount();
    await estimatePrices(1);
    await openScan();
    expect(shown()).toBe(true);
    expect(events()).toContain('RateRequest_Show_Action');
  });

  const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY_MS).toISOString();
  // With a limit of ten days, exactly ten days is already enough. The two sources are both
  // respected: a local date three days old still blocks when the options say ten. A date that
  // cannot be parsed blocks as well.
  it.each<[string, UserOptions, Parameters<typeof Storage.set>[0], boolean]>([
    ['asked before, in the options', { ratingRequested: true }, {}, false],
    ['asked before, in the local flags', {}, { ratingRequested: true }, false],
    ['postponed 3 days ago', { ratingPostponedOn: daysAgo(3) }, {}, false],
    ['postponed 10 days ago', { ratingPostponedOn: daysAgo(10) }, {}, true],
    ['postponed 10 days ago in the options, 3 days ago in the flags', { ratingPostponedOn: daysAgo(10) }, { ratingPostponedOn: daysAgo(3) }, false],
    ['postponed on a date that does not parse', { ratingPostponedOn: 'someday' }, {}, false],
  ])('after an add event, %s: shown %s', async (_, options, flags, expected) => {
    // Written before the scan screen opens, because the dialog reads the flags at the moment of
    // the check.
    Storage.set(flags);
    await mount({ options });
    await answerWithAddEvent();
    await openScan();
    expect(shown()).toBe(expected);
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %i records, says the collection grows: %s', async (collectionCount, expected) => {
    await mount({ collectionCount });
    await answerWithAddEvent();
    await openScan();
    expect(screen.queryByTestId('rate-request.collection') !== null).toBe(expected);
  });

  it('"Yes" finishes after the rating prompt and three seconds, marking the user as asked', async () => {
    // Resolves at once in place of the platform's rating prompt, so only the dialog's own delay
    // remains to be waited for.
    const rating = jest.spyOn(storeReview, 'requestRating').mockResolvedValue({ success: true });
    await mount();
    await answerWithAddEvent();
    await openScan();
    await press('rate-request.yes');
    await settle();
    expect(rating).toHaveBeenCalledTimes(1);
    // At 2900 ms the dialog must still be there. The next 100 ms complete the three seconds and
    // close it.
    await advance(AFTER_RATING_MS - 100);
    expect(shown()).toBe(true);
    await advance(100);
    await settle();

    expect(shown()).toBe(false);
    expect(await requestedMarks()).toEqual([true]);
    expect(Store.getState().global.user?.options).toMatchObject({ ratingRequested: true });
    // Opens the scan screen again to show that the stored mark now blocks the dialog.
    await openScan();
    expect(shown()).toBe(false);
  });

  it('"Submit" with an empty field sends just the prefix, then thanks; "Close" finishes', async () => {
    await mount();
    await answerWithAddEvent();
    await openScan();
    await press('rate-request.no');
    // Taken before the submit, so the slice below holds only what this test sent.
    const before = (await feedbackTexts()).length;
    await press('rate-request.submit');
    await settle();

    expect((await feedbackTexts()).slice(before)).toEqual([FEEDBACK_PREFIX]);
    expect(screen.getByTestId('rate-request.thanks')).toHaveTextContent(/Thank You/);
    await press('rate-request.close');
    await settle();
    expect(shown()).toBe(false);
    expect(await requestedMarks()).toEqual([true]);
    expect(events()).toEqual(expect.arrayContaining(['RateRequest_BtNo_Tap', 'RateRequest_BtFeedbackSubmit_Tap', 'RateRequest_BtFeedbackClose_Tap']));
  });

  it('keeps the form and its text when the send fails; "Cancel" still finishes', async () => {
    await mount();
    await answerWithAddEvent();
    await openScan();
    await press('rate-request.no');
    await act(() => fireEvent.changeText(screen.getByTestId('rate-request.text'), 'Too slow'));
    // Fails one POST to the object store. The later PUT that marks the user uses another method
    // and goes through.
    await standIn.fault({ path: OBJECT_STORE_ENDPOINT, method: 'POST', status: 503, times: 1 });
    await press('rate-request.submit');
    await settle();

    expect(screen.queryByTestId('rate-request.thanks')).toBeNull();
    expect(screen.getByTestId('rate-request.failed')).toBeTruthy();
    // The typed words are still in the field, so the user can send them again without retyping.
    expect(screen.getByDisplayValue('Too slow')).toBeTruthy();
    await press('rate-request.cancel');
    await settle();
    expect(shown()).toBe(false);
    expect(await requestedMarks()).toEqual([true]);
  });

  it('in video mode, "No" shows the report form, whose Cancel finishes', async () => {
    // Set before the press on "No", since the mode is read when the feedback page renders.
    Config.setConfig({ RATE_REQUEST_VIDEO_MODE: true });
    await mount();
    await answerWithAddEvent();
    await openScan();
    await press('rate-request.no');
    expect(screen.getByTestId('report-problem')).toBeTruthy();
    // The dialog passes `emailRequired={false}`, and the form then shows no address field.
    expect(screen.queryByTestId('report-problem.address')).toBeNull();
    await press('report-problem.cancel');
    await settle();
    expect(shown()).toBe(false);
    expect(await requestedMarks()).toEqual([true]);
    expect(events()).toContain('RateRequest_BtFeedbackCancel_Tap');
  });

  // Last: the run's estimate count only grows.
  it('after more than ten estimates, shows even once their event has left the recent list', async () => {
    // Eleven estimates exceed ten whatever earlier tests added. The twenty events after them empty
    // the recent list of estimates, so only the fetch count can open the dialog.
    await estimatePrices(11);
    otherEvents();
    await mount();
    await openScan();
    expect(shown()).toBe(true);
  });
});
