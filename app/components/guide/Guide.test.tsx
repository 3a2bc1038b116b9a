import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { SCAN_MODES, SCREENS } from '../../core/Consts';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import type { UserRecord } from '../../core/state/UserRecord';
import { Storage } from '../../core/Storage';
import { analyticsJournal } from '../../platform/analytics';
import { ADVANCE_DELAY_MS, Guide } from './Guide';
import { GUIDE_STAGES } from './GuideStages';

const { __mock: videos } = jest.requireMock<{ __mock: { last: () => { playing: boolean; loop: boolean; muted: boolean }; reset: () => void } }>('expo-video');

const standIn = withStandIn();
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const USER_ID = 'guide01';
const DAY_MS = 86_400_000;

const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
/**
 * Keeps just the `changes` of the PUT requests, in journal order, so index 0 is the first update
 * sent after opening.
 */
const userChanges = async () =>
  (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as { changes: Record<string, unknown> }).changes);
const loaderShown = () => Store.getState().navigation.showLoader;
/**
 * The test id may sit on a wrapper, so the first button inside it is pressed, or the element
 * itself when it holds none.
 */
const press = (testID: string) => {
  const target = screen.getByTestId(testID);
  return act(() => fireEvent.press(within(target).queryAllByRole('button')[0] ?? target));
};
/**
 * The async variant lets promise callbacks run between timers, and act applies the state changes
 * they cause.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/** Until the app's calls to the stand-in have their answers. */
const settle = () => act(() => standIn.settled());

/**
 * The order matters: the screen and user must be in the store before the guide mounts, and the
 * journal is cleared in between so that it holds the guide's own requests. The final settle waits
 * for the first check's answer, but the advance is still pending when this returns.
 */
async function openGuide(user: Partial<UserRecord>) {
  await act(async () => {
    Store.dispatch(ActionCreators.navigate(SCREENS.GUIDE));
    await Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { objectId: USER_ID, ...user } } }));
  });
  await standIn.clearJournal();
  const view = await renderThemed(
    <Provider store={Store}>
      <Guide />
    </Provider>,
  );
  await settle();
  return view;
}

/** The stage numbers drawn as done and the current one. */
const drawn = () => ({
  done: GUIDE_STAGES.flatMap((_, index) => (screen.queryByTestId(`guide.stage-${index + 1}.done`) ? [index + 1] : [])),
  current: GUIDE_STAGES.findIndex((_, index) => screen.queryByTestId(`guide.stage-${index + 1}.current`)) + 1,
});

// The token is stored once for the whole file; a case that signs in as another user has to restore
// it.
beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
});

