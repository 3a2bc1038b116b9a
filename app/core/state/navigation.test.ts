/*
 * Drives the navigation slice through a real store and the bound action creators, then checks the
 * resulting state and the events sent on the way. Each case builds its own store with setUp, so
 * history, menu flag and loader start from the splash screen. Step strings are turned into creator
 * calls, and the state is read again through nav() after they have run, since each handled action
 * puts a new state object in place. The last group looks at how the four slices behave together.
 */
import { Utils } from '../Utils';
import { bindActions } from './ActionCreators';
import { screenEventName } from './navigationSlice';
import { createAppStore } from './Store';

/**
 * The spy on Event lets the real method run, so RecentEvents keeps filling while the calls are
 * recorded. nav is a function because a state object read once would stay at the moment it was
 * read.
 */
function setUp() {
  const store = createAppStore();
  const actions = bindActions(store.dispatch);
  const events = jest.spyOn(Utils, 'Event');
  return { store, actions, events, nav: () => store.getState().navigation };
}

// Without the restore, the next spyOn would hand back the same spy with its old calls, and the
// test that compares the whole call list would see events of earlier cases.
afterEach(() => jest.restoreAllMocks());

// Steps: "go ID" navigates there, "back" goes back one screen.
function run(actions: ReturnType<typeof setUp>['actions'], steps: string[]) {
  for (const step of steps) {
    // "back" has no second word, so id is undefined there and is not used.
    const [verb, id] = step.split(' ');
    if (verb === 'go') actions.navigate(id);
    else actions.navigateBack();
  }
}

describe('navigation history', () => {
  // The history takes the screen being left, not the one entered. For SCAN, SEARCH, SEARCH:
  // leaving SPLASH adds nothing, leaving SCAN gives [SCAN], leaving the first SEARCH gives [SCAN,
  // SEARCH], so a repeated screen is kept twice. WAITING_ROOM is dropped in the same way as
  // SPLASH, and back on an empty history falls to SPLASH.
  it.each([
    ['SCAN, SEARCH and SEARCH again', ['go SCAN', 'go SEARCH', 'go SEARCH'], 'SEARCH', ['SCAN', 'SEARCH']],
    ['then back once', ['go SCAN', 'go SEARCH', 'go SEARCH', 'back'], 'SEARCH', ['SCAN']],
    ['then back twice', ['go SCAN', 'go SEARCH', 'go SEARCH', 'back', 'back'], 'SCAN', []],
    ['then back on the empty history', ['go SCAN', 'go SEARCH', 'go SEARCH', 'back', 'back', 'back'], 'SPLASH', []],
    ['the first screen after the splash', ['go SCAN'], 'SCAN', []],
    ['leaving the waiting room', ['go SCAN', 'go WAITING_ROOM', 'go SEARCH'], 'SEARCH', ['SCAN']],
    ['back from a screen the waiting room opened', ['go SCAN', 'go WAITING_ROOM', 'go SEARCH', 'back'], 'SCAN', []],
    ['returning to the splash and on', ['go SCAN', 'back', 'go COLLECTION'], 'COLLECTION', []],
  ])('%s', (_case, steps, option, history) => {
    const { actions, nav } = setUp();
    run(actions, steps);
    expect(nav()).toMatchObject({ option, history });
  });

  it('removes every occurrence of the given screens from the history', () => {
    const { actions, nav } = setUp();
    // Before the removal the history is SCAN, CABINET_EDITOR, COLLECTION, CABINET_EDITOR; PROFILE
    // is the current screen and not yet part of it.
    run(actions, ['go SCAN', 'go CABINET_EDITOR', 'go COLLECTION', 'go CABINET_EDITOR', 'go PROFILE']);
    actions.navigationRemoveFromHistory(['CABINET_EDITOR']);
    expect(nav()).toMatchObject({ option: 'PROFILE', history: ['SCAN', 'COLLECTION'] });
  });

  it('gives the new screen its params with its defaults over them, and a screen gone back to only the back params', () => {
    const { actions, nav } = setUp();
    actions.navigate('SEARCH', { searchQuery: 'blue train' });
    expect(nav().params).toEqual({ searchQuery: 'blue train' });
    actions.navigate('TAGS_EDITOR', { itemsIds: ['o1'], hideMenuForThisView: false });
    // The screen's default wins over the false given by the caller, because the defaults are
    // spread last.
    expect(nav().params).toEqual({ itemsIds: ['o1'], hideMenuForThisView: true });
    actions.navigate('ADD_PHOTO');
    expect(nav().params).toEqual({});
    actions.navigateBack({ photo: 'file://p.jpg' });
    // The history holds ids alone, so itemsIds from the first visit is gone; the params are built
    // anew from the back params and the defaults.
    expect(nav()).toMatchObject({ option: 'TAGS_EDITOR', params: { photo: 'file://p.jpg', hideMenuForThisView: true } });
    actions.navigateBack();
    expect(nav()).toMatchObject({ option: 'SEARCH', params: {} });
  });
});

