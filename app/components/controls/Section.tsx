import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '../styles/S';
import { Separator } from './Separator';

export interface SectionProps {
  children?: ReactNode;
  first?: boolean;
  middle?: boolean;
  last?: boolean;
  /** Insets the hairline above the block, so the group's background shows at its ends. */
  nested?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One white block of a grouped card; its place in the group decides its rounded corners. */
export function Section({ children, first, middle, last, nested, style }: SectionProps) {
  const roundTop = !last && !middle;
  const roundBottom = !first && !middle;
  return (
    <View style={style}>
      {(middle || last) && (
        <View style={nested && styles.inset}>
          <Separator />
        </View>
      )}
      <View style={[styles.block, roundTop && styles.top, roundBottom && styles.bottom]}>{children}</View>
    </View>
  );
}

export interface SectionGroupProps {
  children?: ReactNode;
  mt1?: boolean;
  mb1?: boolean;
  nested?: boolean;
}

/** White blocks joined into one rounded card with hairlines between them. */
export function SectionGroup({ children, mt1, mb1, nested }: SectionGroupProps) {
  // False and empty entries are left out; a group without any draws nothing, margins included.
  const entries = (Array.isArray(children) ? (children as ReactNode[]) : [children]).filter(Boolean);
  if (entries.length === 0) return null;
  return <View style={[mt1 && styles.mt1, mb1 && styles.mb1]}>{blocks(entries, nested)}</View>;
}

function blocks(entries: ReactNode[], nested?: boolean) {
  if (entries.length === 1) return <Section nested={nested}>{entries[0]}</Section>;
  return entries.map((entry, index) => (
    <Section
      key={index}
      nested={nested}
      first={index === 0}
      middle={index > 0 && index < entries.length - 1}
      last={index === entries.length - 1}
    >
      {entry}
    </Section>
  ));
}

const RADIUS = S.Base * 6;

const styles = StyleSheet.create({
  inset: { paddingHorizontal: S.Base * 8 },
  block: { backgroundColor: S.Color.White },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  mt1: { marginTop: S.Base * 8 },
  mb1: { marginBottom: S.Base * 8 },
});
