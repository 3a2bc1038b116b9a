/*
 * Draws the rows of filter chips from a local copy of the lists in FiltersStore and passes each
 * tap back to that shared model. The model announces its changes on the bus, and the panel answers
 * an announcement by copying the lists again, so a chip never edits the lists it was drawn from.
 * After a tap the panel also schedules a delayed call that asks the host to search again. Mounting
 * resets the model for the current host, then takes the first copy and subscribes. The expanded
 * state is kept in React state for drawing and in a ref for the bus handler.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Link as ControlsLink } from '../../components/controls/Link';
import { Splitter } from '../../components/controls/Splitter';
import { S } from '../../components/styles/S';
import { LAYOUT_ANIMATION_LINEAR, SCREENS } from '../../core/Consts';
import { GuideWrapper } from '../../core/guide/GuideWrapper';
import type { TextKey } from '../../core/i18n/en';
import { locText } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { Tag } from '../record/tags';
import { Link } from '../ui/components/Link';
import { Icon4Add } from '../ui/icons';
import { Icon16X } from '../ui/icons/library';
import { chipEventWord, chipText, twoRows } from './filterChips';
import { FiltersStore, type Filter, type FilterLists } from './FiltersStore';
import { useStoreForSearch } from './useStoreForSearch';

export interface FiltersProps {
  /** "search" on the Search screen, which mirrors the expanded state into the search panel store. */
  instance?: 'search';
  /**
   * Read when the panel sets up the model. A new array passed on a later render does not reach the
   * model, so a host that wants other active filters on a mounted panel has to go through
   * FiltersStore.
   */
  filterFields?: string[];
  uniqueFields?: string[];
  activeFilters?: Filter[];
  /** Asks the host to search again with the changed filters. */
  onStateChanged?: () => void;
}

export interface FilterTagProps {
  item: Filter;
  /** The name of the list the chip stands in. */
  type: string;
  /** False in the active list: a tap removes the filter instead of adding it. */
  addable: boolean;
  index: number;
  setFiltersExpanded: (expanded: boolean) => void;
  onStateChanged: () => void;
}

interface Section {
  /**
   * Key into FilterLists, and also part of the test IDs.
   */
  list: string;
  title?: TextKey;
  rows: 1 | 2;
  /** Shown collapsed too. */
  always?: boolean;
}

/**
 * The array order is the order on screen. An entry does not guarantee a section: a host without
 * "genre" among its fields has no such list in the model, and the section is left out even when
 * expanded.
 */
const SECTIONS: readonly Section[] = [
  { list: 'active', rows: 1, always: true },
  { list: 'quick', title: 'filters-section-quick', rows: 1, always: true },
  { list: 'tags', title: 'filters-section-tags', rows: 1 },
  { list: 'format', title: 'filters-section-format', rows: 1 },
  { list: 'country', title: 'filters-section-country', rows: 2 },
  { list: 'year', title: 'filters-section-year', rows: 2 },
  { list: 'genre', title: 'filters-section-genre', rows: 2 },
  { list: 'sort', title: 'filters-section-sort', rows: 1 },
];

const CLICK = { sound: 'pyk.wav', volume: 0.4 } as const;
/** How long after a chip tap the host is asked to search again. */
export const STATE_CHANGED_DELAY = 100;
const ARTIST_SORT = 'title:asc';

/**
 * The list name is included because one filter can stand in two lists at once: country "UK" gives
 * "filters.quick.country.UK" and "filters.country.country.UK".
 */
const chipTestID = (list: string, item: Filter) => `filters.${list}.${item.type}.${String(item.value)}`;

/**
 * Has to run before the state update it should animate, since React Native applies the
 * configuration to the next layout only.
 */
function animateNextLayout() {
  LayoutAnimation.configureNext(LAYOUT_ANIMATION_LINEAR);
}

