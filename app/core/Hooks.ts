import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The height by which the open on-screen keyboard covers the bottom of the app area; 0 while it is
 * closed. It follows the keyboard's completed show and hide reports.
 */
function useKeyboardBottomInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(Math.max(0, event.endCoordinates.height)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/** The app's shared component utilities. */
export const Hooks = { useKeyboardBottomInset };
