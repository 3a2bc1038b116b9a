import type { ReactElement } from 'react';

import { useLook } from '../style/useLook';
import { IconDefaults } from './Icon';
import { lookPressable, type LookProps, type PressableBaseProps } from './shared';

export type IconButtonProps = LookProps &
  PressableBaseProps & {
    icon?: ReactElement;
    children?: ReactElement;
  };

/** A pressable holding one icon, which takes the look's `_icon` (size, colour) unless it sets its own. */
export function IconButton(props: IconButtonProps) {
  const { look, rest } = useLook('IconButton', props);
  const { icon, children, ...others } = rest as IconButtonProps;
  return lookPressable(look, others, (state) => (
    <IconDefaults.Provider value={state.partLook('_icon') ?? null}>{icon ?? children}</IconDefaults.Provider>
  ));
}