describe('the bottom menu', () => {
  // Steps: "go ID", "back", "hide" and "show" (the menu creators).
  it.each([
    ['a screen whose params hide it, even when asked not to', true, ['go SCAN', 'go TAGS_EDITOR']],
    ['the next screen without the flag', false, ['go SCAN', 'go TAGS_EDITOR', 'go SEARCH']],
    ['going back from that screen', false, ['go SCAN', 'go TAGS_EDITOR', 'back']],
    ['going back to it', true, ['go SCAN', 'go TAGS_EDITOR', 'go SEARCH', 'back']],
    ['hidden by the creator, across ordinary screens', true, ['go SCAN', 'hide', 'go SEARCH', 'go COLLECTION', 'back']],
    ['hidden by the creator, then a screen that hid it by params is left', false, ['go SCAN', 'hide', 'go TAGS_EDITOR', 'go SEARCH']],
    ['shown by the creator over a hiding screen', false, ['go TAGS_EDITOR', 'show']],
  ])('%s: hidden is %s', (_case, hidden, steps) => {
    const { store, actions } = setUp();
    // TAGS_EDITOR is asked to keep the menu on each visit, so the cases that hide it prove the
    // default cannot be overruled by params. Hiding by the creator leaves the reducer's own flag
    // unset, which is why it lasts across ordinary screens; once TAGS_EDITOR sets that flag,
    // leaving it shows the menu, even if the creator had hidden it before.
    for (const step of steps) {
      const [verb, id] = step.split(' ');
      if (verb === 'go') actions.navigate(id, id === 'TAGS_EDITOR' ? { hideMenuForThisView: false } : undefined);
      else if (verb === 'back') actions.navigateBack();
      else if (verb === 'hide') actions.HideMenu();
      else actions.ShowMenu();
    }
    expect(store.getState().navigation.hideMenu).toBe(hidden);
  });

  // The first store leaves its flag set. Were the flag shared, the second store's move to SEARCH
  // would take its menu for one hidden by a view and show it again.
  it('keeps the menu flag of each store apart', () => {
    const first = setUp();
    first.actions.navigate('TAGS_EDITOR');
    const second = setUp();
    second.actions.HideMenu();
    second.actions.navigate('SEARCH');
    expect([first.nav().hideMenu, second.nav().hideMenu]).toEqual([true, true]);
  });

  it('shows and hides the loader', () => {
    const { actions, nav } = setUp();
    expect(nav().showLoader).toBeUndefined();
    actions.showLoader();
    expect(nav().showLoader).toBe(true);
    actions.loaderShowHide(false);
    expect(nav().showLoader).toBe(false);
    actions.loaderShowHide(true);
    actions.hideLoader();
    expect(nav().showLoader).toBe(false);
  });
});

describe('navigation events', () => {
  it('sends the navigation event with the screen id and the screen event, and the back event with the screen left', () => {
    const { actions, events } = setUp();
    actions.navigate('TAGS_EDITOR');
    actions.navigate('NOT_A_SCREEN');
    actions.navigateBack();
    // An unknown id still becomes the current screen, so the back event can name it, but its
    // navigation event carries no id and no screen event follows.
    expect(events.mock.calls).toEqual([
      ['App_Navigate_Action', { data: 'TAGS_EDITOR' }],
      ['Screen_TagsEditor'],
      ['App_Navigate_Action', { data: undefined }],
      ['App_NavigateBack_Action', { data: 'NOT_A_SCREEN' }],
    ]);
    expect(Utils.RecentEvents.slice(-2).map((e) => e.key)).toEqual(['App_Navigate_Action', 'App_NavigateBack_Action']);
  });

  it.each([
    ['TAGS_EDITOR', 'Screen_TagsEditor'],
    ['ONBOARDING_V2_WELCOME', 'Screen_OnboardingV2Welcome'],
    ['SCAN', 'Screen_Scan'],
    ['ABOUT_US', 'Screen_AboutUs'],
  ])('%s gives %s', (id, name) => {
    // Digits form words of their own: ONBOARDING_V2_WELCOME splits into ONBOARDING, V, 2 and
    // WELCOME.
    expect(screenEventName(id)).toBe(name);
  });
});

describe('slices', () => {
  it('leave every slice as it was on an action nobody handles, and the other slices on a handled one', () => {
    const { store, actions } = setUp();
    const before = store.getState();
    // The name toString exists on every ordinary object, so a handler looked up without an
    // own-member check would find the inherited function and run it.
    store.dispatch({ type: 'toString' });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(store.getState()).toBe(before);
    actions.showLoader();
    const after = store.getState();
    expect([after.navigation === before.navigation, after.user, after.item, after.global]).toEqual([false, before.user, before.item, before.global]);
    expect(after.item).toEqual({ bank: {}, endReached: false });
  });

  it('hands back the dispatched plain action itself', () => {
    const { store } = setUp();
    // The const assertion keeps the literal type, without which the type would widen to string.
    const action = { type: 'MENU_SHOW_HIDE' as const, payload: false };
    expect(store.dispatch(action)).toBe(action);
  });
});
