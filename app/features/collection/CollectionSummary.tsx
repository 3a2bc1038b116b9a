/*
 * Draws two equal columns, a count and a formatted amount, with a vertical line between them. Both
 * numbers come in as props and nothing is fetched or stored here. An undefined count or value is
 * drawn as zero, so the row keeps its shape before the numbers are known.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Separator } from '../../components/controls/Separator';
import { S } from '../../components/styles/S';
import { loc } from '../../core/i18n/loc';
import { FormatCurrency } from '../record/price/currency';

export interface CollectionSummaryProps {
  currency: string;
  count: number | undefined;
  value: number | undefined;
}

/** The count and the value of a collection or shelf, side by side. */
export function CollectionSummary({ currency, count, value }: CollectionSummaryProps) {
  // A change of the count alone reuses the formatted text, since only the currency and the value
  // are dependencies.
  const amount = useMemo(() => FormatCurrency(value ?? 0, currency), [currency, value]);
  return (
    <View style={styles.row} testID="collection-summary">
      <View style={styles.column}>
        <Text style={styles.figure} testID="collection-summary.count">
          {count ?? 0}
        </Text>
        <Text style={styles.caption}>{loc('collection-txt-items')}</Text>
      </View>
      <View style={styles.divider}>
        <Separator vertical />
      </View>
      <View style={styles.column}>
        <Text style={styles.figure} testID="collection-summary.value">
          {amount}
        </Text>
        <Text style={styles.caption}>{loc('collection-txt-value')}</Text>
      </View>
    </View>
  );
}

/**
 * The stretched row gives the divider its height, and the two flex columns share what width it
 * leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: S.Base * 8 },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: S.Base / 2, marginVertical: S.Base * 2 },
  figure: { ...S.Text.T24M },
  caption: { ...S.Text.T14R, color: S.Color.Grey56 },
});
