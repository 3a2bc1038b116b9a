/*
 * Draws the search suggestions from two sources: the search store says what was typed and whether
 * the list may show, and a feed created for this mount holds the entries and fetches more. A
 * changed query is handed to the feed in an effect, the feed's new view redraws the list, and
 * reaching the end of the list goes back to the feed. A pressed row passes its suggestion to the
 * caller and changes nothing here.
 */
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, FlatList, Image, Skeleton, Text } from 'themekit';

import { Config } from '../../core/Config';
import { keepTextFocusProps } from '../../platform/textFocus';
import { Box } from '../ui/Box';
import { Icon4Home, Icon4Record, Icon5Microphone } from '../ui/icons';
import { Pressable } from '../ui/Pressable';
import { createSuggestionsFeed, type Suggestion } from './suggestionsFeed';
import { useStoreForSearch } from './useStoreForSearch';

export type { Suggestion } from './suggestionsFeed';

// Read when the Search screen first loads this module, after the configuration is bound.
const PAGE_SIZE = Number(Config.get('SEARCH_SUGGESTIONS_PAGE_SIZE', 20)) || 20;

export interface SearchSuggestionsProps {
  onPickSuggestion: (suggestion: Suggestion) => void;
}

function SuggestionIcon({ suggestion }: { suggestion: Suggestion }) {
  switch (suggestion.type) {
    case 'artist':
      return (
        <Box p={8} br={12} bg_basic_gray_secondary testID="search-suggestions.artist-icon">
          <Icon5Microphone c_leg_gray500 />
        </Box>
      );
    case 'label':
      return (
        <Box w={36} h={36} p={8} br={12} ai_ctr jc_ctr bg_basic_gray_secondary testID="search-suggestions.label-icon">
          <Icon4Home c_leg_gray500 />
        </Box>
      );
    case 'master':
    case 'release':
      // A missing thumb and an empty one both end in the record icon.
      return suggestion.thumb ? (
        <Image source={{ uri: suggestion.thumb }} size="10" rounded="sm" alt={suggestion.title ?? ''} testID="search-suggestions.thumb" />
      ) : (
        <Box p={8} br={12} bg_basic_gray_secondary testID="search-suggestions.record-icon">
          <Icon4Record c_leg_gray500 />
        </Box>
      );
    default:
      return null;
  }
}

/**
 * Must match the cases of SuggestionIcon: a type added only there is never drawn, and one added
 * only here gets its title without an icon.
 */
const KNOWN_TYPES = new Set(['artist', 'label', 'master', 'release']);

/**
 * memo spares the rows already drawn when a page is added, provided the caller keeps passing the
 * same onPick function.
 */
const SuggestionRow = memo(function SuggestionRow({
  suggestion,
  index,
  onPick,
}: {
  suggestion: Suggestion;
  index: number;
  onPick: (suggestion: Suggestion) => void;
}) {
  // A missing type becomes the text "undefined", which is not in the set, so that row is drawn
  // empty. It gets mih 36 because it has no content to give it height, and a press still reports
  // its suggestion.
  const known = KNOWN_TYPES.has(String(suggestion.type));
  return (
    <Pressable row ai_ctr cg_3 px={16} mih={known ? undefined : 36} onPress={() => onPick(suggestion)} testID={`search-suggestions.row.${index}`}>
      {known ? (
        <>
          <SuggestionIcon suggestion={suggestion} />
          <Text fontSize="md" lineHeight="md" numberOfLines={2} flex={1}>
            {suggestion.title ?? ''}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
});

function RowDivider() {
  return (
    <Box h={16} pl={48} jc_ctr>
      <Divider />
    </Box>
  );
}

function LoadingRow() {
  return (
    <View style={styles.loading} testID="search-suggestions.loading">
      <Skeleton size="10" rounded="sm" />
      <Skeleton h="6" w="2/3" rounded="sm" />
    </View>
  );
}

/**
 * Position serves as the key, so repeated entries cannot clash. After a new query the row at index
 * 0 is reused with another suggestion, so rows should hold no state of their own.
 */
const keyOf = (_suggestion: Suggestion, index: number) => String(index);

/**
 * The live Discogs suggestions under the Search screen's search row: shown while the box has the
 * focus, the chips are collapsed and there is something to show; further pages at the list's end.
 */
export function SearchSuggestions({ onPickSuggestion }: SearchSuggestionsProps) {
  const query = useStoreForSearch((state) => state.query);
  const hasFocus = useStoreForSearch((state) => state.hasFocus);
  const filtersExpanded = useStoreForSearch((state) => state.filtersExpanded);
  // The initializer runs once per mount, so redraws and hidden spells keep the same feed and its
  // entries.
  const [feed] = useState(() => createSuggestionsFeed(PAGE_SIZE));
  // getView has to return the same object until something changes, or React would redraw without
  // end. The feed's functions are passed detached, so they cannot rely on this.
  const { list, lastPage } = useSyncExternalStore(feed.subscribe, feed.getView);

  useEffect(() => () => feed.close(), [feed]);
  // Runs after the first drawing too, so a query already in the store reaches the feed.
  useEffect(() => feed.queryChanged(query), [feed, query]);

  // Stays below the hooks, which must run in the same order on every drawing. An empty list hides
  // everything, so the loading row never shows before the first entries arrive.
  if (!hasFocus || filtersExpanded || list.length === 0) return null;
  return (
    // Pressing a row leaves the box its focus, so the list stays until the pick.
    <View {...keepTextFocusProps}>
      <FlatList
        testID="search-suggestions"
        w="full"
        h="40"
        keyboardShouldPersistTaps="handled"
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <SuggestionRow suggestion={item} index={index} onPick={onPickSuggestion} />}
        ItemSeparatorComponent={RowDivider}
        ListHeaderComponent={<View style={styles.spacer} />}
        ListFooterComponent={lastPage ? null : <LoadingRow />}
        onEndReached={feed.endReached}
        onEndReachedThreshold={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 8 },
  loading: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginTop: 12, paddingHorizontal: 16 },
});
