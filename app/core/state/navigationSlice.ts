import { SCREENS } from '../Consts';
// The reporting half of `Utils`: the whole of it reads the texts, which read this state.
import { ReportUtils as Utils } from '../Logs';
import { ActionTypes, type NavParams } from './ActionTypes';
import { createReducer } from './createReducer';

export interface NavigationState {
  /** The current screen. */
  option: string;
  /** Params of the current screen: the given ones with the screen's default params over them. */
  params?: NavParams;
  /** Earlier screens, the most recent last. */
  history: string[];
  hideMenu: boolean;
  showLoader?: boolean;
}

/** Screens that never enter the history. */
export const NO_HISTORY_SCREENS: readonly string[] = [SCREENS.SPLASH, SCREENS.WAITING_ROOM];

const DEFAULT_PARAMS: Readonly<Record<string, NavParams>> = {
  [SCREENS.TAGS_EDITOR]: { hideMenuForThisView: true },
};

export function getScreenDefaultParams(id: string): NavParams {
  return Object.hasOwn(DEFAULT_PARAMS, id) ? DEFAULT_PARAMS[id] : {};
}

const isScreenId = (id: string) => Object.hasOwn(SCREENS, id);

/** "Screen_" and the id's words capitalised: TAGS_EDITOR gives Screen_TagsEditor. */
export function screenEventName(id: string): string {
  const words = id.split('_').flatMap((part) => part.match(/[A-Za-z]+|\d+/g) ?? []);
  return `Screen_${words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()).join('')}`;
}

export const initialNavigationState: NavigationState = {
  option: SCREENS.SPLASH,
  params: undefined,
  history: [],
  hideMenu: false,
  showLoader: undefined,
};

/**
 * The navigation slice. `menuHiddenByView` lives beside the slice, one flag per reducer: it is
 * set while the menu is hidden because the current screen's params asked for it.
 */
export function createNavigationReducer() {
  let menuHiddenByView = false;

  function applyMenuRule(state: NavigationState): NavigationState {
    if (state.params?.hideMenuForThisView === true) {
      menuHiddenByView = true;
      return state.hideMenu ? state : { ...state, hideMenu: true };
    }
    if (menuHiddenByView) {
      menuHiddenByView = false;
      return state.hideMenu ? { ...state, hideMenu: false } : state;
    }
    return state;
  }

  return createReducer<NavigationState>(initialNavigationState, {
    [ActionTypes.NAVIGATION_CHANGE]: (state, { option, params }) => {
      const known = isScreenId(option);
      Utils.Event('App_Navigate_Action', { data: known ? option : undefined });
      if (known) Utils.Event(screenEventName(option));
      const history = [...state.history];
      if (state.option && !NO_HISTORY_SCREENS.includes(state.option)) history.push(state.option);
      return applyMenuRule({ ...state, option, params: { ...params, ...getScreenDefaultParams(option) }, history });
    },
    [ActionTypes.NAVIGATION_BACK]: (state, { params }) => {
      Utils.Event('App_NavigateBack_Action', { data: state.option });
      const history = [...state.history];
      const option = history.pop() ?? SCREENS.SPLASH;
      return applyMenuRule({ ...state, option, params: { ...params, ...getScreenDefaultParams(option) }, history });
    },
    [ActionTypes.NAVIGATION_REMOVE_FROM_HISTORY]: (state, { options }) => ({
      ...state,
      history: state.history.filter((id) => !options.includes(id)),
    }),
    [ActionTypes.LOADER_SHOW_HIDE]: (state, { payload }) => ({ ...state, showLoader: payload }),
    [ActionTypes.MENU_SHOW_HIDE]: (state, { payload }) => ({ ...state, hideMenu: !payload }),
  });
}
