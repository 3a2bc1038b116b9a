/*
 * Checks the text field on a fake clock: which text it shows when its parent renders again, what
 * its callbacks receive and when it takes the focus. The field keeps its own copy of the text, so
 * rerenders with an equal and with a different value have to be told apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { Input } from './Input';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.getByPlaceholderText('Price');

describe('controls Input', () => {
  it('keeps typed text until a different value arrives, and reports edits and the submit key', async () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = await render(<Input placeholder="Price" value="10" onChange={onChange} onSubmit={onSubmit} />);
    await fireEvent.changeText(field(), '12');
    expect(onChange).toHaveBeenLastCalledWith('12');

    // The value is still 10, the last one given, so the typed 12 stays; the later 15 differs and
    // replaces it.
    await rerender(<Input placeholder="Price" value="10" onChange={onChange} onSubmit={onSubmit} />);
    expect(field().props.value).toBe('12');
    await fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith('12');

    await rerender(<Input placeholder="Price" value="15" onChange={onChange} onSubmit={onSubmit} />);
    expect(field().props.value).toBe('15');
  });

  // `Input` spreads the caller's properties first and sets `onSubmitEditing` after them, so the
  // caller's handler never reaches the field.
  it('replaces a caller’s own submit handler with its onSubmit', async () => {
    const own = jest.fn();
    const onSubmit = jest.fn();
    await render(<Input placeholder="Price" value="3" onSubmitEditing={own} onSubmit={onSubmit} />);
    await fireEvent(field(), 'submitEditing');
    expect(own).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledWith('3');
  });

  it.each([
    ['stays open 250 ms', 250, 1],
    ['closes within 250 ms', 200, 0],
  ])('with focusOnInit takes the focus only when it %s', async (_case, openFor, focuses) => {
    const ref = createRef<TextInput>();
    const { unmount } = await render(<Input placeholder="Price" focusOnInit ref={ref} />);
    // The platform field's focus is one mock shared by every field.
    const focus = jest.spyOn(ref.current!, 'focus');
    // Without this, focus calls left on the shared mock by an earlier row would be counted here.
    focus.mockClear();
    await act(() => {
      jest.advanceTimersByTime(openFor);
    });
    // At 200 ms the focus timer is still pending. Unmounting must cancel it, and the further 500
    // ms would expose one that survived.
    await unmount();
    await act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(focus).toHaveBeenCalledTimes(focuses);
  });

  it('shows its unit after the field', async () => {
    await render(<Input placeholder="Price" unit="€" />);
    expect(screen.getByText('€')).toBeOnTheScreen();
  });
});
