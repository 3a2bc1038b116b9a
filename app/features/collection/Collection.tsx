/*
 * Draws the user's records as a list whose header holds the cabinet and the tools, with the search
 * bar on top. State comes from two sources: the central store through `connect`, and a flow object
 * made once per mounted screen, which holds the rows, filters and loading flags and receives the
 * user's actions. From both, `collectionView` picks one of the bodies: sign-up, no match or the
 * list. Much of the remaining code keeps object identities stable, so that a new page does not
 * redraw the whole cabinet and the rows already shown.
 */
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import { connect, useStore } from 'react-redux';

import { Button } from '../../components/controls/Button';
import { Separator } from '../../components/controls/Separator';
import { S } from '../../components/styles/S';
import { Style } from '../../components/styles/Style';
import { loc } from '../../core/i18n/loc';
import { bindActions, type BoundActions } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import type { Item } from '../../core/state/Item';
import type { RootState } from '../../core/state/rootReducer';
import type { UserRecord } from '../../core/state/UserRecord';
import { RecordTile } from '../record/RecordTile';
import { FiltersStore } from '../search/FiltersStore';
import SearchBar from '../search/SearchBar';
import { Icon5Edit } from '../ui/icons';
import Cabinet from './Cabinet';
import { CollectionFlatList } from './CollectionFlatList';
import { collectionView, createCollectionFlow, type CollectionFlow } from './CollectionFlow';
import { CollectionTools, ShelfTools } from './CollectionTools';

/**
 * These lists live outside the component, so the search bar gets the same arrays at each render.
 */
const FILTER_FIELDS = ['quick', 'tags', 'format', 'country', 'year', 'genre', 'sort'];
const UNIQUE_FIELDS = ['format', 'country', 'year'];
/**
 * Used twice, by the flow and for the header's spacer. Both must take the same value, or scroll
 * positions and drawn layout would disagree.
 */
const PANEL_INSET = Style.atom * 2;

interface StateProps {
  isAuthenticated: boolean;
  user: UserRecord;
  collectionCount: number | undefined;
  shelfPositions: Record<string, number[]> | undefined;
}

type Props = StateProps & BoundActions & { navParams?: NavParams };

// One completed copy per record, so the memoised row of an unchanged record is not drawn again.
const completedRecords = new WeakMap<Item, Item>();

/** A record without its own release id takes that of the release it was entered against. */
function withReleaseId(item: Item): Item {
  // Only `undefined` and `null` count as missing; an id of 0 is kept. Returning the record itself
  // keeps its identity for the memoised row.
  if (item.releaseId !== undefined && item.releaseId !== null) return item;
  const known = completedRecords.get(item);
  if (known) return known;
  const ref = (item.meta as { collectionRef?: { id?: unknown } } | undefined)?.collectionRef?.id;
  // A record with `meta.collectionRef.id` 11 and no release id becomes a copy with `releaseId` 11.
  // If the reference is neither a number nor a string, the record is passed on as it is.
  const completed = typeof ref === 'number' || typeof ref === 'string' ? { ...item, releaseId: ref as Item['releaseId'] } : item;
  // Cached by object identity, so records must be replaced, not changed in place, or the row would
  // keep showing the old copy. The weak map lets an entry go with its record.
  completedRecords.set(item, completed);
  return completed;
}

type HeaderCabinetProps = { flow: CollectionFlow; user: UserRecord; shelfPositions?: Record<string, number[]>; highlighted?: string };

/** Whether two shelf position maps hold the same ranks; every page answer brings a new map. */
function sameShelfPositions(a: HeaderCabinetProps['shelfPositions'], b: HeaderCabinetProps['shelfPositions']): boolean {
  // The same object, or both missing, needs no comparison; one missing map against a present one
  // counts as a change.
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // With equal key counts, finding each key of `a` in `b` is enough. Ranks are compared in order,
  // so `[0, 1]` and `[1, 0]` differ. An entry that is not an array counts as different, which
  // costs a redraw but never leaves an old picture.
  return keys.every((key) => {
    const left = a[key];
    const right = Object.hasOwn(b, key) ? b[key] : undefined;
    return Array.isArray(left) && Array.isArray(right) && left.length === right.length && left.every((rank, index) => rank === right[index]);
  });
}

// The cabinet draws every shelf: it redraws only when what it shows changes, not with each page.
const sameHeaderCabinet = (before: HeaderCabinetProps, after: HeaderCabinetProps) =>
  before.flow === after.flow && before.user === after.user && before.highlighted === after.highlighted && sameShelfPositions(before.shelfPositions, after.shelfPositions);

