/*
 * Runs the banner stack against a mocked network module and a fake clock, then checks what is
 * drawn, which analytics events are journalled and what state the guard is left in. The
 * connectivity cases push reports through captured listeners and step time forward. The
 * technical-issues case feeds a server response into the configuration store instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsJournal } from '../../platform/analytics';
import { dynamicConfigStore, serverResponseToStore } from '../stores';
import { GUARD_STATES, guardRunState } from './InternetConnectionGuard';
import { SystemStatusBanners } from './SystemStatusBanners';

// The official netinfo mock; its connectivity reports are driven from here.
const netInfo = jest.requireMock('@react-native-community/netinfo') as {
  addEventListener: jest.Mock;
  fetch: jest.Mock;
};
/**
 * Callbacks subscribed at the moment: the mock adds one on subscribe and drops it on unsubscribe,
 * so a report does not reach a listener that has been removed.
 */
let listeners: ((state: { isConnected: boolean | null }) => void)[] = [];

const OFFLINE_TEXT = 'Looks like you are offline. I need the Internet like a record needs a spin!';
const ALERT = 'App_AlertNotInternetConnection_Alert';

/**
 * The journal is cleared before each test, so a count covers the current test alone.
 */
const events = (name: string) => analyticsJournal.entries.filter((entry) => entry.kind === 'event' && entry.name === name);
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/** A connectivity report, and what a fresh query of the network state would answer from now on. */
const report = (isConnected: boolean | null) =>
  act(() => {
    // Set before the listeners run, so one that queries the network state at once gets the answer
    // that matches the report.
    netInfo.fetch.mockResolvedValue({ isConnected });
    // Loops over a copy, so a listener subscribed during the report does not lengthen the loop.
    for (const listener of [...listeners]) listener({ isConnected });
  });
const banner = () => screen.queryByTestId('internet-connection-guard');

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  netInfo.addEventListener.mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((other) => other !== listener);
    };
  });
  netInfo.fetch.mockResolvedValue({ isConnected: true });
  analyticsJournal.clear();
});

afterEach(() => jest.useRealTimers());

// The guard's state lasts for the whole run, so these cases run in order and each ends online;
// the dismiss, final for the run, comes last.
describe('InternetConnectionGuard', () => {
  // Stops a case at its start if an earlier one left the guard counting down or warning.
  beforeEach(() => expect(guardRunState()).toBe(GUARD_STATES.IDLE));

  it('shows no banner for a loss of 3 s, and still records the check after 5 s', async () => {
    await render(<SystemStatusBanners />);
    await report(false);
    await wait(3000);
    await report(true);
    expect(banner()).toBeNull();
    // 3000 + 2000 ms reach the 5 s check, counted from the loss and not restarted by the return of
    // the connection.
    await wait(2000);
    expect(banner()).toBeNull();
    expect(events(ALERT)).toHaveLength(1);
  });

  it.each([
    ['false', false],
    ['not yet determined', null],
  ])('after 5 s reported as %s shows the banner, until the connection returns', async (_case, connected) => {
    await render(<SystemStatusBanners />);
    await report(connected);
    await wait(4999);
    expect(banner()).toBeNull();
    await wait(1);
    expect(events(ALERT)).toHaveLength(1);
    // The text query trims white space before it matches, so the exact children are compared to
    // pin the trailing space.
    expect(screen.getByText(OFFLINE_TEXT).props.children).toBe(`${OFFLINE_TEXT} `);
    expect(screen.getByText('Dismiss')).toBeOnTheScreen();
    // Reports while it warns and stays offline change nothing.
    await report(false);
    // Longer than the 5 s countdown, so a countdown restarted by the repeated report would show up
    // as a second event.
    await wait(6000);
    expect(events(ALERT)).toHaveLength(1);
    await report(true);
    expect(banner()).toBeNull();
  });

  it('keeps its countdown when unmounted: the run goes on to warn, and the next guard waits for its own loss', async () => {
    const first = await render(<SystemStatusBanners />);
    await report(false);
    await first.unmount();
    // The whole countdown passes with no banner stack mounted.
    await wait(5000);
    expect(guardRunState()).toBe(GUARD_STATES.WARN);
    await render(<SystemStatusBanners />);
    expect(banner()).toBeNull();
    // Brings the run back from WARN to IDLE, which the next case requires.
    await report(true);
    expect(guardRunState()).toBe(GUARD_STATES.IDLE);
  });

  it('after Dismiss shows nothing for later losses', async () => {
    await render(<SystemStatusBanners />);
    await report(false);
    await wait(5000);
    await act(() => fireEvent.press(screen.getByText('Dismiss')));
    expect(banner()).toBeNull();
    expect(events('InternetConnGuard_BtDismiss_Tap')).toHaveLength(1);

    await report(true);
    await report(false);
    await wait(60_000);
    expect(banner()).toBeNull();
    // The single event is from the first loss; the later one adds none, even after 60 s.
    expect(events(ALERT)).toHaveLength(1);
    expect(guardRunState()).toBe(GUARD_STATES.DISMISS);
  });
});

describe('the technical-issues banner', () => {
  const patch = (hasTechnicalIssues: boolean) =>
    act(() => serverResponseToStore({ store: { dynamicConfigStore: { config: { action: 'update', data: { hasTechnicalIssues } } } } }));

  // The store outlives the test, so the flag is put back by hand.
  afterEach(() => dynamicConfigStore.setState({ config: { hasTechnicalIssues: false } }));

  it('shows and hides with the flag of the dynamic configuration', async () => {
    await render(<SystemStatusBanners abs />);
    expect(screen.queryByText('Technical Issues')).toBeNull();
    await patch(true);
    expect(screen.getByText('Technical Issues')).toBeOnTheScreen();
    expect(screen.getByText("Some features are temporarily unavailable. We're working on resolving this.")).toBeOnTheScreen();
    await patch(false);
    expect(screen.queryByText('Technical Issues')).toBeNull();
  });
});
