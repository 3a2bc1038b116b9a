/*
 * Drives the toast service from outside React and checks, in a themed render, which toasts are on
 * screen. Calls that change the list run inside `act`, so the host has rendered again before the
 * checks.
 */
import { act, screen } from '@testing-library/react-native';

import { Text, Toast, useToast } from '..';
import { renderThemed } from '../../test/fixtures';

const body = (text: string) =>
  function Body() {
    return <Text>{text}</Text>;
  };

// The service belongs to the module, so a toast left showing would carry over into the next test.
afterEach(() => {
  Toast.closeAll();
});

describe('toast service', () => {
  it('shows one toast for one id however often it is asked, and closeAll removes every toast', async () => {
    await renderThemed(<Text>screen</Text>);
    await act(() => {
      expect(Toast.show({ id: 'Shelf moved', render: body('Shelf moved') })).toBe('Shelf moved');
      // The id is still showing, so it comes back but this render function is dropped; the pattern
      // below would match both texts.
      expect(Toast.show({ id: 'Shelf moved', render: body('Shelf moved again') })).toBe('Shelf moved');
      Toast.show({ render: body('Tags updated'), placement: 'top' });
    });
    expect(screen.getAllByText(/Shelf moved/)).toHaveLength(1);
    expect(screen.getByText('Tags updated')).toBeTruthy();
    expect(Toast.isActive('Shelf moved')).toBe(true);

    await act(() => Toast.closeAll());
    expect(screen.queryByText('Shelf moved')).toBeNull();
    expect(screen.queryByText('Tags updated')).toBeNull();
    expect(Toast.isActive('Shelf moved')).toBe(false);
  });

  it('closes a toast by id, or by itself when its time is up, and shows a title without a render function', async () => {
    jest.useFakeTimers();
    const onCloseComplete = jest.fn();
    await renderThemed(<Text>screen</Text>);
    await act(() => {
      // A null duration sets no timer, so moving the clock 80 ms closes just the toast of 50 ms.
      Toast.show({ id: 1, render: body('Undo?'), duration: null, onCloseComplete });
      // `useToast` calls no React hook, so it works here outside a component.
      useToast().show({ title: 'Copied!', duration: 50 });
    });
    expect(screen.getByText('Copied!')).toBeTruthy();

    await act(() => jest.advanceTimersByTime(80));
    jest.useRealTimers();
    expect(screen.queryByText('Copied!')).toBeNull();
    expect(screen.getByText('Undo?')).toBeTruthy();

    await act(() => Toast.close(1));
    expect(screen.queryByText('Undo?')).toBeNull();
    expect(onCloseComplete).toHaveBeenCalledTimes(1);
    // The id is free again.
    await act(() => {
      Toast.show({ id: 1, render: body('Undo again?') });
    });
    expect(screen.getByText('Undo again?')).toBeTruthy();
  });
});
