import { Box } from '../../features/ui/Box';
import { Text } from '../../features/ui/Text';

export type SelectVariant = 'enabled' | 'selected' | 'disabled';

export interface SelectProps {
  text: string;
  quantityText?: string;
  /** Any other value draws the enabled look. */
  variant?: SelectVariant | (string & {});
  testID?: string;
}

// The frame of each look; an unknown variant falls back to the enabled frame.
const FRAMES = {
  enabled: { border: true, bc_basic_primary: true },
  selected: { border2: true, bc_basic_selected: true },
  disabled: { border: true, bc_basic_disabled: true },
} as const;

/** A select-like chip: a text and an optional count in a rounded frame. */
export function Select({ text, quantityText, variant = 'enabled', testID }: SelectProps) {
  const frame = Object.hasOwn(FRAMES, variant) ? FRAMES[variant as SelectVariant] : FRAMES.enabled;
  const disabled = variant === 'disabled';
  const tint = disabled ? { c_basic_neutral_disabled: true } : { c_basic_neutral_tertiary: true };
  return (
    <Box row h_10 px_4 ai_ctr br_3 {...frame} testID={testID}>
      <Text vsm_semi_bold ml_15 {...tint}>
        {text}
      </Text>
      {quantityText !== undefined ? (
        <Text vsm_regular ml_15 {...tint}>
          {quantityText}
        </Text>
      ) : null}
    </Box>
  );
}
