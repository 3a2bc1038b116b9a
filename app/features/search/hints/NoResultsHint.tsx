/*
 * Draws the no-results message with a column of buttons and hands their taps to `HintOffers`.
 * Props decide on the clear-filters and scanner buttons, the configuration decides on adding a
 * record by hand, and the text search is offered in every case.
 */
import { memo } from 'react';
import { Button, ScrollView, Text, VStack, type ScrollViewProps } from 'themekit';

import { Config } from '../../../core/Config';
import type { TextKey } from '../../../core/i18n/en';
import { loc } from '../../../core/i18n/loc';
import { IllustrationEmptyCircleLight } from '../../../img/illustrations/searchIllustrations';
import { AspectRatio } from '../../ui/components/AspectRatio';
import { HintOffers, SCANNERS, type NoResultsFlags, type ScanModeName } from './hintOffers';
import { useScrollToEndOnKeyboard } from './useScrollToEndOnKeyboard';

/**
 * The flags are optional in effect: a button whose flag is missing or false is not drawn.
 */
export type NoResultsHintProps = ScrollViewProps &
  NoResultsFlags & {
    /** Called after a tap on "Clear filters" has cleared them. */
    onClearFilters?: () => void;
  };

/**
 * Typed as a full record, so a scan mode added to `ScanModeName` does not compile until it has a
 * text here.
 */
const SCANNER_TEXTS: Record<ScanModeName, TextKey> = {
  CatNo: 'global-bt-use-catno-scanner',
  Barcode: 'global-bt-use-barcode-scanner',
  Cover: 'global-bt-use-cover-scanner',
};

/**
 * The id becomes the end of the test ID: the mode "Barcode" gives
 * "no-results-hint.scanner-barcode".
 */
function Offer({ tx, id, onPress }: { tx: TextKey; id: string; onPress: () => void }) {
  return (
    <Button w="full" variant="outline" colorScheme="gray" onPress={onPress} testID={`no-results-hint.${id}`}>
      {loc(tx)}
    </Button>
  );
}

/** The older no-results panel: a column of buttons, each offered only where it can help. */
export const NoResultsHint = memo(function NoResultsHint(props: NoResultsHintProps) {
  // The panel's own props are taken out here so that only scroll view props are spread onto the
  // `ScrollView`.
  const { hasClearFilters, hasUseCatno, hasUseBarcode, hasUseCover, onClearFilters, ...scrollProps } = props;
  // Gathered again under their own names because each entry of `SCANNERS` names the flag that
  // decides whether its button is shown.
  const flags: NoResultsFlags = { hasUseCatno, hasUseBarcode, hasUseCover };
  const ref = useScrollToEndOnKeyboard();
  // Read during rendering, so a changed setting shows at the next render and does not cause one
  // itself.
  const offersCustomRecord = Boolean(Config.get('SEARCH_OFFER_ADDING_CUSTOM_RECORD'));
  return (
    <ScrollView testID="no-results-hint" keyboardShouldPersistTaps="handled" {...scrollProps} ref={ref}>
      <VStack alignItems="center" px={6} py={6} space={3}>
        <AspectRatio w={256} ar={14 / 13}>
          <IllustrationEmptyCircleLight width="100%" height="100%" />
        </AspectRatio>
        <Text fontSize="lg" lineHeight="lg" fontWeight={600} textAlign="center">
          {loc('search-no-result-heading')}
        </Text>
        {hasClearFilters ? (
          <Button w="full" variant="solid" colorScheme="indigo" onPress={() => HintOffers.clearFilters(onClearFilters)} testID="no-results-hint.clear-filters">
            {loc('global-bt-clear-filter')}
          </Button>
        ) : null}
        {SCANNERS.filter(({ flag }) => flags[flag]).map(({ mode }) => (
          <Offer key={mode} id={`scanner-${mode.toLowerCase()}`} tx={SCANNER_TEXTS[mode]} onPress={() => HintOffers.scanAgain(mode)} />
        ))}
        <Offer id="use-search" tx="global-bt-use-search" onPress={HintOffers.searchByText} />
        {offersCustomRecord ? <Offer id="add-record" tx="collection-cm-add-custom-rec" onPress={HintOffers.addRecordByHand} /> : null}
      </VStack>
    </ScrollView>
  );
});