/** One filter chip: a tap in a suggestion list activates its filter, in the active list removes it. */
export const FilterTag = memo(function FilterTag({ item, type, addable, setFiltersExpanded, onStateChanged }: FilterTagProps) {
  // The model is changed before the host is notified, so the search that follows reads the new
  // active list.
  const tap = () => {
    PubSub.emit(TOPICS.PLAY_SOUND, CLICK);
    const word = chipEventWord(item.type);
    if (addable) {
      // A filter that is already active leaves the model untouched, yet the panel still collapses
      // and the host is still asked to search.
      FiltersStore.ActivateFilter(item);
      setFiltersExpanded(false);
      Utils.Event(`_${word}_FilterAdded`, undefined, true);
    } else {
      // The model compares values loosely and ignores the type, so other active filters with an
      // equal value go together with this one.
      FiltersStore.RemoveFilter(item, 'active');
      Utils.Event(`_${word}_FilterRemoved`, undefined, true);
    }
    onStateChanged();
  };

  // Tag filters have the type "tag" while their list is named "tags". A missing title becomes an
  // empty text and a missing colour becomes gray.
  if (item.type === 'tag') {
    const tag = (item.tag ?? {}) as { title?: unknown; color?: unknown };
    return <Tag size="medium" text={String(tag.title ?? '')} color={String(tag.color ?? 'gray')} ml={8} onPress={tap} testID={chipTestID(type, item)} />;
  }
  const chip = (
    <TouchableOpacity style={styles.touch} onPress={tap} testID={chipTestID(type, item)}>
      <View style={[styles.chip, addable ? styles.suggested : styles.active]}>
        <Text allowFontScaling={false} style={[S.Text.T14M, !addable && styles.activeText]}>{chipText(item)}</Text>
        {addable ? <Icon4Add c_basic_neutral_quaternary ml={6} /> : <Icon16X color="green.500" size="xs" ml="1.5" />}
      </View>
    </TouchableOpacity>
  );
  // The test looks at the value alone, so the guide wraps this chip in the active list as well as
  // among the suggestions.
  return item.value === ARTIST_SORT ? <GuideWrapper id="filter-artist-sort">{chip}</GuideWrapper> : chip;
});

/** React keys by type and value; a repeated filter gets its place appended. */
function chipKeys(list: readonly Filter[]): string[] {
  // Repeats are normal: the default countries start with the most-used one and keep it in its
  // usual place too. France, US, UK, France gives "country:France", "country:US", "country:UK" and
  // "country:France#3". The number 1975 and the text "1975" also share a key text, so the second
  // of them gets the suffix.
  const seen = new Set<string>();
  return list.map((item, index) => {
    const key = `${item.type}:${String(item.value)}`;
    const unique = seen.has(key) ? `${key}#${index}` : key;
    seen.add(unique);
    return unique;
  });
}

interface ChipRowProps {
  list: string;
  items: readonly Filter[];
  setFiltersExpanded: (expanded: boolean) => void;
  onStateChanged: () => void;
}

function ChipRow({ list, items, setFiltersExpanded, onStateChanged }: ChipRowProps) {
  // Computed for the row as a whole, because a repeat can only be recognised from the items before
  // it. Two rows of one section need no common keys, as each row has its own parent.
  const keys = chipKeys(items);
  return (
    <>
      {items.map((item, index) => (
        <FilterTag
          key={keys[index]}
          item={item}
          type={list}
          addable={list !== 'active'}
          index={index}
          setFiltersExpanded={setFiltersExpanded}
          onStateChanged={onStateChanged}
        />
      ))}
    </>
  );
}

function SectionChips({ section, items, ...handlers }: { section: Section; items: readonly Filter[] } & Omit<ChipRowProps, 'list' | 'items'>) {
  const { list, rows } = section;
  if (rows === 1) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.oneRow} contentContainerStyle={styles.inset} testID={`filters.section.${list}`}>
        <ChipRow list={list} items={items} {...handlers} />
      </ScrollView>
    );
  }
  // Both rows sit in one ScrollView, so they scroll together.
  const [first, second] = twoRows(items);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.inset} testID={`filters.section.${list}`}>
      <View>
        <View style={styles.row} testID={`filters.section.${list}.row1`}>
          <ChipRow list={list} items={first} {...handlers} />
        </View>
        <View style={[styles.row, styles.secondRow]} testID={`filters.section.${list}.row2`}>
          <ChipRow list={list} items={second} {...handlers} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Takes the place of the chips when the tags list exists but is empty. A host without the tags
 * field has no list at all and gets no link either.
 */
function ManageTagsLink() {
  const open = () => {
    Utils.Event('Filters_ManageTags_Tap');
    Store.dispatch(ActionCreators.navigate(SCREENS.TAGS_EDITOR));
  };
  return (
    <View style={styles.manageTags}>
      <Link text={locText('tageditor-title-manage-tags')} onPress={open} testID="filters.manage-tags" />
    </View>
  );
}

/**
 * The filter chips of the search panel: the active filters, the quick suggestions and, while
 * expanded, one section per filter field of the host. The filter model does the rest.
 */
