import type { ComponentType } from 'react';

import type { IconUtilityProps } from './utilityProps';

/** A token icon handed to a control, which draws it with layout and `c_` tint props only. */
export type IconComponent = ComponentType<IconUtilityProps>;
