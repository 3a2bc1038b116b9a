import type { IconComponent } from '../IconComponent';
import { Pressable, type PressableProps } from '../Pressable';
import type { IconUtilityProps } from '../utilityProps';

export type IconButtonProps = {
  Icon: IconComponent;
  /** Utility props for the icon, such as its tint. */
  iconProps?: IconUtilityProps;
} & Omit<PressableProps, 'children'>;

/** A 40 px square press target around one icon; callers tint it with a fill and `iconProps`. */
export function IconButton({ Icon, iconProps, ...rest }: IconButtonProps) {
  return (
    <Pressable role="button" w_10 h_10 ai_ctr jc_ctr br_3 {...rest}>
      <Icon {...iconProps} />
    </Pressable>
  );
}
