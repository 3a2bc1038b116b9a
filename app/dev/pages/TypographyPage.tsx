/*
 * Once the fonts are ready, draws a card with four texts, each in a different named style, and
 * beneath them a row that shows the table's drawings at 48 by 48. It has no state or handlers of
 * its own.
 */
import { S } from '../../components/styles/S';
import { useFontsReady } from '../../features/ui/fonts';
import { Box, Text } from '../../features/ui/primitives';

/**
 * The name serves as React key and as the end of a test ID, as in typography-page.gradient-green,
 * so names must stay distinct. The const assertion keeps each entry a pair, so its second part can
 * be drawn as a component.
 */
const DRAWINGS = [
  ['gradient-green', S.GradientGreen],
  ['gradient-blue', S.GradientBlue],
  ['gradient-red', S.GradientRed],
  ['shadow-green', S.ShadowGreenRect],
] as const;

// A rounded card with texts in named styles and the older sheet's drawings, for checking them in the browser.
export default function TypographyPage() {
  const ready = useFontsReady();
  if (!ready) return null;
  return (
    <Box flex bg_basic_gray_secondary pt_12 testID="typography-page">
      <Box isRoundedCard flex bg_basic_neutral_primary px_4 pt_6 sp_3 testID="typography-page.card">
        <Text v2xl_extra_bold testID="typography-page.heading">Crate digging</Text>
        <Text vmd_semi_bold c_basic_neutral_tertiary testID="typography-page.subtitle">Kind of Blue, 1959 pressing</Text>
        <Text vsm_regular testID="typography-page.body">
          Side one opens with So What. The sleeve shows light ring wear; the vinyl plays clean.
        </Text>
        <Text vxs_semi_bold_uppercase c_basic_green_enabled testID="typography-page.label">In collection</Text>
        <Box row sp_4 mt_4>
          {DRAWINGS.map(([name, Drawing]) => (
            <Box key={name} w_12 h_12 testID={`typography-page.${name}`}>
              <Drawing width={48} height={48} />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
