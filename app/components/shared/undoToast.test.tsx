/*
 * Exercises the undo toasts on a rendered screen: each test shows two toasts inside act, then
 * presses an undo or lets the timers run out, and compares the test ids that remain. Toasts belong
 * to the shared Toast service, so they are closed after each test and cannot count in the next
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Toast } from 'themekit';

import { closeAllToasts, renderThemed } from '../../../jest/themed';
import { tokens } from '../../features/ui/tokens';
import { HeadlineParagraph } from './HeadlineParagraph';
import { showUndoToast, type UndoToastCloses } from './undoToast';

afterEach(closeAllToasts);

/**
 * The pattern allows no second dot, so `undo.mine` matches while its button `undo.mine.action`
 * does not, and a toast counts once.
 */
const shown = () => screen.queryAllByTestId(/^undo\.[a-z]+$/).map((toast) => toast.props.testID as string);

describe('showUndoToast', () => {
  it.each<[UndoToastCloses | undefined, string[]]>([
    [undefined, []],
    ['all', []],
    ['this', ['undo.other']],
    ['none', ['undo.mine', 'undo.other']],
  ])('runs the undo, then closes %s', async (closes, left) => {
    await renderThemed(<HeadlineParagraph heading="Cabinet" />);
    const onUndo = jest.fn();
    await act(() => {
      showUndoToast({ id: 'mine', text: 'Shelf moved.', onUndo, closes, testID: 'undo.mine' });
      showUndoToast({ id: 'other', text: 'Shelf deleted', onUndo: jest.fn(), testID: 'undo.other' });
    });
    // Only the first toast is pressed, so `undo.other` shows how far the closing reaches: 'this'
    // leaves it, while 'all' and the undefined default remove it too.
    await act(() => fireEvent.press(screen.getByTestId('undo.mine.action')));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(left);
  });

  it('shows one toast per id while it is active, dark with "Undo", for the service default time', async () => {
    jest.useFakeTimers();
    try {
      await renderThemed(<HeadlineParagraph heading="Cabinet" />);
      await act(() => {
        showUndoToast({ id: 'Shelf moved.', text: 'Shelf moved.', onUndo: jest.fn(), testID: 'undo.first' });
        // Same id but another test id, which reveals which of the two calls put its toast on
        // screen.
        showUndoToast({ id: 'Shelf moved.', text: 'Shelf moved.', onUndo: jest.fn(), testID: 'undo.second' });
      });
      expect(shown()).toEqual(['undo.first']);
      expect(screen.getByText('Undo')).toBeTruthy();
      expect(screen.getByTestId('undo.first')).toHaveStyle({ backgroundColor: tokens.color.background.black });
      await act(() => {
        jest.runAllTimers();
      });
      expect(Toast.isActive('Shelf moved.')).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
