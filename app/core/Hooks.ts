import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/** The on-screen keyboard's completed reports: the height it covers while open, null while closed. */
function useKeyboardReport(): number | null {
  const [covered, setCovered] = useState<number | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setCovered(Math.max(0, event.endCoordinates?.height ?? 0)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setCovered(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return covered;
}

/** The height by which the open on-screen keyboard covers the bottom of the app area; 0 while it is closed. */
export function useKeyboardBottomInset(): number {
  return useKeyboardReport() ?? 0;
}

/** Whether the on-screen keyboard is open, from its completed show and hide reports. */
export function useKeyboardOpen(): boolean {
  return useKeyboardReport() !== null;
}

/** True while the component draws for the first time, false at every later drawing. */
export function useIsMount(): boolean {
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  // Read while drawing on purpose: the answer concerns the drawing itself, and the effect only runs after it.
  // eslint-disable-next-line react-hooks/refs
  return first.current;
}

/** The app's shared component utilities. */
export const Hooks = { useKeyboardBottomInset, useKeyboardOpen, useIsMount };
