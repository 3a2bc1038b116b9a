import { Box, type BoxProps } from '../Box';
import type { IconComponent } from '../IconComponent';
import { partTestID } from '../partTestID';
import { Pressable, type PressableProps } from '../Pressable';
import { Text, type TextProps } from '../Text';
import { Link } from './Link';

type NavigationHeaderOwnProps = {
  title?: string;
  /** Utility or text-style props for the title, after its own. */
  titleProps?: Omit<TextProps, 'children'>;
  pretitle?: string;
  subtitle?: string;
  leadingLinkText?: string;
  onLeadingLinkPress?: PressableProps['onPress'];
  trailingLinkText?: string;
  onTrailingLinkPress?: PressableProps['onPress'];
  LeftIcon?: IconComponent;
  onLeftIconPress?: PressableProps['onPress'];
  RightIcon?: IconComponent;
  onRightIconPress?: PressableProps['onPress'];
  /** Disables both links and both icon buttons. */
  disabled?: boolean;
};

export type NavigationHeaderProps = NavigationHeaderOwnProps & Omit<BoxProps, 'children'>;

/**
 * A header bar: a centred title between a left and a right slot. Each slot shows its link, else its
 * icon button, else an empty box; all three are 48 px wide, so the title stays centred.
 */
export function NavigationHeader({
  title,
  titleProps,
  pretitle,
  subtitle,
  leadingLinkText,
  onLeadingLinkPress,
  trailingLinkText,
  onTrailingLinkPress,
  LeftIcon,
  onLeftIconPress,
  RightIcon,
  onRightIconPress,
  disabled,
  ...rest
}: NavigationHeaderProps) {
  const part = (name: string) => partTestID(rest.testID, name);
  const slot = { disabled, part };
  return (
    <Box py_1 row ai_ctr jc_btwn w_full sp_4 {...rest}>
      <Slot side={SIDES.left} linkText={leadingLinkText} onLinkPress={onLeadingLinkPress} Icon={LeftIcon} onIconPress={onLeftIconPress} {...slot} />
      <Box flex ai_ctr sp_05>
        {pretitle ? (
          <Text at_ctr vxs_semi_bold_uppercase c_basic_neutral_quaternary numberOfLines={1}>
            {pretitle}
          </Text>
        ) : null}
        <Text vmd_semi_bold numberOfLines={1} at_ctr {...titleProps}>
          {title}
        </Text>
        {subtitle ? (
          <Text at_ctr vxs_semi_bold_uppercase c_basic_neutral_quaternary numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </Box>
      <Slot side={SIDES.right} linkText={trailingLinkText} onLinkPress={onTrailingLinkPress} Icon={RightIcon} onIconPress={onRightIconPress} {...slot} />
    </Box>
  );
}

// What differs between the two sides: the inner spacing of link and icon, the outer margin of the empty box.
const SIDES = {
  left: {
    link: { pl_4: true },
    icon: { pl_2: true },
    empty: { ml_2: true },
    parts: ['leading-link', 'left-icon', 'left-empty'],
  },
  right: {
    link: { pr_4: true, jc_end: true, textProps: Object.freeze({ at_rgt: true }) },
    icon: { pr_2: true },
    empty: { mr_2: true },
    parts: ['trailing-link', 'right-icon', 'right-empty'],
  },
} as const;

type SlotProps = {
  side: (typeof SIDES)[keyof typeof SIDES];
  linkText?: string;
  onLinkPress?: PressableProps['onPress'];
  Icon?: IconComponent;
  onIconPress?: PressableProps['onPress'];
  disabled?: boolean;
  part: (name: string) => string | undefined;
};

/** One side of the bar: its link, else its icon button, else an empty box, each 48 px wide at least. */
function Slot({ side, linkText, onLinkPress, Icon, onIconPress, disabled, part }: SlotProps) {
  const [linkPart, iconPart, emptyPart] = side.parts;
  if (linkText) {
    return <Link text={linkText} onPress={onLinkPress} py_2 mih_10 w_sw2 {...side.link} disabled={disabled} testID={part(linkPart)} />;
  }
  if (Icon) {
    return (
      <Pressable role="button" onPress={onIconPress} ai_ctr jc_ctr w_12 h_10 {...side.icon} disabled={disabled} testID={part(iconPart)}>
        <Icon />
      </Pressable>
    );
  }
  return <Box w_10 h_10 {...side.empty} testID={part(emptyPart)} />;
}
