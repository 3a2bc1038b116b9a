import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { Config } from '../../core/Config';
import type { RootState } from '../../core/state/Store';
import type { UserRecord } from '../../core/state/UserRecord';

/**
 * What an asking step keeps from its mount: the user record as it was then, and whether an
 * answer is required to go on.
 */
export function useStepStart(): { user: UserRecord | undefined; fillingRequired: boolean } {
  const store = useStore<RootState>();
  const [start] = useState(() => ({
    user: store.getState().global.user,
    fillingRequired: Config.get('ONBOARDING_FILLING_REQUIRED') === true,
  }));
  return start;
}

/** Calls `save` with the latest value when the screen unmounts, however it is left. */
export function useSaveOnUnmount<T>(value: T, save: (value: T) => void): void {
  const latest = useRef({ value, save });
  useLayoutEffect(() => {
    latest.current = { value, save };
  });
  useEffect(
    () => () => {
      latest.current.save(latest.current.value);
    },
    [],
  );
}
