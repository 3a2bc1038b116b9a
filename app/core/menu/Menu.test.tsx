/*
 * Renders the bottom menu with an app store and a guide provider around it, and checks both what
 * it draws and what a tap sets off. Each test gets its store from mountMenu, so no navigation
 * state carries over from one to the next, while the analytics journal is shared by the module and
 * has to be cleared before each test. Presses, dispatches and keyboard events run inside act, so
 * the menu has redrawn by the time an expectation reads the screen or the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsJournal } from '../../platform/analytics';
import { Config } from '../Config';
import { SCREENS } from '../Consts';
import { useGuide } from '../guide/GuideContext';
import { GuideProvider } from '../guide/GuideProvider';
import { PubSub, TOPICS } from '../PubSub';
import { ActionCreators } from '../state/ActionCreators';
import { createAppStore } from '../state/Store';
import { Menu } from './Menu';

/**
 * Has to be rendered below GuideProvider, beside the menu, because useGuide reads the guide from
 * there; a press starts a scene of one step aimed at the given element.
 */
function SceneStarter({ elementId }: { elementId: string }) {
  const { startScene } = useGuide();
  return <Pressable testID="start-scene" onPress={() => startScene({ steps: [{ elementId }] })} />;
}

/**
 * Navigates before rendering, so the first draw already has screenId as the current option. User
 * data is awaited for the same reason: the badge reads it on the first draw.
 */
async function mountMenu({ showIcons = true, screenId = SCREENS.SCAN as string, user }: { showIcons?: boolean; screenId?: string; user?: object } = {}) {
  const store = createAppStore();
  store.dispatch(ActionCreators.navigate(screenId));
  if (user) await store.dispatch(ActionCreators.GlobalStoreData({ user }));
  const view = await render(
    <Provider store={store}>
      <GuideProvider>
        <SceneStarter elementId="bt-menu-collection" />
        <Menu showIcons={showIcons} />
      </GuideProvider>
    </Provider>,
  );
  return { store, view };
}

/**
 * Rebuilds the id that the tab button composes from its guide id, so the wishlist screen is found
 * as "menu.bt-menu-wishlist".
 */
const tab = (screenId: string) => screen.getByTestId(`menu.bt-menu-${screenId.toLowerCase()}`);
const selectedTabs = () => screen.queryAllByRole('tab', { selected: true }).map((element) => element.props.testID);
/**
 * Picks the tap events by name, so other journal entries cannot disturb the counts.
 */
const tapEvents = () => analyticsJournal.entries.filter((entry) => entry.kind === 'event' && entry.name === 'App_MenuItem_Tap');

beforeEach(() => analyticsJournal.clear());

