/*
 * Checks the title bar's back button through its effects: the reported event, the handler call,
 * and the screen and parameters held in the store afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SCREENS } from '../../core/Consts';
import { Store } from '../../core/state/Store';
import { eventsDuring, go, screenNow } from '../../../jest/navigation';
import { NavHeader } from './NavHeader';


beforeEach(async () => {
  await go(SCREENS.SEARCH);
});

describe('NavHeader', () => {
  it('reports its back tap with the screen prefix, calls its handler and goes back with the params', async () => {
    // The collection is visited first so that going back from the reorder screen has it to land
    // on.
    await go(SCREENS.COLLECTION);
    await go(SCREENS.SHELF_REORDER);
    const onNavigateBack = jest.fn();
    await render(<NavHeader text="Shelves" onNavigateBack={onNavigateBack} navBackParams={{ selectedShelf: 3 }} />);
    expect(screen.getByText('Shelves')).toBeOnTheScreen();
    // The prefix names the reorder screen because the event is reported before the navigation
    // leaves it.
    expect(await eventsDuring(() => fireEvent.press(screen.getByRole('button')))).toContain('Shelf_reorder_NavHeader_BtBack_Tap');
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(screenNow()).toBe(SCREENS.COLLECTION);
    expect(Store.getState().navigation.params).toEqual({ selectedShelf: 3 });
  });

  // Staying on the collection shows that no step back was dispatched, and the exact list allows no
  // second event.
  it('with skipNavigateBack and no handler only reports', async () => {
    await go(SCREENS.COLLECTION);
    await render(<NavHeader dark skipNavigateBack />);
    expect(await eventsDuring(() => fireEvent.press(screen.getByRole('button')))).toEqual(['Collection_NavHeader_BtBack_Tap']);
    expect(screenNow()).toBe(SCREENS.COLLECTION);
  });
});

