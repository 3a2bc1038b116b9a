/*
 * Draws the two panels that sit under the cabinet, one for the whole collection and one for a
 * single shelf. Both take their numbers as props and end in the same CollectionSummary, so counts
 * and amounts look alike in either. Only the collection panel adds a progress bar, which is also a
 * button leading to the collection size screen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../../components/controls/ProgressBar';
import { SectionGroup } from '../../components/controls/Section';
import { S } from '../../components/styles/S';
import { SCREENS } from '../../core/Consts';
import { loc } from '../../core/i18n/loc';
import { useActions } from '../../core/state/ActionCreators';
import type { Crate } from '../../core/state/UserRecord';
import { scannedShare } from './collectionTools';
import { CollectionSummary } from './CollectionSummary';

export interface CollectionToolsProps {
  collectionCount: number | undefined;
  /**
   * May come as text or as a number; it goes to scannedShare as it is.
   */
  collectionSize: string | number | undefined;
  collectionValue: number | undefined;
  currency: string;
  userId: string | undefined;
  shelf?: string;
}

/** The panel under the cabinet for the whole collection: scanned share and summary. */
export const CollectionTools = memo(function CollectionTools({ collectionCount, collectionSize, collectionValue, currency }: CollectionToolsProps) {
  const { navigate } = useActions();
  // When this gives nothing, the heading and the summary still show and only the bar with its
  // button is left out. The labels are made plain strings before they go in.
  const share = scannedShare(collectionCount, collectionSize, String(loc('collectiontools-txt-scanned')), String(loc('onboarding-txt-collection-size-records')));
  return (
    <View style={styles.card} testID="collection-tools">
      <SectionGroup>
        <View style={styles.block}>
          <Text style={styles.heading}>{loc('collectiontools-txt-heading')}</Text>
          {share ? (
            <Pressable
              accessibilityRole="button"
              style={styles.share}
              onPress={() => navigate(SCREENS.ONBOARDING_V2_COLLECTION_SIZE, { goBackToCollection: true })}
              testID="collection-tools.scanned"
            >
              <ProgressBar progress={share.progress} leftLabel={share.leftLabel} rightLabel={share.rightLabel} />
            </Pressable>
          ) : null}
        </View>
        <CollectionSummary count={collectionCount} value={collectionValue} currency={currency} />
      </SectionGroup>
    </View>
  );
});

export interface ShelfToolsProps {
  /**
   * memo compares this by reference, so a changed shelf has to arrive as a new object for the
   * panel to redraw.
   */
  shelf: Crate | undefined;
  currency: string;
  userId: string | undefined;
}

/** The panel under the cabinet for the highlighted shelf; nothing without one. */
export const ShelfTools = memo(function ShelfTools({ shelf, currency }: ShelfToolsProps) {
  // No hook runs in this component, which is what allows the early return; a hook added later must
  // go above this line.
  if (!shelf) return null;
  // Built once for both branches below: a shelf with an empty or absent name drops the heading
  // block but keeps the summary.
  const summary = <CollectionSummary count={shelf.items} value={shelf.value} currency={currency} />;
  return (
    <View style={styles.card} testID="shelf-tools">
      {shelf.name ? (
        <SectionGroup>
          <View style={styles.block}>
            <Text style={styles.heading} testID="shelf-tools.name">
              {shelf.name}
            </Text>
          </View>
          {summary}
        </SectionGroup>
      ) : (
        <SectionGroup>{summary}</SectionGroup>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: S.Base * 8, marginVertical: S.Base * 6 },
  block: { paddingHorizontal: S.Base * 8, paddingVertical: S.Base * 6 },
  heading: { ...S.Text.T20M },
  share: { marginTop: S.Base * 6 },
});
