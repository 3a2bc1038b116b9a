import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/state/Store';
import { positionKey } from './cabinetModel';

/** How long a delayed tap waits behind its pressed overlay. */
export const DELAYED_PRESS_MS = 500;

export type CellHandler = (row: number, col: number) => void;

/**
 * The gate every tap on a cell passes: ignored while the global loader shows; when `delayed`,
 * the cell shows as pressed at once and the handler runs 500 ms later; otherwise it runs at once.
 * Waiting taps are dropped when the grid goes.
 */
export function usePressGate(delayed: boolean) {
  const store = useStore<RootState>();
  const [pressedKey, setPressedKey] = useState<string>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const delayedNow = useRef(delayed);

  useEffect(() => {
    delayedNow.current = delayed;
  }, [delayed]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const gate = useCallback(
    (handler: CellHandler | undefined, row: number, col: number) => {
      if (!handler || store.getState().navigation.showLoader === true) return;
      if (!delayedNow.current) {
        handler(row, col);
        return;
      }
      const key = positionKey(row, col);
      setPressedKey(key);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setPressedKey((pressed) => (pressed === key ? undefined : pressed));
        handler(row, col);
      }, DELAYED_PRESS_MS);
      timers.current.add(timer);
    },
    [store],
  );

  return { pressedKey, gate };
}