beforeEach(async () => {
  Config.setConfig({ GUIDE_SHOW_VIDEOS: true });
  // Storage outlives a case, and a flag left true would let a later stage check pass.
  Storage.set({ firstItemScanned: false, firstSearchPerformed: false, fanpageLiked: false, appRated: false, firstFeedbackSent: false });
  Store.dispatch(ActionCreators.loaderShowHide(false));
  await standIn.clearFaults();
  videos.reset();
  analyticsJournal.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Guide', () => {
  // The scan flag is already set, so stage 2 passes its check right after opening and the whole
  // path to stage 3 runs without a tap.
  it('opens a record without a level on stage 2, stores the first level and checks it', async () => {
    Storage.set({ firstItemScanned: true });
    await openGuide({ stage: undefined, stageDate: undefined });

    expect(drawn()).toEqual({ done: [1], current: 2 });
    expect(videos.last()).toMatchObject({ playing: true, loop: true, muted: true });
    expect((await userChanges())[0]).toEqual({ stage: 2, stageDate: expect.any(String) });
    // The loader stays up for the delay between a passed check and the advance.
    expect(loaderShown()).toBe(true);

    await advance(ADVANCE_DELAY_MS);
    expect(loaderShown()).toBe(false);
    expect(drawn()).toEqual({ done: [1, 2], current: 3 });
    expect(events()).toEqual(expect.arrayContaining(['Guide_StageComplete_Action', 'Guide_Stage2Complete_Action']));
    await settle();
    // Settling first lets the update sent by the advance reach the journal.
    expect((await userChanges())[1]).toEqual({ stage: 3, stageDate: expect.any(String) });
  });

  // Level 11 lies past the ten tasks, so no stage is current; `findIndex` then gives -1, which
  // `drawn` turns into 0.
  it('draws every task done on the last level, checks nothing and fills the bar', async () => {
    await openGuide({ stage: 11, stageDate: '2027-01-01T00:00:00.000Z' });

    expect(drawn()).toEqual({ done: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], current: 0 });
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('level-progress').props.accessibilityValue).toMatchObject({ now: 100 });
    // One update still goes out, but it carries no changes.
    expect(await userChanges()).toEqual([{}]);
    expect(screen.getByTestId('guide.level')).toHaveTextContent('Level: 11');
  });

  // The figure agrees with 2 / 11, about 18.2 %, just as level 11 fills the bar.
  it('reads 18 % on stage 2', async () => {
    await openGuide({ stage: 2, stageDate: 'x' });
    expect(screen.getByTestId('level-progress').props.accessibilityValue).toMatchObject({ now: 18 });
  });

  // The page flag starts false, so the check on opening fails and waiting out the delay changes
  // nothing. The tap sets the flag and starts a second check, which passes.
  it("on stage 7 after a failed check, the button likes the page and rechecks: stage 8 a second later", async () => {
    await openGuide({ stage: 7, stageDate: 'x' });
    await advance(ADVANCE_DELAY_MS);
    expect(drawn().current).toBe(7);
    expect(events()).not.toContain('Guide_StageComplete_Action');

    await press('guide.stage-7.action');
    // Read before settling: the flag is set by the tap itself, without waiting for the back end.
    expect(Storage.get().fanpageLiked).toBe(true);
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(events()).toContain('Guide_BtLetsDoThis_Tap');
    await advance(ADVANCE_DELAY_MS);
    expect(drawn().current).toBe(8);
    expect(events()).toEqual(expect.arrayContaining(['Guide_StageComplete_Action', 'Guide_Stage7Complete_Action']));
  });

  // The search flag is true beforehand and the seeded record lets stage 3 pass. Advancing must
  // clear the flag, or stage 4 would count the earlier search.
  it('completing stage 3 prepares stage 4: only a search made afterwards counts', async () => {
    await standIn.seed({ userId: USER_ID, items: [{ t: 'Kind of Blue' }] });
    Storage.set({ firstSearchPerformed: true });
    await openGuide({ stage: 3, stageDate: 'x' });
    expect(await standIn.journal('guide/stage/3')).toHaveLength(1);
    await advance(ADVANCE_DELAY_MS);

    expect(drawn().current).toBe(4);
    expect(Storage.get().firstSearchPerformed).toBe(false);
  });

  it.each([
    [2, 'guide.stage-2.action'],
    [3, 'guide.stage-3.action'],
  ])('without videos, stage %i shows its description and button', async (stage, button) => {
    Config.setConfig({ GUIDE_SHOW_VIDEOS: false });
    await openGuide({ stage, stageDate: 'x' });

    expect(screen.queryByTestId(`guide.stage-${stage}.clip`)).toBeNull();
    expect(screen.getByTestId(button)).toHaveTextContent("LET'S DO THIS!");
  });

  // Videos are off here so that the stage shows its action button.
  it('opens the scan screen in cover mode from stage 2', async () => {
    Config.setConfig({ GUIDE_SHOW_VIDEOS: false });
    await openGuide({ stage: 2, stageDate: 'x' });
    await press('guide.stage-2.action');
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SCAN, params: { scanMode: SCAN_MODES.Cover } });
  });

  // The check has passed and the advance is pending when the guide unmounts halfway through the
  // delay. Waiting a full delay more shows that the pending advance was dropped and not just late.
  it('leaving within the second advances nothing and hides the loader', async () => {
    Storage.set({ firstItemScanned: true });
    const { unmount } = await openGuide({ stage: 2, stageDate: 'x' });
    expect(loaderShown()).toBe(true);
    await advance(ADVANCE_DELAY_MS / 2);
    await unmount();
    expect(loaderShown()).toBe(false);
    await advance(ADVANCE_DELAY_MS);
    await settle();

    expect(events()).not.toContain('Guide_StageComplete_Action');
    expect((await userChanges()).some((changes) => changes.stage === 3)).toBe(false);
  });

  // The columns are stage, number of records, days between them and whether the guide advances.
  // Stage 5 needs more than five records. For stage 8 the three records fall on 4, 5 and 6
  // January, or with a step of 2 on 4, 6 and 8 January, which breaks the row.
  it.each([
    ['stage 5 with six records', 5, 6, 1, true],
    ['stage 5 with five records', 5, 5, 1, false],
    ['stage 8 on three days in a row', 8, 3, 1, true],
    ['stage 8 on every other day', 8, 3, 2, false],
  ])('asks the back end on %s', async (_, stage, count, dayStep, advances) => {
    // A user id of its own keeps one case's records out of another's count; otherwise the case
    // with five would also find the six.
    const userId = `${USER_ID}-${stage}-${count}-${dayStep}`;
    SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(userId));
    const start = Date.parse('2027-01-04T12:00:00.000Z');
    await standIn.seed({
      userId,
      items: Array.from({ length: count }, (__, index) => ({ t: `Record ${index}`, createdAt: new Date(start + index * dayStep * DAY_MS).toISOString() })),
    });
    await openGuide({ stage, stageDate: 'x' });
    // Exactly one request shows that opening the guide asks the back end once.
    expect(await standIn.journal(`guide/stage/${stage}`)).toHaveLength(1);
    await advance(ADVANCE_DELAY_MS);

    expect(drawn().current).toBe(advances ? stage + 1 : stage);
    // Puts back the shared user's token, which `beforeAll` does not store again.
    SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
  });
});
