import { TAG_COLORS, type TagColor } from '../../../core/stores/tagStore';
import type { IconComponent } from '../../ui/IconComponent';
import { Pressable, type PressableProps } from '../../ui/Pressable';
import { Text } from '../../ui/Text';

// The colour words belong to the tag record; the chip module offers them by name too.
export { TAG_COLORS, type TagColor };

export type TagSize = 'small' | 'medium' | 'large';

export type TagProps = Omit<PressableProps, 'children'> & {
  text?: string;
  /** One of the tag colours; any other word draws gray. */
  color?: TagColor | (string & {});
  /** "small" by default; another word gets no size settings. */
  size?: TagSize | (string & {});
  disabled?: boolean;
  LeadingIcon?: IconComponent;
};

const SIZES: Record<TagSize, (hasIcon: boolean) => PressableProps> = {
  small: () => ({ h: 24, br: 8, px: 8 }),
  medium: () => ({ h: 34, br: 16, px: 16 }),
  large: (hasIcon) => ({ h: 40, br: 12, pr: 12, pl: hasIcon ? 10 : 12 }),
};

/** Whether a value is one of the tag colours. */
export const isTagColor = (color: unknown): color is TagColor => (TAG_COLORS as readonly unknown[]).includes(color);
const isTagSize = (size: unknown): size is TagSize => Object.hasOwn(SIZES, String(size));

/** The coloured tag chip: a centred row of the optional leading icon and one line of text. */
export function Tag({ text, color = 'gray', size = 'small', disabled, LeadingIcon, ...pressable }: TagProps) {
  const shade = `${isTagColor(color) ? color : 'gray'}_${disabled ? 'disabled' : 'enabled'}` as const;
  const sizing = isTagSize(size) ? SIZES[size](Boolean(LeadingIcon)) : {};
  // The tint names go first so that the caller's own utility props can still win.
  return (
    <Pressable
      role="button"
      {...{ [`bg_tag_${shade}`]: true }}
      row
      ai_ctr
      jc_ctr
      sp_15
      {...sizing}
      {...pressable}
      disabled={disabled}
    >
      {LeadingIcon ? <LeadingIcon {...{ [`c_tag_${shade}`]: true }} /> : null}
      <Text vsm_semi_bold {...{ [`c_tag_${shade}`]: true }} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}
