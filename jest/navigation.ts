import { act } from '@testing-library/react-native';

import { ActionCreators } from '../app/core/state/ActionCreators';
import { Store } from '../app/core/state/Store';
import { Utils } from '../app/core/Utils';

/** The names of the events sent while `run` ran (navigation sends its own screen events too). */
export async function eventsDuring(run: () => Promise<unknown>) {
  const before = Utils.RecentEvents[Utils.RecentEvents.length - 1];
  await run();
  const start = before ? Utils.RecentEvents.indexOf(before) + 1 : 0;
  return Utils.RecentEvents.slice(start).map((event) => event.key);
}

/** The current screen of the app's store. */
export const screenNow = () => Store.getState().navigation.option;

/** Navigates the app's store, inside `act`. */
export const go = (id: string, params?: Record<string, unknown>) =>
  act(() => {
    Store.dispatch(ActionCreators.navigate(id, params));
  });
