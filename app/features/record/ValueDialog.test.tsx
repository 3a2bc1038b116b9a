/*
 * Drives the value banner through its real inputs: a store holding the user, the topic that
 * announces a rise, and a faked clock. Each test mounts the banner, emits a rise and steps the
 * time forward, then reads the flattened styles for what is visible and a topic listener for what
 * was played. The date and the user's options have to be in place before the mount, because the
 * banner picks its sound once, at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import * as Logs from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import { createAppStore } from '../../core/state/Store';
import { ValueDialog } from './ValueDialog';
import { VALUE_DIALOG_MS } from './valueDialogMotion';

// The banner's values are read here: animations on the JS driver, which runs under jest.
jest.mock('../../platform/motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Pins the locale, so that amounts print as "€100.00" whatever machine runs the tests.
jest.mock('../../platform/localization', () => ({ Localization: { systemLocale: () => 'en-US', countryCode: () => 'US', currencies: () => [] } }));

/**
 * Months count from zero, so 5 is June and 11 is December. Noon in local time keeps the day the
 * same in whatever time zone the tests run.
 */
const JUNE = new Date(2026, 5, 10, 12);
const XMAS = new Date(2026, 11, 18, 12);

const sounds = jest.fn();
beforeEach(() => {
  sounds.mockClear();
  PubSub.on(TOPICS.PLAY_SOUND, sounds);
});
// The clock is faked inside mountBanner, so it is given back here, and the listener goes too or
// the next test would count each sound twice.
afterEach(() => {
  PubSub.off(TOPICS.PLAY_SOUND, sounds);
  jest.useRealTimers();
});

/**
 * The clock is faked before anything renders, so both the date and the banner's timeouts follow
 * it. An `options` given in `user` replaces the default object whole, as the spread is shallow.
 */
async function mountBanner({ today = JUNE, user = {} as Record<string, unknown> } = {}) {
  jest.useFakeTimers({ now: today });
  const store = createAppStore();
  await store.dispatch(ActionCreators.GlobalStoreData({ user: { currency: 'EUR', options: { disableSnowflakes: false }, ...user } }));
  return render(
    <Provider store={store}>
      <ValueDialog />
    </Provider>,
  );
}

/**
 * The cast lets tests emit payloads without satisfying the topic's type.
 */
const rise = (from: unknown, by: unknown) => act(() => PubSub.emit(TOPICS.SHOW_VALUE_DIALOG, { from, by } as never));
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const band = () => StyleSheet.flatten(screen.getByTestId('value-dialog').props.style) as { opacity: number; transform: { translateY: number }[] };
const opacityOf = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity: number }).opacity;
const soundNames = () => sounds.mock.calls.map(([payload]) => payload);

describe('ValueDialog', () => {
  it('waits out of sight above the screen, transparent', async () => {
    await mountBanner();
    expect(band()).toMatchObject({ opacity: 0, transform: [{ translateY: expect.any(Number) }] });
    expect(band().transform[0].translateY).toBeLessThan(0);
    expect(screen.queryByText('Apx. collection value:')).toBeNull();
  });

  // 0.004 rounds to nothing, so the banner returns before it shows text or starts a sound timer.
  it('for a rise of 0.004 shows and plays nothing', async () => {
    await mountBanner();
    await rise(100, 0.004);
    await wait(VALUE_DIALOG_MS);
    expect(screen.queryByText('Apx. collection value:')).toBeNull();
    expect(sounds).not.toHaveBeenCalled();
  });

  it('for a rise of 0.01 drops in with the old value, the new one and the rise, and plays 500 ms later', async () => {
    await mountBanner();
    await rise(100, 0.01);
    expect(screen.getByText('Apx. collection value:')).toBeOnTheScreen();
    expect(screen.getByText('€100.00')).toBeOnTheScreen();
    expect(screen.getByText('€100.01')).toBeOnTheScreen();
    expect(screen.getByText('+€0.01')).toBeOnTheScreen();
    // 499 ms and then 1 ms pin the delay from both sides: silent just before 500, played exactly
    // on it.
    await wait(499);
    expect(sounds).not.toHaveBeenCalled();
    await wait(1);
    expect(soundNames()).toEqual([{ sound: 'cash', volume: 1 }]);
    expect([opacityOf('value-dialog.old'), opacityOf('value-dialog.new'), opacityOf('value-dialog.rise')]).toEqual([1, 0, 1]);
    // Half way through the run the band is in its place, the new value has taken the old one's, and the rise is gone.
    await wait(600);
    expect(band()).toEqual(expect.objectContaining({ opacity: 1, transform: [{ translateY: 0 }] }));
    expect([opacityOf('value-dialog.old'), opacityOf('value-dialog.new'), opacityOf('value-dialog.rise')]).toEqual([0, 1, 0]);
    // The clock already stands at 1100 ms, so another full run length is sure to pass the end.
    await wait(VALUE_DIALOG_MS);
    expect(band().opacity).toBe(0);
    expect(band().transform[0].translateY).toBeLessThan(0);
  });

  it.each([
    ['while snowflakes may show, the seasonal sound', XMAS, false, 'xmas1.wav'],
    ['with snowflakes switched off, the cash sound', XMAS, true, 'cash'],
    ['outside the season, the cash sound', JUNE, false, 'cash'],
  ])('plays %s', async (_case, today, disableSnowflakes, sound) => {
    await mountBanner({ today, user: { options: { disableSnowflakes } } });
    await rise(10, 5);
    await wait(500);
    expect(soundNames()).toEqual([{ sound, volume: 1 }]);
  });

  // The first sound has played by 1100 ms and the second is due 500 ms after its own rise, which
  // makes two. The new value is 105 + 2.5 = 107.50.
  it('starts again from the top for a second rise, with its amounts and a sound of its own', async () => {
    await mountBanner();
    await rise(100, 5);
    await wait(1100);
    await rise(105, 2.5);
    expect(band().opacity).toBe(0);
    expect(screen.getByText('€107.50')).toBeOnTheScreen();
    expect(screen.queryByText('€100.00')).toBeNull();
    await wait(500);
    expect(sounds).toHaveBeenCalledTimes(2);
  });

  // Unmounting comes before the 500 ms are up, so the first wait covers the cancelled timer and
  // the second covers a rise emitted with no banner listening.
  it('hears nothing once unmounted, and plays no sound still due', async () => {
    const view = await mountBanner();
    await rise(100, 5);
    await view.unmount();
    await wait(1000);
    await act(() => PubSub.emit(TOPICS.SHOW_VALUE_DIALOG, { from: 1, by: 2 }));
    await wait(1000);
    expect(sounds).not.toHaveBeenCalled();
  });

  it.each([
    ['no amounts', undefined],
    ['a rise that is no number', { from: 10, by: '5' }],
  ])('refuses a topic with %s and reports it', async (_case, payload) => {
    const reported = jest.spyOn(Logs, 'LogError').mockResolvedValue();
    await mountBanner();
    await act(() => PubSub.emit(TOPICS.SHOW_VALUE_DIALOG, payload as never));
    await wait(1000);
    expect(reported).toHaveBeenCalledWith('ValueDialog', expect.any(Error), { kind: expect.any(String) });
    expect(screen.queryByText('Apx. collection value:')).toBeNull();
    reported.mockRestore();
  });
});