export default function Filters(props: FiltersProps) {
  const { instance } = props;
  // The spread matters: the model assigns new lists to the same Filters object, and React would
  // skip an update that passes the same reference. The first render may still hold the previous
  // host's lists, which the layout effect replaces before anything is painted.
  const [lists, setLists] = useState<FilterLists>(() => ({ ...FiltersStore.Filters }));
  const [expanded, setExpanded] = useState(false);
  // Lets the toggle handler read the current value without making the mount effect depend on it,
  // which would run Init again on each toggle.
  const expandedRef = useRef(false);
  // The host's props at mount are the ones the filter model is set up with.
  const mountProps = useRef(props);
  // Holds the latest callback, so a timer started before a re-render still calls the host's
  // current one.
  const onStateChangedRef = useRef(props.onStateChanged);
  useLayoutEffect(() => {
    onStateChangedRef.current = props.onStateChanged;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setFiltersExpanded = useCallback(
    (next: boolean) => {
      // Written at once, not on the next render: two toggles in quick succession go from false to
      // true and back to false.
      expandedRef.current = next;
      setExpanded(next);
      if (instance === 'search') useStoreForSearch.setState({ filtersExpanded: next });
    },
    [instance],
  );

  // The call back belongs to the panel, so it comes also when the tapped chip has gone.
  const scheduleStateChanged = useCallback(() => {
    // Taps are not merged: two taps within the delay lead to two calls.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onStateChangedRef.current?.();
    }, STATE_CHANGED_DELAY);
    timers.current.add(timer);
  }, []);

  // Init replaces the active list with the one given at mount, so an added dependency that changes
  // would throw away the user's choices. Init also announces before the subscriptions below exist,
  // which is why the first copy is taken by hand.
  useLayoutEffect(() => {
    const { filterFields, uniqueFields, activeFilters } = mountProps.current;
    // The cleanup works on the same set that the taps filled.
    const pending = timers.current;
    // Collapsed at every mount, which the search panel store learns too.
    expandedRef.current = false;
    if (instance === 'search') useStoreForSearch.setState({ filtersExpanded: false });
    Utils.setLayoutAnimationEnabledExperimental();
    FiltersStore.Init(filterFields, uniqueFields, activeFilters);

    const onUpdate = (quiet?: boolean) => {
      // A tap that changes the model makes it announce twice, first with true after binding and
      // then without data. Only the second animates, and new search results, announced with true
      // alone, do not.
      if (quiet !== true) animateNextLayout();
      setLists({ ...FiltersStore.Filters });
    };
    // The lists as the model now holds them for this host.
    onUpdate(true);
    const onToggle = () => {
      animateNextLayout();
      setFiltersExpanded(!expandedRef.current);
      Utils.Event('_ToggleFilters_Tap', undefined, true);
    };
    PubSub.on(TOPICS.FILTERS_UPDATE, onUpdate);
    PubSub.on(TOPICS.FILTERS_TOGGLE, onToggle);
    // The bus needs the same function objects to unsubscribe. Clearing the timers keeps an
    // unmounted panel from calling its host.
    return () => {
      PubSub.off(TOPICS.FILTERS_UPDATE, onUpdate);
      PubSub.off(TOPICS.FILTERS_TOGGLE, onToggle);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [instance, setFiltersExpanded]);

  const collapse = () => {
    animateNextLayout();
    setFiltersExpanded(false);
    Utils.Event('_CollapseFilters_Tap', undefined, true);
  };

  return (
    <View style={styles.panel} testID="filters">
      {SECTIONS.map((section) => {
        // Collapsed, only "active" and "quick" get past this check; expanded, each list that the
        // host's fields gave the model does.
        const items = lists[section.list];
        if (!items || (!section.always && !expanded)) return null;
        return (
          <View key={section.list}>
            {section.title ? <Splitter tx={section.title} style={styles.title} /> : null}
            {section.list === 'tags' && items.length === 0 ? <ManageTagsLink /> : null}
            <SectionChips section={section} items={items} setFiltersExpanded={setFiltersExpanded} onStateChanged={scheduleStateChanged} />
          </View>
        );
      })}
      {expanded ? (
        <View style={styles.collapse}>
          <ControlsLink tx="filters-collapse" onPress={collapse} style={styles.collapseText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative top margin of a title equals the bottom margin of a one-row list, 6 base units
 * each, so a heading moves up into the gap left by the row above.
 */
const styles = StyleSheet.create({
  panel: { marginTop: S.Base * 6 },
  title: { marginTop: -S.Base * 6, paddingHorizontal: S.Base * 8 },
  oneRow: { marginBottom: S.Base * 6 },
  inset: { paddingLeft: S.Base * 4, paddingRight: S.Base * 8 },
  row: { flexDirection: 'row' },
  secondRow: { marginVertical: S.Base * 6 },
  touch: { marginLeft: S.Base * 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: S.Base * 8,
    paddingTop: S.Base * 3,
    paddingBottom: S.Base * 3,
    paddingLeft: S.Base * 8,
    paddingRight: S.Base * 4,
  },
  active: { borderColor: S.Color.Green_0 },
  activeText: { color: S.Color.Green_0 },
  suggested: { borderColor: S.Color.Grey92 },
  manageTags: { alignItems: 'center', paddingHorizontal: S.Base * 8, marginBottom: S.Base * 4 },
  collapse: { alignItems: 'flex-end', marginRight: S.Base * 8, marginBottom: S.Base * 6 },
  collapseText: { textAlign: 'right' },
});
