/*
 * Stacks a gradient header and two or three cards in a scroll view, and sends each tap to
 * `HintOffers`. Unlike the older panel, it shows every scan tile whatever the flags say; a flag
 * only makes its tile lighter. The filters card appears only when there are filters to clear,
 * while adding a record by hand is offered without asking the configuration. It shares its props
 * type with the older panel, so a caller can pass the same props to either.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';
import { Button, ScrollView, Text, VStack } from 'themekit';

import type { TextKey } from '../../../core/i18n/en';
import { loc } from '../../../core/i18n/loc';
import { GradientBlueRadialA1, IllustrationQuestionLight } from '../../../img/illustrations/searchIllustrations';
import { HeadlineParagraph } from '../../../components/shared/HeadlineParagraph';
import { Box } from '../../ui/Box';
import type { IconComponent } from '../../ui/IconComponent';
import { Icon4Barcode, Icon4Cover, Icon4Number } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { HintOffers, type NoResultsFlags, type ScanModeName } from './hintOffers';
import type { NoResultsHintProps } from './NoResultsHint';

// The tiles in the order the row shows them.
const TILES: readonly { mode: ScanModeName; flag: keyof NoResultsFlags; Icon: IconComponent; tx: TextKey }[] = [
  { mode: 'CatNo', flag: 'hasUseCatno', Icon: Icon4Number, tx: 'scan-txt-scan-modes-catno' },
  { mode: 'Cover', flag: 'hasUseCover', Icon: Icon4Cover, tx: 'scan-txt-scan-modes-cover' },
  { mode: 'Barcode', flag: 'hasUseBarcode', Icon: Icon4Barcode, tx: 'scan-txt-scan-modes-barcode' },
];

// The design system's pressed look.
const PRESSED_OPACITY = 0.33;

/**
 * `light` changes only the background: a tile without it can be pressed just the same and starts a
 * scan in its mode. The style is a function so that the look follows the press, and the false
 * entries it may leave in the list are ignored by React Native.
 */
function ScanTile({ mode, light, Icon, tx }: { mode: ScanModeName; light: boolean; Icon: IconComponent; tx: TextKey }) {
  const style = ({ pressed }: PressableStateCallbackType) => [styles.tile, light && styles.light, pressed && styles.pressed];
  return (
    <Pressable role="button" style={style} onPress={() => HintOffers.scanAgain(mode)} testID={`no-results-hint2.tile-${mode.toLowerCase()}`}>
      <Icon c_leg_gray600 />
      <Text fontSize="xs" lineHeight="xs" fontWeight={700} textAlign="center">
        {loc(tx)}
      </Text>
    </Pressable>
  );
}

/** A card that overlaps the bottom of the one above it. */
function Card({ heading, paragraph, tone, children, grow }: { heading: TextKey; paragraph: TextKey; tone: 'grey' | 'white' | 'pale'; children: ReactNode; grow?: boolean }) {
  // Exactly one of the three background props is true for a given tone, so they cannot compete.
  // `grow` lets a card take up the height left over, which works because the panel's content
  // container is itself allowed to grow to fill the screen.
  return (
    <Box
      isRoundedCard
      bg_basic_neutral_tertiary={tone === 'grey'}
      bg_basic_neutral_primary={tone === 'white'}
      bg_basic_neutral_secondary={tone === 'pale'}
      flex_g={grow}
      pb_12
    >
      <HeadlineParagraph heading={loc(heading)} paragraph={loc(paragraph)} />
      <Box px_4>{children}</Box>
    </Box>
  );
}

/** The no-results panel: scan again in any mode, check the filters, or add the record by hand. */
export const NoResultsHint2 = memo(function NoResultsHint2(props: NoResultsHintProps) {
  // What remains in `scrollProps` is spread last on the scroll view, so a caller's test ID,
  // background or container style replaces the panel's own.
  const { hasClearFilters, hasUseCatno, hasUseBarcode, hasUseCover, onClearFilters, ...scrollProps } = props;
  // Keyed by flag name so that each tile can look up its own. A missing flag is undefined, and the
  // strict comparison with true below turns it into the plain boolean that `ScanTile` needs.
  const flags: NoResultsFlags = { hasUseCatno, hasUseBarcode, hasUseCover };
  return (
    <ScrollView testID="no-results-hint2" bg="gray.50" bounces={false} _contentContainerStyle={{ flexGrow: 1 }} {...scrollProps}>
      <Box pb_12>
        <GradientBlueRadialA1 width="100%" height="100%" preserveAspectRatio="none" style={StyleSheet.absoluteFill} />
        <VStack alignItems="center" pt={6} px={6} space={2}>
          <IllustrationQuestionLight width={128} height={128} />
          <Text fontSize="lg" lineHeight="lg" fontWeight={600} textAlign="center">
            {loc('search-no-result-heading')}
          </Text>
        </VStack>
      </Box>
      <Card heading="search-scan-again-heading" paragraph="search-scan-again-desc" tone="grey">
        <Box row sp_2>
          {TILES.map(({ mode, flag, Icon, tx }) => (
            <ScanTile key={mode} mode={mode} light={flags[flag] === true} Icon={Icon} tx={tx} />
          ))}
        </Box>
      </Card>
      {hasClearFilters ? (
        <Card heading="search-check-filters-heading" paragraph="search-check-filters-desc" tone="white">
          <Button variant="outline" colorScheme="gray" onPress={() => HintOffers.clearFilters(onClearFilters)} testID="no-results-hint2.clear-filters">
            {loc('global-bt-clear-filter')}
          </Button>
        </Card>
      ) : null}
      <Card heading="search-add-record-manually-heading" paragraph="search-add-record-manually-desc" tone="pale" grow>
        <Button variant="outline" colorScheme="gray" onPress={HintOffers.addRecordByHand} testID="no-results-hint2.add-record">
          {loc('search-bt-add-record-from-scratch')}
        </Button>
      </Card>
    </ScrollView>
  );
});

/**
 * `flex: 1` gives the three tiles equal widths in their row. The light background is half
 * transparent, so the grey card still shows through it, and the pressed opacity fades the whole
 * tile with its icon and text.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: tokens.color.stroke.basic_primary,
    borderRadius: 12,
  },
  light: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  pressed: { opacity: PRESSED_OPACITY },
});
