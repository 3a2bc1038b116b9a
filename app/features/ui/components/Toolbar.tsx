/*
 * Draws a pressable whose padding, icon tint and children follow from two facts: whether an icon
 * is given and whether the text is non-empty. When disabled, outline, icon and text take their
 * disabled colours. Caller props come after the shape and can override it.
 */
import type { IconComponent } from '../IconComponent';
import { Pressable, type PressableProps } from '../Pressable';
import { Text } from '../Text';
import type { UtilityProps } from '../utilityProps';

type ToolbarOwnProps = {
  text?: string;
  Icon?: IconComponent;
  disabled?: boolean;
};

export type ToolbarProps = ToolbarOwnProps & Omit<PressableProps, keyof ToolbarOwnProps | 'children'>;

// Size and inner spacing by what the pill holds.
const SHAPES: Readonly<Record<'icon' | 'text' | 'both' | 'neither', UtilityProps>> = {
  icon: { p_1: true, w_10: true, h_10: true },
  text: { py_2: true, px_3: true },
  both: { py_2: true, pl_25: true, pr_3: true },
  neither: {},
};

/** A bordered pill button with an icon, a text or both; with the icon alone it is a 40 px square. */
export function Toolbar({ text, Icon, disabled, ...rest }: ToolbarProps) {
  const off = disabled === true;
  // An empty string counts as no text: an icon with text "" gets the "icon" shape and the primary
  // tint, and no Text element is drawn beside it.
  const hasText = text != null && text !== '';
  const shape = SHAPES[Icon ? (hasText ? 'both' : 'icon') : hasText ? 'text' : 'neither'];
  return (
    <Pressable
      role="button"
      bc_basic_primary
      bc_basic_disabled={off}
      ai_ctr
      jc_ctr
      sp_15
      {...shape}
      br_4
      border
      row
      disabled={disabled}
      {...rest}
    >
      {Icon ? (
        <Icon
          c_basic_neutral_primary={!hasText && !off}
          c_basic_neutral_tertiary={hasText && !off}
          c_basic_neutral_disabled={off}
        />
      ) : null}
      {hasText ? (
        <Text vsm_semi_bold c_basic_neutral_disabled={off}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}
