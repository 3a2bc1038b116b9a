/*
 * Holds the box text in local state and reports it outward by two routes: a keystroke or a tap on
 * the clear button changes the text first and reports once it is committed, while submitting,
 * picking a plain suggestion or changing a chip hands a text straight to `onStateChanged`. On the
 * Search screen, text and focus are also mirrored into `useStoreForSearch`. Handlers that outlive
 * a render read the current props and text through the `latest` ref. Focus, blur and layout
 * changes put `Refs.ScrollY` back to 0, and the measured panel height drives the auto-hide
 * wrapper.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import { AnimWrapper } from '../../components/controls/AnimWrapper';
import { Separator } from '../../components/controls/Separator';
import { S } from '../../components/styles/S';
import { Style } from '../../components/styles/Style';
import { SCREENS } from '../../core/Consts';
import { GuideWrapper } from '../../core/guide/GuideWrapper';
import { loc } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Refs } from '../../core/Refs';
import { bindActions, type BoundActions } from '../../core/state/ActionCreators';
import type { Filter } from '../../core/state/Filter';
import type { RootState } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { noFocusRingStyle } from '../../platform/textFocus';
import { MultiSelectionBar } from '../collection/MultiSelectionBar';
import { Icon20Search, Icon20XCircle, Icon24ArrowLeft, Icon24Filters } from '../ui/icons/library';
import Filters from './Filters';
import { AutoHideWrapper } from './hints';
import { SearchSuggestions, type Suggestion } from './SearchSuggestions';
import { useStoreForSearch } from './useStoreForSearch';

const shadow = require('../../img/shadow.png');

export interface SearchBarProps {
  /** "search" on the Search screen: live suggestions, and the text, focus and chips shared through the search panel store. */
  instance?: 'search';
  placeholder?: string;
  /** The host's query: a new value replaces the box text. */
  query?: string;
  /** Asks the host to search for the text. */
  onStateChanged: (text?: string) => void;
  /** Called after every keystroke with the new text. */
  onShallowChanged?: (text: string) => void;
  /** The clear button also asks the host to search, without a text. */
  fireOnChangeWhenClearingSearch?: boolean;
  onFocus?: () => void;
  /**
   * Receives the panel's own layout event, after its height has been recorded for the auto-hide
   * wrapper.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  hint?: ReactNode;
  activeFilters?: Filter[];
  filterFields?: string[];
  uniqueFields?: string[];
}

interface StateProps {
  /**
   * Caps the height of the scrolling part. A value of 0 means no cap, because the style falls back
   * to `undefined`.
   */
  viewPortHeight: number;
  isMulstiselectionMode: boolean;
}

type Props = SearchBarProps & StateProps & BoundActions;

/**
 * Stands in for the panel height until the first layout event brings the measured one.
 */
const INITIAL_PANEL_HEIGHT = 200;

/**
 * Does nothing while `Refs.ScrollY` is unset.
 */
const resetScroll = () => Refs.ScrollY?.set(0);
const event = (name: string) => Utils.Event(name, undefined, true);

/** The versions filter of a picked master: its title, and the artist before the first " - ". */
export function versionsFilterOf(suggestion: Suggestion): Filter {
  const title = suggestion.title ?? '';
  // The separator needs its spaces: "Marla Quist - Paper Moons" gives 11 and the artist "Marla
  // Quist", while a plain hyphen gives -1 and an empty artist. The filter's text keeps the whole
  // title either way.
  const dash = title.indexOf(' - ');
  return {
    type: 'versions',
    value: suggestion.master_id,
    text: title || String(loc('filters-tag-versions')),
    artist: dash >= 0 ? title.slice(0, dash) : '',
  };
}

