import { useMemo } from 'react';

import type { NavParams } from '../state/ActionTypes';
import { useActions } from '../state/ActionCreators';

export interface Navigation {
  navigate(id: string, params?: NavParams): void;
  /** Goes back one screen; whatever it is given, it passes no params. */
  navigateBack(...ignored: unknown[]): void;
}

/** The two navigation calls for components; both stay the same as long as the bound creators do. */
export function useNavigation(): Navigation {
  const actions = useActions();
  return useMemo(
    () => ({
      navigate: (id: string, params?: NavParams) => actions.navigate(id, params),
      navigateBack: () => {
        actions.navigateBack();
      },
    }),
    [actions],
  );
}
