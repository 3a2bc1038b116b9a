/*
 * Lists two icon sets by name and draws each entry in a small labelled cell. The entry lists are
 * built once when the module loads, from the exports of the two icon modules, and the page only
 * filters the token entries into families. Both kinds are reduced to a name and a component
 * without props, so one section component can draw them all.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import * as tokenIcons from '../../features/ui/icons';
import * as libraryIcons from '../../features/ui/icons/library';

type Entry = { name: string; Icon: ComponentType };

/**
 * Export names are unique within a module, so the comparison needs no case for equal names.
 */
const tokenEntries: Entry[] = Object.entries(tokenIcons as Record<string, ComponentType>)
  .map(([name, Icon]) => ({ name, Icon }))
  .sort((a, b) => (a.name < b.name ? -1 : 1));

// Library icons at the size of their own view box: "xs" 16, "sm" 20, "md" 24 px.
const librarySize = { '16': 'xs', '20': 'sm', '24': 'md' } as const;
const libraryEntries: Entry[] = Object.entries(libraryIcons)
  .sort(([a], [b]) => (a < b ? -1 : 1))
  .map(([name, LibraryIcon]) => {
    // The two characters after "Icon" are the pixel size: a name starting with "Icon20" gives "20"
    // and so "sm". The cast only satisfies the compiler, so a name with other characters there
    // gets undefined as its size.
    const size = librarySize[name.slice(4, 6) as keyof typeof librarySize];
    // The wrapper is made here and not during a render, so its identity stays the same and React
    // doesn't remount the icon each time.
    return { name, Icon: () => <LibraryIcon size={size} /> };
  });

/** The token icons in families, each short enough to look over in one screenshot. */
const TOKEN_FAMILIES: { id: string; title: string; test: RegExp }[] = [
  { id: 'token-8-16', title: 'token, 8 and 16 px', test: /^Icon[24]/ },
  { id: 'token-20', title: 'token, 20 px', test: /^Icon5/ },
  { id: 'token-24', title: 'token, 24 px', test: /^Icon6/ },
  { id: 'token-flags-brands', title: 'token, flags and brands', test: /^Icon(Flag|SocialMedia)/ },
];

/**
 * Test ids keep the full export name, while the visible label drops the leading "Icon" to fit the
 * narrow cell.
 */
function Section({ id, title, entries }: { id: string; title: string; entries: Entry[] }) {
  return (
    <View testID={`icon-gallery.${id}`}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.grid}>
        {entries.map(({ name, Icon }) => (
          <View key={name} style={styles.cell} testID={`icon-gallery.${name}`}>
            <View style={styles.well}>
              <Icon />
            </View>
            <Text style={styles.name} numberOfLines={2}>
              {name.replace(/^Icon/, '')}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Every icon at its own size with its name, for looking the set over in a browser. */
export default function IconGalleryPage() {
  // A token icon is drawn under the family whose pattern its name matches, so a new kind of name
  // needs a family of its own to show up.
  return (
    <ScrollView style={styles.page} testID="icon-gallery">
      <View testID="icon-gallery.token">
        {TOKEN_FAMILIES.map(({ id, title, test }) => (
          <Section key={id} id={id} title={title} entries={tokenEntries.filter(({ name }) => test.test(name))} />
        ))}
      </View>
      <Section id="library" title="library" entries={libraryEntries} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 4 },
  heading: { fontSize: 12, fontWeight: '700', color: '#0d0d0f', margin: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 77, height: 52, alignItems: 'center', padding: 2 },
  well: { height: 26, justifyContent: 'center', alignItems: 'center' },
  name: { fontSize: 8, color: '#3a3a40', textAlign: 'center' },
});