function SearchBarPanel(props: Props) {
  const { instance, placeholder, query, hint, viewPortHeight, isMulstiselectionMode } = props;
  const isSearch = instance === 'search';
  // `query` only seeds the state here; later values arrive through the effect that watches it.
  const [search, setSearch] = useState(query ?? '');
  const [haveFocus, setHaveFocus] = useState(false);
  const [panelHeight, setPanelHeight] = useState(INITIAL_PANEL_HEIGHT);
  const input = useRef<TextInput>(null);
  // The latest props and text, for the handlers the bus and the chips hold on to.
  const latest = useRef({ props, search });
  // Has no dependency list, so it refreshes the ref after every commit. As a layout effect it runs
  // before the passive effect below, so the queued callbacks already find the new text in
  // `latest`.
  useLayoutEffect(() => {
    latest.current = { props, search };
  });
  // What waits until the new box text is in place.
  const afterText = useRef<(() => void)[]>([]);
  // `splice(0)` empties the queue before anything runs, so each callback runs once, and one queued
  // during the loop waits for a later commit.
  useEffect(() => {
    for (const run of afterText.current.splice(0)) run();
  });
  // Queues the callback before changing the state, so it is in place when the resulting render
  // commits.
  const setSearchThen = (text: string, then: () => void) => {
    afterText.current.push(then);
    setSearch(text);
  };

  // Keeps one identity for the life of the panel, hence the props come from `latest` and not from
  // the closure.
  const focused = useCallback(() => {
    resetScroll();
    event('_TxtSearch_Focus');
    latest.current.props.onFocus?.();
    setHaveFocus(true);
    if (latest.current.props.instance === 'search') useStoreForSearch.setState({ hasFocus: true });
  }, []);

  // Runs at once and again when the platform reports the blur; the second run changes nothing.
  const blurred = useCallback(() => {
    resetScroll();
    setHaveFocus(false);
    if (latest.current.props.instance === 'search') useStoreForSearch.setState({ hasFocus: false });
  }, []);

  // Calls `blurred` itself instead of waiting for the platform, so the focus flags drop even when
  // no input is mounted, as while the selection bar replaces the row.
  const blurBox = useCallback(() => {
    input.current?.blur();
    blurred();
  }, [blurred]);

  // Blurred and focused again, so the keyboard opens even when the box had the focus.
  const requestFocus = useCallback(() => {
    // The ref is empty while the selection bar is shown; the request is then dropped, not
    // remembered.
    const box = input.current;
    if (!box) return;
    box.blur();
    box.focus();
    resetScroll();
  }, []);

  useEffect(() => {
    resetScroll();
    // The same function object has to reach both `on` and `off`. `requestFocus` never changes, so
    // the subscription lasts from mount to unmount.
    const onFocusRequest = () => requestFocus();
    PubSub.on(TOPICS.FOCUS_SEARCH_BAR, onFocusRequest);
    return () => PubSub.off(TOPICS.FOCUS_SEARCH_BAR, onFocusRequest);
  }, [requestFocus]);

  // Lets the effect skip its run on mount, when the box already holds `query`. Later changes set
  // the text directly, without `typed`, so the host's own value is not reported back to it. An
  // `undefined` query empties the box.
  const previousQuery = useRef(query);
  useEffect(() => {
    if (query === previousQuery.current) return;
    previousQuery.current = query;
    setSearch(query ?? '');
  }, [query]);

  const typed = (text: string) =>
    setSearchThen(text, () => {
      props.onShallowChanged?.(text);
      if (isSearch) useStoreForSearch.setState({ query: text });
    });

  // Sends the text even when it is empty; what an empty search means is up to the host.
  const submit = () => {
    blurBox();
    props.onStateChanged(search);
  };

  const searchTap = () => {
    event('_BtSearch_Tap');
    submit();
  };

  // The focus request and the reports wait until the box is empty. The host is called without an
  // argument, and only if it set `fireOnChangeWhenClearingSearch`; `onShallowChanged` is not
  // called from here.
  const clear = () => {
    event('_BtClearSearch_Action');
    setSearchThen('', () => {
      requestFocus();
      if (props.fireOnChangeWhenClearingSearch) props.onStateChanged();
      if (isSearch) useStoreForSearch.setState({ query: '' });
    });
  };

  // Offered only while the box is focused and empty, so it just gives up the focus and asks the
  // host for nothing.
  const leave = () => {
    blurBox();
    event('_BtLeaveSearch_Action');
  };

  const pickSuggestion = useCallback(
    (suggestion: Suggestion) => {
      event('_TxtSearchSuggestion_Tap');
      blurBox();
      const current = latest.current.props;
      // A missing, zero or non-numeric id fails this test (`NaN > 0` is false) and falls through
      // to a plain text search for the title.
      if (Number(suggestion.master_id) > 0) {
        setSearch('');
        current.navigate(SCREENS.SEARCH, { activeFilters: [versionsFilterOf(suggestion)] });
        return;
      }
      const title = suggestion.title ?? '';
      setSearch(title);
      // Passes the title itself, since `latest` still holds the old text until the next render.
      current.onStateChanged(title);
    },
    [blurBox],
  );

  // Repeats the search with the text now in the box, although the callback keeps the identity it
  // had on mount.
  const chipsChanged = useCallback(() => latest.current.props.onStateChanged(latest.current.search), []);

  // Runs again whenever suggestions, hint or chips change the panel's size, which keeps the
  // auto-hide distance equal to the real height.
  const laidOut = (layoutEvent: LayoutChangeEvent) => {
    setPanelHeight(layoutEvent.nativeEvent.layout.height);
    resetScroll();
    props.onLayout?.(layoutEvent);
  };

  // Text takes precedence over focus: clear with any text, the arrow when focused and empty,
  // otherwise nothing.
  let rightEnd: ReactNode = null;
  if (search) {
    rightEnd = (
      <Pressable accessibilityRole="button" style={styles.button} onPress={clear} testID="search-bar.clear">
        <Icon20XCircle size="5" color="gray.500" />
      </Pressable>
    );
  } else if (haveFocus) {
    rightEnd = (
      <Pressable accessibilityRole="button" style={styles.button} onPress={leave} testID="search-bar.leave">
        <Icon24ArrowLeft size="5" color="gray.500" />
      </Pressable>
    );
  }

  return (
    <AutoHideWrapper height={panelHeight} lockSearchBar={isMulstiselectionMode}>
      <View style={styles.panel} onLayout={laidOut} testID="search-bar">
        {isMulstiselectionMode ? (
          <MultiSelectionBar />
        ) : (
          <ScrollView bounces={false} style={{ maxHeight: viewPortHeight || undefined }} keyboardShouldPersistTaps="handled">
            <View style={styles.row}>
              <View style={styles.box}>
                <Pressable accessibilityRole="button" style={styles.button} onPress={searchTap} testID="search-bar.search">
                  <Icon20Search size="5" color="gray.500" />
                </Pressable>
                <TextInput
                  ref={input}
                  testID="search-bar.input"
                  style={styles.input}
                  value={search}
                  placeholder={placeholder}
                  placeholderTextColor={S.Color.Grey56}
                  underlineColorAndroid="transparent"
                  returnKeyType="search"
                  onChangeText={typed}
                  onSubmitEditing={submit}
                  onFocus={focused}
                  onBlur={blurred}
                />
                {rightEnd}
              </View>
              <GuideWrapper id="bt-filters">
                <Pressable accessibilityRole="button" style={[styles.button, styles.toggle]} onPress={() => PubSub.emit(TOPICS.FILTERS_TOGGLE)} testID="search-bar.filters">
                  <Icon24Filters color="black" size="sm" />
                </Pressable>
              </GuideWrapper>
            </View>
            {isSearch ? (
              <AnimWrapper>
                <SearchSuggestions onPickSuggestion={pickSuggestion} />
              </AnimWrapper>
            ) : null}
            {hint ? <View style={styles.hint}>{hint}</View> : null}
            <Filters
              instance={instance}
              activeFilters={props.activeFilters}
              filterFields={props.filterFields}
              uniqueFields={props.uniqueFields}
              onStateChanged={chipsChanged}
            />
          </ScrollView>
        )}
        <Separator />
        <Image source={shadow} style={styles.shadow} resizeMode="stretch" testID="search-bar.shadow" />
      </View>
    </AutoHideWrapper>
  );
}

