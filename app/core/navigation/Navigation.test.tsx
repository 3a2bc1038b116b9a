/*
 * Mounts the whole screen host on a store and drives it through navigation actions, back presses
 * and a fake clock, then reads which screen sits in the shown slot and which in the hidden one.
 * Time moves only through pass, which lets a test stop in the middle of a fade. The error screen
 * is replaced by a probe that reveals its params and counts its mounts, the two things the slots
 * must preserve. The journals and the mount count are shared by the module and reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { styleOf } from '../../../jest/looks';
import { TrpcProvider } from '../api/trpc';
import { analyticsJournal } from '../../platform/analytics';
import { sessionRecorderJournal } from '../../platform/sessionRecorder';
import { SCREENS, type ScreenId } from '../Consts';
import { GuideProvider } from '../guide/GuideProvider';
import { ActionCreators } from '../state/ActionCreators';
import type { NavParams } from '../state/ActionTypes';
import { createAppStore, Store, type AppStore } from '../state/Store';
import { HardwareBack } from './HardwareBack';
import { Navigation } from './Navigation';
import { HEADER_SCREENS, SCREEN_TABLE } from './screenTable';

// The error screen stands for any slot screen: it shows the params it is handed and counts its mounts.
const mockMounts = { count: 0 };
// Jest lifts this call above the imports, so the factory loads its modules itself and may reach
// outside only for a variable whose name starts with "mock".
jest.mock('../error/Error', () => {
  const { createElement, useEffect } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  return {
    Error: function ProbeScreen({ navParams }: { navParams?: Record<string, unknown> }) {
      // With empty dependencies the effect runs once per mount and not on redraws, so the count
      // rises only when the screen is made anew.
      useEffect(() => {
        mockMounts.count += 1;
      }, []);
      // Params that were not handed over read as "absent", which tells them apart from an empty
      // object, shown as "{}".
      return createElement(Text, { testID: 'probe.params' }, navParams === undefined ? 'absent' : JSON.stringify(navParams));
    },
  };
});
const mounts = mockMounts;

let store: AppStore;

/** Mounts the host on a state of its own (or on the app's one, for parts that reach for it). */
async function mountHost(first: string, params?: NavParams, user?: object, onAppStore = false) {
  // The app's own store outlives a test, so its history carries over; a fresh one starts empty.
  store = onAppStore ? Store : createAppStore();
  if (user) await store.dispatch(ActionCreators.GlobalStoreData({ user }));
  // Navigating before the render makes this the host's first screen, which goes into slot 1
  // without counting as a change.
  store.dispatch(ActionCreators.navigate(first, params));
  const view = await render(
    <Provider store={store}>
      <TrpcProvider>
        <GuideProvider>
          <Navigation />
        </GuideProvider>
      </TrpcProvider>
    </Provider>,
  );
  // The lazily loaded screen arrives.
  await act(async () => {
    // Lets pending promise callbacks run inside act, so the Suspense fallback has given way to the
    // screen before the test looks.
    await Promise.resolve();
  });
  return view;
}

const go = (id: string, params?: NavParams) => act(() => store.dispatch(ActionCreators.navigate(id, params)));
/**
 * Presses through the chain as the device would, and passes on whether a handler took it; false
 * leaves the press to the platform.
 */
