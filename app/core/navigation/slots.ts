import { SCREENS } from '../Consts';
import type { NavParams } from '../state/ActionTypes';
import { isOverlayScreen } from './screenTable';

/** The screen host's two slots: which one shows, the id each holds, and the current screen's params. */
export interface SlotState {
  activeScreenIndex: 1 | 2;
  screen1?: string;
  screen2?: string;
  navigationParams?: NavParams;
  /** The shown slot is fading out; the other one becomes the shown one when it ends. */
  transitionInProgress: boolean;
}

/** What a change of the navigation state asks of the host besides the new slots. */
export interface SlotChange {
  state: SlotState;
  /** A screen view to report (and to tag the session recording with). */
  screenView?: string;
  /** Start fading the shown slot out. */
  startFadeOut?: boolean;
}

const other = (index: 1 | 2): 1 | 2 => (index === 1 ? 2 : 1);

export function slotScreen(state: SlotState, index: 1 | 2): string | undefined {
  return index === 1 ? state.screen1 : state.screen2;
}

function withSlot(state: SlotState, index: 1 | 2, id: string | undefined): SlotState {
  return index === 1 ? { ...state, screen1: id } : { ...state, screen2: id };
}

/** The slots at mount: slot 1 holds the current screen (`SEARCH` when there is none). */
export function mountSlots(option: string | undefined, params: NavParams | undefined): SlotState {
  return { activeScreenIndex: 1, screen1: option || SCREENS.SEARCH, screen2: undefined, navigationParams: params, transitionInProgress: false };
}

/**
 * A change of `option` or `params`. An overlay leaves the slots alone. A change to the screen the
 * host is showing (or is about to show, during a fade) only hands it the new params. Any other
 * screen goes into the hidden slot; several changes within one fade-out rewrite that slot, so the
 * host always ends on the current screen, even when it is the one fading out.
 */
export function navigationChanged(state: SlotState, option: string, params: NavParams | undefined): SlotChange {
  if (isOverlayScreen(option)) return { state };
  const next: SlotState = { ...state, navigationParams: params };
  const hidden = other(state.activeScreenIndex);
  const target = state.transitionInProgress ? slotScreen(state, hidden) : slotScreen(state, state.activeScreenIndex);
  if (option === target) return { state: next };

  const placed = withSlot(next, hidden, option);
  if (state.transitionInProgress) return { state: placed, screenView: option };
  return { state: { ...placed, transitionInProgress: true }, screenView: option, startFadeOut: true };
}

/** The shown slot has faded out: the other one shows, and the faded one lets its screen go. */
export function fadeOutEnded(state: SlotState): SlotState {
  const shown = other(state.activeScreenIndex);
  return { ...withSlot(state, state.activeScreenIndex, undefined), activeScreenIndex: shown, transitionInProgress: false };
}