describe('Menu', () => {
  it('draws the five tabs with their labels, the current one selected', async () => {
    await mountMenu({ screenId: SCREENS.WISHLIST });
    // The label comes before the badge inside a tab, so the first text with a word character is
    // the label even on Collection, whose badge would match too with its digit.
    expect(screen.getAllByRole('tab').map((element) => within(element).queryAllByText(/\w/)[0].props.children)).toEqual([
      'Search',
      'Wishlist',
      'Scan',
      'Collection',
      'Profile',
    ]);
    expect(selectedTabs()).toEqual(['menu.bt-menu-wishlist']);
  });

  it('selects no tab while an overlay is the current screen', async () => {
    const { store } = await mountMenu();
    // The tags editor has no entry in MENU_TABS, so no tab compares equal to the current option.
    await act(() => store.dispatch(ActionCreators.navigate(SCREENS.TAGS_EDITOR)));
    expect(selectedTabs()).toEqual([]);
  });

  it('shows 0 on the Collection badge without a count, and the new count once an answer raises it', async () => {
    // A user without collectionCount takes the badge through its fallback to 0.
    const { store } = await mountMenu({ user: { options: {} } });
    expect(within(screen.getByTestId('menu.badge')).getByText('0')).toBeOnTheScreen();
    // What the response envelope dispatches for an answer's user changes.
    await act(async () => {
      await store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { collectionCount: 12 } } }));
    });
    expect(within(screen.getByTestId('menu.badge')).getByText('12')).toBeOnTheScreen();
  });

  // Scan is not among the targets because each case starts from it; its own tap is tested further
  // down.
  it.each([SCREENS.SEARCH, SCREENS.WISHLIST, SCREENS.COLLECTION, SCREENS.PROFILE])(
    'a tap on %s records the event, then tells the current screen, then navigates',
    async (target) => {
      const { store } = await mountMenu({ screenId: SCREENS.SCAN });
      const heard: { payload: string; screenThen: string; eventsThen: number }[] = [];
      // Samples the store and the journal at the moment of the emit. Navigating too early would
      // put the target in screenThen, and recording the event too late would leave eventsThen at
      // 0.
      const listener = (payload: string) => heard.push({ payload, screenThen: store.getState().navigation.option, eventsThen: tapEvents().length });
      PubSub.on(TOPICS.MENU_OPTION_TAP, listener);
      try {
        await act(() => fireEvent.press(tab(target)));
      } finally {
        // The topic is shared by the whole module, so the listener must go even when the press
        // throws, or it would keep hearing the taps of later tests.
        PubSub.off(TOPICS.MENU_OPTION_TAP, listener);
      }
      expect(heard).toEqual([{ payload: target, screenThen: SCREENS.SCAN, eventsThen: 1 }]);
      expect(tapEvents()).toEqual([{ kind: 'event', name: 'App_MenuItem_Tap', params: { data: target } }]);
      expect(store.getState().navigation.option).toBe(target);
    },
  );

  it('a tap on the current tab still navigates, putting the screen on the history once more', async () => {
    const { store } = await mountMenu({ screenId: SCREENS.SEARCH });
    await act(() => fireEvent.press(tab(SCREENS.SEARCH)));
    await act(() => fireEvent.press(tab(SCREENS.SEARCH)));
    // The navigation in mountMenu leaves no history entry, so the two entries come from the two
    // taps, each of which pushes the screen it leaves although it is also the target.
    expect(store.getState().navigation).toMatchObject({ option: SCREENS.SEARCH, history: [SCREENS.SEARCH, SCREENS.SEARCH] });
  });

  it('a tap on Scan asks for the rate request first, as navigating to that screen does', async () => {
    const requests = jest.fn();
    PubSub.on(TOPICS.OPEN_RATE_REQUEST, requests);
    try {
      await mountMenu({ screenId: SCREENS.SEARCH });
      // Forgets whatever was requested while mounting, so the single call counted below belongs to
      // the tap.
      requests.mockClear();
      await act(() => fireEvent.press(tab(SCREENS.SCAN)));
    } finally {
      PubSub.off(TOPICS.OPEN_RATE_REQUEST, requests);
    }
    // The count below only means something when the configured rate request screen is the one
    // tapped, so that is checked first.
    expect(Config.get('RATE_REQUEST_SCREEN', SCREENS.SCAN)).toBe(SCREENS.SCAN);
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while the keyboard is open, and everything again once it has closed', async () => {
    await mountMenu();
    // Emitting the keyboard event by hand stands in for a real keyboard; the menu's keyboard hook
    // reacts to it and the whole menu, loader strip included, leaves the tree.
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } }));
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(screen.queryByTestId('menu.loader-strip')).toBeNull();
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 800 } }));
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  // Covers the four combinations of the two flags: the tabs follow showIcons alone, the loader
  // follows the store's flag alone, and the strip that holds it is there in each case.
  it.each([
    { showIcons: true, showLoader: false, tabs: 5, loader: false },
    { showIcons: true, showLoader: true, tabs: 5, loader: true },
    { showIcons: false, showLoader: false, tabs: 0, loader: false },
    { showIcons: false, showLoader: true, tabs: 0, loader: true },
  ])('with showIcons $showIcons and the loader flag $showLoader draws $tabs tabs, the loader: $loader', async ({ showIcons, showLoader, tabs, loader }) => {
    const { store } = await mountMenu({ showIcons });
    await act(() => store.dispatch(ActionCreators.loaderShowHide(showLoader)));
    expect(screen.getByTestId('menu.loader-strip')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    expect(screen.queryByTestId('loader') !== null).toBe(loader);
  });

  it('is a walkthrough target under "bt-menu-" and the screen id', async () => {
    const { store } = await mountMenu();
    await act(() => fireEvent.press(screen.getByTestId('start-scene')));
    expect(screen.getByTestId('guide.frame.bt-menu-collection')).toBeOnTheScreen();
    // The press on the framed tab does two things at once: it ends the one-step scene, which
    // removes the frame, and it still reaches the tab's own handler, which navigates.
    await act(() => fireEvent.press(tab(SCREENS.COLLECTION)));
    expect(screen.queryByTestId('guide.frame.bt-menu-collection')).toBeNull();
    expect(store.getState().navigation.option).toBe(SCREENS.COLLECTION);
  });
});