async function back(): Promise<boolean> {
  let handled = false;
  await act(() => {
    handled = HardwareBack.press();
  });
  return handled;
}
const pass = (ms: number) =>
  act(async () => {
    // Moving the clock runs the animation steps that fall due; the awaited promise then lets what
    // they scheduled settle before act closes.
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

/** The screen ids in the slot that is shown, and in the hidden one. */
function slots() {
  const read = (index: 1 | 2) => {
    const slot = screen.getByTestId(`navigation.slot-${index}`);
    // An unbuilt screen's panel carries its screen id in its test id, so
    // "screen-unavailable.SANDBOX" reads as SANDBOX. The panel's inner "id" element shares the
    // prefix and is left out.
    const ids = slot.queryAll((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('screen-unavailable.') && node.props.testID !== 'screen-unavailable.id');
    const probe = slot.queryAll((node) => node.props.testID === 'probe.params').length > 0 ? ['ERROR'] : [];
    // Both slots stay in the tree, so the hidden one is recognised by its height of 0.
    return { hidden: styleOf(slot).height === 0, ids: [...ids.map((node) => String(node.props.testID).slice('screen-unavailable.'.length)), ...probe] };
  };
  const all = [read(1), read(2)];
  // Relies on exactly one slot being shown and one hidden; if both were alike, one of the lookups
  // would find nothing and throw.
  return { shown: all.find((s) => !s.hidden)!.ids, hidden: all.find((s) => s.hidden)!.ids };
}

const screenViews = () => analyticsJournal.entries.filter((entry) => entry.kind === 'screen');
const probeParams = () => screen.getByTestId('probe.params').props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  analyticsJournal.clear();
  sessionRecorderJournal.clear();
  mounts.count = 0;
});
afterEach(() => jest.useRealTimers());

describe('the screen host', () => {
  it('shows the first screen with its params in slot 1, fading in, without a screen view', async () => {
    await mountHost(SCREENS.ERROR, { code: '0042' });
    expect(slots()).toEqual({ shown: ['ERROR'], hidden: [] });
    expect(probeParams()).toBe('{"code":"0042"}');
    await pass(200);
    expect(getAnimatedStyle(screen.getByTestId('navigation.slot-1'))).toMatchObject({ opacity: 1 });
    // The first screen is part of the mount and not a change of option, so no screen view is
    // logged for it.
    expect(screenViews()).toEqual([]);
  });

  it('keeps the mounted screen when navigating to it again, and hands it the new params without a fade or a view', async () => {
    await mountHost(SCREENS.ERROR, { a: 1 });
    await pass(200);
    await go(SCREENS.ERROR, { a: 2 });
    await pass(150);
    expect(probeParams()).toBe('{"a":2}');
    // One mount after two navigations shows that the second only passed new params to the same
    // instance.
    expect(mounts.count).toBe(1);
    expect(slots()).toEqual({ shown: ['ERROR'], hidden: [] });
    expect(screenViews()).toEqual([]);
  });

  // Screens still unbuilt draw their unavailable panel, which names them.
  it('fades A out once and C in when A → B → C comes within 100 ms; B is never shown', async () => {
    await mountHost(SCREENS.SANDBOX);
    await pass(200);
    await go(SCREENS.ADD_RECORD);
    // The next screen is mounted in the hidden slot at once, while the old one is still fading
    // out.
    expect(slots()).toEqual({ shown: ['SANDBOX'], hidden: ['ADD_RECORD'] });
    await pass(50);
    // At 50 ms the fade of 100 ms is half done, so C replaces B in the hidden slot before the
    // slots swap.
    await go(SCREENS.EDIT_RECORD);
    expect(slots()).toEqual({ shown: ['SANDBOX'], hidden: ['EDIT_RECORD'] });
    // Looks every 10 ms, because a brief appearance of B would be missed by a check at the end
    // alone.
    for (let ms = 0; ms < 200; ms += 10) {
      await pass(10);
      expect(slots().shown).not.toContain('ADD_RECORD');
    }
    expect(slots()).toEqual({ shown: ['EDIT_RECORD'], hidden: [] });
    // Views are logged on navigation and not on appearance, so B is recorded although it was never
    // shown.
    expect(screenViews()).toEqual([
      { kind: 'screen', screenName: 'ADD_RECORD', screenClass: 'ADD_RECORD' },
      { kind: 'screen', screenName: 'EDIT_RECORD', screenClass: 'EDIT_RECORD' },
    ]);
    expect(sessionRecorderJournal.entries).toEqual([
      { kind: 'screen', screenName: 'ADD_RECORD' },
      { kind: 'screen', screenName: 'EDIT_RECORD' },
    ]);
  });

  it('ends on the current screen when it returns to the fading one during the fade', async () => {
    await mountHost(SCREENS.ERROR, { n: 1 });
    await pass(200);
    await go(SCREENS.WISHLIST);
    await pass(40);
    // Comes 40 ms into the fade, while ERROR is still in the shown slot and WISHLIST waits in the
    // hidden one.
    await go(SCREENS.ERROR, { n: 2 });
    await pass(300);
    expect(slots()).toEqual({ shown: ['ERROR'], hidden: [] });
    expect(probeParams()).toBe('{"n":2}');
  });

  it('keeps the screen under an overlay mounted without its params, and hands them back when the overlay closes', async () => {
    await mountHost(SCREENS.ERROR, { from: 'start' });
    await pass(200);
    await go(SCREENS.SHELF_PICKER, { mode: 'ADD' });
    await pass(200);
    expect(screen.getByTestId('shelf-picker')).toBeTruthy();
    // The current option is now the overlay's id, so the screen beneath no longer matches it and
    // gets no params.
    expect(probeParams()).toBe('absent');

    await act(() => store.dispatch(ActionCreators.navigateBack({ selectedShelf: '1|1' })));
    await pass(200);
    expect(screen.queryByTestId('shelf-picker')).toBeNull();
    // The params given to navigateBack reach the screen that returns, in place of the ones it
    // started with.
    expect(probeParams()).toBe('{"selectedShelf":"1|1"}');
    expect(mounts.count).toBe(1);
    expect(screenViews()).toEqual([]);
  });

  it('draws the tags editor in its own layer with the menu hidden', async () => {
    await mountHost(SCREENS.SANDBOX);
    await go(SCREENS.TAGS_EDITOR, { itemsIds: ['r1'] });
    expect(screen.getByTestId('navigation.tags-editor')).toBeTruthy();
    expect(screen.getByTestId('tags-editor-screen')).toBeTruthy();
    // The tabs go but the loader strip stays, which is the menu's form with showIcons false.
    expect(screen.queryByTestId('menu.bt-menu-search')).toBeNull();
    expect(screen.getByTestId('menu.loader-strip')).toBeTruthy();
    expect(slots().shown).toEqual(['SANDBOX']);
  });

  // Taken from the screen table, so a slot screen added there is tested without a change here.
  const slotIds = (Object.keys(SCREEN_TABLE) as ScreenId[]).filter((id) => SCREEN_TABLE[id].kind === 'slot');
  it.each(slotIds)('draws the header bar above %s only when it is one of the six', async (id) => {
    await mountHost(id);
    // A screen may draw a title bar of its own; this is the host's.
    expect(screen.queryAllByTestId('navigation.header-bar')).toHaveLength((HEADER_SCREENS as readonly string[]).includes(id) ? 1 : 0);
  });

  it('goes back one screen from the header bar', async () => {
    // Runs on the app's own store, since the header's back button acts on that one and not on a
    // store passed through the provider.
    await mountHost(SCREENS.WISHLIST, undefined, undefined, true);
    await go(SCREENS.CONTACT);
    await pass(300);
    await fireEvent.press(screen.getByTestId('nav-header.back'));
    expect(store.getState().navigation.option).toBe(SCREENS.WISHLIST);
  });

  it('goes back on the back button, asks screens first, and leaves the press to the platform on an empty history', async () => {
    await mountHost(SCREENS.WISHLIST);
    expect(await back()).toBe(false);
    expect(store.getState().navigation.option).toBe(SCREENS.WISHLIST);

    await go(SCREENS.COLLECTION);
    // Added after the host's handler and therefore asked first; as it handles the press, the host
    // does not navigate.
    const removeScreenHandler = HardwareBack.add(() => true);
    expect(await back()).toBe(true);
    expect(store.getState().navigation.option).toBe(SCREENS.COLLECTION);
    removeScreenHandler();
    expect(await back()).toBe(true);
    expect(store.getState().navigation.option).toBe(SCREENS.WISHLIST);

  });

  it('writes the height of its screens area into the global slice', async () => {
    await mountHost(SCREENS.WISHLIST);
    // No layout is measured under test, so the event is fired by hand with the height that should
    // reach the store.
    await act(() => fireEvent(screen.getByTestId('navigation.screens'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 700 } } }));
    expect(store.getState().global.viewPortHeight).toBe(700);
  });

  // The dates carry no time zone and are read as local time, so the cases on either side of 18
  // December hold wherever the test runs.
  it.each([
    ['17 December', '2026-12-17T12:00:00', {}, false],
    ['18 December', '2026-12-18T08:00:00', {}, true],
    ['31 December', '2026-12-31T23:00:00', {}, true],
    ['18 December with the snowflakes off', '2026-12-18T08:00:00', { disableSnowflakes: true }, false],
  ])('on %s shows the snowfall: %s', async (_name, date, options, shown) => {
    // The clock must be set before mounting, because the host checks the season while it draws.
    jest.setSystemTime(new Date(date));
    await mountHost(SCREENS.WISHLIST, undefined, { options });
    expect(screen.queryAllByTestId('snowfall')).toHaveLength(shown ? 1 : 0);
  });
});