/** The cabinet of the list's header, zoomable, with the button that opens the cabinet editor. */
const HeaderCabinet = memo(function HeaderCabinet({ flow, user, shelfPositions, highlighted }: HeaderCabinetProps) {
  // A third of the window, measured once: the cabinet keeps its size while the list scrolls.
  const [height] = useState(() => Math.round(Dimensions.get('window').height / 3));
  return (
    <View style={{ height }} testID="collection.cabinet">
      <Cabinet
        crates={user.cabinet?.crates}
        renderCrateCount
        shelfPositions={shelfPositions}
        emptyCellsAround={0}
        onShelfClick={(row, col) => void flow.onBaffleTap(row, col)}
        onEmptyAreaTap={() => void flow.onBaffleEmptyAreaTap()}
        highlightedBaffle={highlighted}
        pincheable
        pincheableInstanceKey="coll-cabinet"
        minPointers={2}
        height={height}
      />
      <Pressable accessibilityRole="button" style={styles.edit} onPress={flow.editCabinet} testID="collection.edit-cabinet">
        <Icon5Edit size="5" color="black" />
      </Pressable>
    </View>
  );
}, sameHeaderCabinet);

/** The signed-in user's records under the cabinet and the collection or shelf tools. */
export function Collection(props: Props) {
  // The hooks below run at every render, whichever body is chosen later; a return placed before
  // them would break React's hook order.
  const { isAuthenticated, user, collectionCount, shelfPositions, navParams } = props;
  const store = useStore<RootState>();
  // The initialiser runs once per mounted screen, so rows and filters survive re-renders. Calling
  // `createCollectionFlow` directly in the body would make a new flow each time.
  const [flow] = useState(() => createCollectionFlow({ store, filters: FiltersStore, panelInset: PANEL_INSET }));
  // React compares snapshots by identity, so `getState` has to return the same object until
  // something has changed; a fresh object per call would render without end.
  const state = useSyncExternalStore(flow.subscribe, flow.getState);

  // Depends on the flow alone: later parameters do not restart the screen, and leaving it unmounts
  // the flow.
  useEffect(() => {
    flow.mount(navParams);
    return () => flow.unmount();
    // The parameters are read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow]);

  const crates = user.cabinet?.crates;
  // An empty crates object counts as no cabinet, the same as a missing one.
  const hasCrates = Boolean(crates && Object.keys(crates).length > 0);
  // Keeps the header clear of the search panel. Until the panel has been measured its height
  // counts as 0 and the spacer is just the inset; a panel of 120 gives 120 plus the inset.
  const spacerHeight = (state.topPanelHeight ?? 0) + PANEL_INSET;

  // Created at each render, so it reads current state. The redraws this brings stop at
  // `HeaderCabinet`, whose comparison ignores what the cabinet does not show.
  const renderHeader = () => {
    // A position may be selected that the crates do not hold, for instance before they have
    // arrived. `shelf` is then undefined and `ShelfTools` draws nothing, while the collection
    // tools stay hidden because a shelf is still selected.
    const shelf = state.highlightedBaffle && crates && Object.hasOwn(crates, state.highlightedBaffle) ? crates[state.highlightedBaffle] : undefined;
    return (
      <View testID="collection.header">
        <View style={{ height: spacerHeight }} />
        {hasCrates ? <HeaderCabinet flow={flow} user={user} shelfPositions={shelfPositions} highlighted={state.highlightedBaffle} /> : null}
        {state.highlightedBaffle === undefined ? (
          <CollectionTools
            collectionCount={collectionCount}
            collectionSize={user.collectionSize as string | undefined}
            collectionValue={user.collectionValue}
            currency={state.userCurrency}
            userId={user.objectId}
          />
        ) : (
          <ShelfTools shelf={shelf} currency={state.userCurrency} userId={user.objectId} />
        )}
        {state.maintenanceMode ? (
          <View style={styles.centred} testID="collection.maintenance">
            <Text style={styles.message}>{loc('global-txt-maintenance')}</Text>
          </View>
        ) : null}
        <Separator />
      </View>
    );
  };

  // Gets a new identity only when one of the two display flags changes, so a new page leaves the
  // rows' renderer as it was. Any other state used in a row has to join the dependencies.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => (
      <RecordTile item={withReleaseId(item)} index={index} isCollectionView hidePrice={state.hidePrice} shouldBeExpanded={state.shouldBeExpanded} />
    ),
    [state.hidePrice, state.shouldBeExpanded],
  );
  // `void` drops the returned promise, so a failure has to be dealt with inside the flow. The same
  // goes for the other handlers written this way.
  const lazyLoad = useCallback(() => void flow.lazyLoad(), [flow]);
  // Passes on the panel's measured height; both spacers are sized from `state.topPanelHeight`, so
  // they follow when the panel grows.
  const onPanelLayout = useCallback((event: LayoutChangeEvent) => flow.onPanelLayout(event.nativeEvent.layout.height), [flow]);
  const search = useCallback((text?: string) => void flow.search(text), [flow]);

  // Gets the loading flags along with the count, because zero rows alone does not tell a list
  // still on its way from a search without a match.
  const view = collectionView({
    isAuthenticated,
    count: state.collection.length,
    collectionCount,
    loading: state.loading,
    firstFetchDone: state.firstFetchDone,
    activeFilterCount: state.activeFilterCount,
    search: state.search,
  });

  let body;
  if (view === 'sign-up') {
    body = (
      <View style={[styles.centred, styles.fill, { paddingTop: spacerHeight }]} testID="collection.sign-up">
        <Text style={styles.message}>{loc('collection-txt-sign-up')}</Text>
        <Button tx="global-bt-lets-do-this" onPress={flow.signUp} style={styles.button} testID="collection.sign-up-now" />
        {flow.offersLater() ? <Button tx="global-bt-later" outlined onPress={() => void flow.signUpLater()} style={styles.button} testID="collection.sign-up-later" /> : null}
      </View>
    );
  } else if (view === 'no-match') {
    // A search text alone can also lead here. With filters set, clearing them is the solid button
    // and the search the outlined one; without filters the search is the sole button, and solid.
    const filtered = state.activeFilterCount > 0;
    body = (
      <View style={styles.fill} testID="collection.no-match">
        <View style={{ height: state.topPanelHeight ?? 0 }} />
        <View style={styles.centred}>
          <Text style={styles.message}>{loc('collection-txt-no-match')}</Text>
          {filtered ? <Button tx="global-bt-clear-filter" onPress={() => void flow.clearFilters()} style={styles.button} testID="collection.clear-filters" /> : null}
          <Button text={`${loc('global-bt-use-search')} 🔍`} outlined={filtered} onPress={flow.useSearch} style={styles.button} testID="collection.use-search" />
        </View>
      </View>
    );
  } else {
    // Also the body for an empty shelf and for a list still loading, so the header with the
    // cabinet stays within reach.
    body = <CollectionFlatList lazyLoad={lazyLoad} renderHeader={renderHeader} renderItem={renderItem} data={state.collection} loading={state.loading} />;
  }

  // The search bar comes after the body and is therefore drawn over it where they overlap. It is
  // present in all the views, so the panel is measured whichever body is shown.
  return (
    <View style={styles.screen} testID="collection">
      {body}
      <SearchBar
        placeholder={String(loc('collection-txt-filter-coll'))}
        query={state.search ?? ''}
        onStateChanged={search}
        fireOnChangeWhenClearingSearch
        activeFilters={state.activeFilters}
        filterFields={FILTER_FIELDS}
        uniqueFields={UNIQUE_FIELDS}
        onFocus={flow.onSearchFocus}
        onLayout={onPanelLayout}
      />
    </View>
  );
}

/**
 * Reads `global.user` without a guard, so the store must hold a user object even before sign-in.
 * `connect` compares these fields one by one, so the new object built per call causes no render by
 * itself.
 */
const mapState = (state: RootState): StateProps => ({
  isAuthenticated: state.user.isAuthenticated,
  user: state.global.user,
  collectionCount: state.global.user.collectionCount,
  shelfPositions: state.global.shelfPositions,
});

/** The `COLLECTION` screen, connected to the central state with every action creator bound. */
const ConnectedCollection = connect(mapState, bindActions)(Collection);
/**
 * The connected component is the default export; the plain one is exported by name and needs its
 * props passed in.
 */
export default ConnectedCollection;

/**
 * `edit` is positioned absolutely, so the button floats over the cabinet's top right corner
 * without taking height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: S.Color.Grey98, overflow: 'hidden' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: S.Base * 16, paddingVertical: S.Base * 12 },
  message: { ...S.Text.T16M, textAlign: 'center' },
  button: { marginTop: S.Base * 8, alignSelf: 'stretch' },
  edit: { position: 'absolute', top: S.Base * 4, right: S.Base * 4, padding: S.Base * 4 },
});
