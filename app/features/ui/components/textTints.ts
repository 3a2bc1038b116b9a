import type { TextToken } from '../tokens';
import type { UtilityProps } from '../utilityProps';

type TextTintName = `c_${TextToken}`;

/**
 * Only the true colour props of a label, in their order. A false `c_basic_neutral_primary` would take
 * the place of the text's default colour and switch it off; left out, the default stays.
 */
export function textTints(tints: Partial<Record<TextTintName, boolean>>): UtilityProps {
  const chosen: UtilityProps = {};
  for (const [name, on] of Object.entries(tints) as [TextTintName, boolean | undefined][]) {
    if (on === true) chosen[name] = true;
  }
  return chosen;
}
