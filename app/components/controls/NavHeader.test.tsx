import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SCREENS } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { NavHeader } from './NavHeader';

/** The names of the events sent while `run` ran (navigation sends its own screen events too). */
async function eventsDuring(run: () => Promise<unknown>) {
  const before = Utils.RecentEvents[Utils.RecentEvents.length - 1];
  await run();
  const start = before ? Utils.RecentEvents.indexOf(before) + 1 : 0;
  return Utils.RecentEvents.slice(start).map((event) => event.key);
}
const screenNow = () => Store.getState().navigation.option;
const go = (id: string, params?: Record<string, unknown>) =>
  act(() => {
    Store.dispatch(ActionCreators.navigate(id, params));
  });

beforeEach(async () => {
  await go(SCREENS.SEARCH);
});

describe('NavHeader', () => {
  it('reports its back tap with the screen prefix, calls its handler and goes back with the params', async () => {
    await go(SCREENS.COLLECTION);
    await go(SCREENS.SHELF_REORDER);
    const onNavigateBack = jest.fn();
    await render(<NavHeader text="Shelves" onNavigateBack={onNavigateBack} navBackParams={{ selectedShelf: 3 }} />);
    expect(screen.getByText('Shelves')).toBeOnTheScreen();
    expect(await eventsDuring(() => fireEvent.press(screen.getByRole('button')))).toContain('Shelf_reorder_NavHeader_BtBack_Tap');
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(screenNow()).toBe(SCREENS.COLLECTION);
    expect(Store.getState().navigation.params).toEqual({ selectedShelf: 3 });
  });

  it('with skipNavigateBack and no handler only reports', async () => {
    await go(SCREENS.COLLECTION);
    await render(<NavHeader dark skipNavigateBack />);
    expect(await eventsDuring(() => fireEvent.press(screen.getByRole('button')))).toEqual(['Collection_NavHeader_BtBack_Tap']);
    expect(screenNow()).toBe(SCREENS.COLLECTION);
  });
});

