import { useEffect, useRef, useState, type DependencyList } from 'react';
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

export interface DebouncedEffectOptions {
  /** Runs a wait still pending when the component unmounts at once, so the last change is not lost. */
  runPendingOnUnmount?: boolean;
}

/**
 * Runs `effect` once the `watched` values have not changed for `delay` ms; a further change
 * restarts the wait. Nothing runs for the first drawing: only changes start a wait. The effect
 * run is the one of the latest drawing.
 */
export function useDebouncedEffect(effect: () => void, watched: DependencyList, delay: number, options: DebouncedEffectOptions = {}): void {
  const latest = useRef(effect);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const first = useRef(true);
  const runPendingOnUnmount = useRef(options.runPendingOnUnmount ?? false);
  useEffect(() => {
    latest.current = effect;
    runPendingOnUnmount.current = options.runPendingOnUnmount ?? false;
  });

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      latest.current();
    }, delay);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the watched values are the caller's list
  }, [...watched, delay]);

  useEffect(
    () => () => {
      if (!pending.current) return;
      clearTimeout(pending.current);
      pending.current = null;
      if (runPendingOnUnmount.current) latest.current();
    },
    [],
  );
}

/** The app's shared component utilities. */
export const Hooks = { useKeyboardBottomInset, useKeyboardOpen, useIsMount, useDebouncedEffect };
