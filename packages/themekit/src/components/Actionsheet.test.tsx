/*
 * Drives the sheet through rendered screens and checks what stays mounted and how often `onClose`
 * is called. `SheetScreen` holds the open state, so a close travels from the sheet or its item
 * through the screen and back in as `isOpen`. The timed case depends on its order: open, close,
 * reopen during the slide-out, then close for good. The other cases render a sheet that is already
 * open, to look at the backdrop and the panel's padding.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Actionsheet, Button, Text } from '..';
import { flat, renderThemed, wait } from '../../test/fixtures';

// A screen with a button that opens a sheet; the sheet's item closes it, as callers do.
function SheetScreen({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  return (
    <>
      <Button testID="open" onPress={() => setOpen(true)}>
        Open
      </Button>
      <Actionsheet testID="sheet" isOpen={open} onClose={close}>
        <Actionsheet.Content>
          <Text>Sort by</Text>
          <Actionsheet.Item testID="sheet.newest" onPress={close}>
            Newest
          </Actionsheet.Item>
        </Actionsheet.Content>
      </Actionsheet>
    </>
  );
}

/**
 * Longer than the sheet's 200 ms slide-out, so after this wait a finished close has unmounted the
 * modal.
 */
const CLOSES_AFTER_MS = 250;
/**
 * `queryByTestId` gives null where `getByTestId` would throw, which lets the tests assert that the
 * sheet is gone.
 */
const modal = () => screen.queryByTestId('sheet');
const hardwareBack = () => fireEvent(screen.getByTestId('sheet'), 'requestClose');

describe('Actionsheet', () => {
  it.each([
    ['its item', () => fireEvent.press(screen.getByText('Newest'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet.backdrop'))],
    ['the hardware back button', hardwareBack],
  ])('opens, closes by %s, and opens again at once', async (_how, closeIt) => {
    const onClose = jest.fn();
    await renderThemed(<SheetScreen onClose={onClose} />);
    expect(modal()).toBeNull();

    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Sort by')).toBeTruthy();

    await closeIt();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Opened again while it slides out, it stays.
    await fireEvent.press(screen.getByTestId('open'));
    // Waits past the moment when the first close would have removed the sheet.
    await wait(CLOSES_AFTER_MS);
    expect(screen.getByText('Sort by')).toBeTruthy();

    await closeIt();
    await wait(CLOSES_AFTER_MS);
    expect(modal()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Newest')).toBeTruthy();
  });

  it('keeps the sheet open on a backdrop press when the overlay is off', async () => {
    const onClose = jest.fn();
    await renderThemed(
      <Actionsheet testID="sheet" isOpen onClose={onClose} disableOverlay>
        <Actionsheet.Content>
          <Text>Kept</Text>
        </Actionsheet.Content>
      </Actionsheet>,
    );
    await fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    // `disableOverlay` takes the handler off the backdrop only, so the back button still asks to
    // close.
    await hardwareBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lifts its panel clear of the bottom inset of the device', async () => {
    await renderThemed(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 34, left: 0 }}>
        <Actionsheet isOpen>
          <Actionsheet.Content testID="panel" py={3}>
            <Text>Inset</Text>
          </Actionsheet.Content>
        </Actionsheet>
      </SafeAreaInsetsContext.Provider>,
    );
    // `py={3}` comes to 12, and the bottom side becomes 12 + 34 = 46.
    expect(flat(screen.getByTestId('panel'))).toMatchObject({ paddingVertical: 12, paddingBottom: 46 });
  });
});