/**
 * Selection mode is derived from the count, so it begins with the first selected record and ends
 * when none is left.
 */
const mapState = (state: RootState): StateProps => ({
  viewPortHeight: state.global.viewPortHeight,
  isMulstiselectionMode: state.global.selectedRecords.length > 0,
});

/**
 * The search panel over the Search screen and the collection list: the search row, the live
 * suggestions (Search screen only), the host's hint and the filter chips, or the selection bar
 * while records are selected. It never searches itself: it hands the text to its host.
 */
const SearchBar = connect(mapState, bindActions)(SearchBarPanel);
export default SearchBar;

/**
 * Shared by the icon buttons and the input, which keeps the row's parts equally high.
 */
const BUTTON = S.Base * 20;

/**
 * Read only during rendering, after the module has loaded, so it can stand below the component. In
 * `input` the order of the spreads matters: later keys override those of `S.Text.T16R`, and
 * `noFocusRingStyle` has the last word.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: S.Color.White },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: S.Base * 8, paddingRight: S.Base * 4, paddingTop: S.Base * 6 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: S.Color.Grey96, borderRadius: S.Base * 6 },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  toggle: { marginLeft: S.Base * 4 },
  input: { ...S.Text.T16R, color: S.Color.Black, flex: 1, height: BUTTON, paddingTop: 0, paddingBottom: 0, ...noFocusRingStyle },
  hint: { paddingTop: Style.atom, paddingLeft: Style.atom, paddingRight: Style.atom },
  // Hangs under the panel over the host's list, and lets every touch through.
  shadow: { position: 'absolute', top: '100%', left: 0, width: '100%', height: S.Base * 8, zIndex: 99, pointerEvents: 'none' },
});
