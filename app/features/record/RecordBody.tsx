/*
 * Draws an opened record card below its head as groups of buttons, texts and fold-out sections.
 * One offers object, worked out on each render from the record, the settings and the active
 * filters, decides which optional parts appear. Presses go to the functions imported as `body`, to
 * the collection-adding helper, or over PubSub to open a menu sheet. Local state holds just which
 * sections are open and which listening services found nothing; record data is read from the
 * `item` prop, so whatever a press loads must come back through that prop to be seen.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, type StopLoader } from '../../components/controls/Button';
import { S } from '../../components/styles/S';
import { GuideWrapper } from '../../core/guide/GuideWrapper';
import { PubSub, TOPICS } from '../../core/PubSub';
import { useActions } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { loc } from '../../core/i18n/loc';
import { Utils } from '../../core/Utils';
import { FiltersStore } from '../search/FiltersStore';
import { IconSocialMediaSpotify, IconSocialMediaTidalBlack } from '../ui/icons';
import { RecordAddArea } from './adding/RecordAddArea';
import { addToCollection } from './adding/collectionAdding';
import { EditNotesMenu } from './menus/EditNotesMenu';
import { EditPriceMenu } from './menus/EditPriceMenu';
import { useRecordPrice } from './price';
import * as body from './recordBodyActions';
import { activeVersionsValue, recordBodyOffers } from './recordBodyRules';
import { recordBodySettings } from './recordCardSettings';
import { PriceChip } from './RecordMarks';
import { RecordTagsPanel } from './tags/RecordTagsPanel';

export interface RecordBodyProps {
  item: Item;
  /**
   * Given by the caller rather than read off `item`; it steers both the add area and the choice of
   * offers.
   */
  isInCollection: boolean;
  /** The symbol of the record's currency, else the user's. */
  currency: string | undefined;
  /**
   * Left out, it counts as false.
   */
  hidePrice?: boolean;
}

/**
 * Prefix of the test ids, also used by the exported row builders, so their rows are found as
 * `record-body.track` and `record-body.identifier` wherever they are drawn.
 */
const T = 'record-body';

/**
 * The top padding adds to the bottom margin of the button before it, so neighbouring groups stand
 * two GAPs apart and buttons inside a group one. A group whose children all turn out null or false
 * still takes up its padding.
 */
function Group({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.group} testID={testID}>
      {children}
    </View>
  );
}

/** One accordion's open section: its rows, or the no-data text. */
function Section({ rows, empty, testID }: { rows: ReactNode[]; empty: ReactNode; testID: string }) {
  // Emptiness is judged by the number of rows, so a caller must pass an empty array, not one row
  // with an empty text, to get the no-data text.
  return (
    <View style={styles.section} testID={testID}>
      {rows.length > 0 ? rows : <Text style={[S.Text.T14R, styles.grey]}>{empty}</Text>}
    </View>
  );
}

/**
 * Builds one row per track and gives an empty array when there are none, which Section turns into
 * its no-data text. A track with position 'A1', title 'Intro' and duration '3:05' reads 'A1' and
 * 'Intro (3:05)'; without a duration the brackets go too.
 */
export function renderTrackList(item: Item): ReactNode[] {
  // A record may not have its tracklist loaded yet, and anything but an array would break the map
  // below.
  const tracks = Array.isArray(item.tracklist) ? item.tracklist : [];
  // Tracks carry no id that could serve as key, and the rows hold no state, so the index will do.
  // The separator is a top border from the second row on: for index 0 the style entry is `false`,
  // which React Native ignores.
  return tracks.map((track, index) => (
    <View key={index} style={[styles.track, index > 0 && styles.separator]} testID={`${T}.track`}>
      <Text style={[S.Text.T14R, styles.grey, styles.position]}>{track.position ?? ''}</Text>
      <Text style={[S.Text.T14R, styles.trackTitle]}>
        {track.title ?? ''}
        {track.duration ? ` (${track.duration})` : ''}
      </Text>
    </View>
  ));
}

/**
 * Same contract as the track rows: no identifiers means an empty array, and a missing type or
 * value becomes an empty text.
 */
export function renderIdentifiers(item: Item): ReactNode[] {
  const identifiers = Array.isArray(item.identifiers) ? item.identifiers : [];
  // Unlike the track separator, the divider is drawn above the first row as well.
  return identifiers.map((identifier, index) => (
    <View key={index} testID={`${T}.identifier`}>
      <View style={styles.divider} />
      <Text style={[S.Text.T14R, styles.grey]}>{identifier.type ?? ''}</Text>
      <Text style={S.Text.T14R}>{identifier.value ?? ''}</Text>
    </View>
  ));
}

/**
 * The open card under its head: the price, the information, the listening links and the user's
 * own notes, tags and editor. It draws the record as the list holds it, so answers redraw it.
 */
export function RecordBody({ item, isInCollection, currency, hidePrice }: RecordBodyProps) {
  const actions = useActions();
  // The three flags are independent, so several sections can be open at once.
  const [open, setOpen] = useState({ notes: false, tracklist: false, ids: false });
  // Nothing here sets a flag back to false: once a service has found nothing, its text replaces
  // the button for as long as this component stays mounted.
  const [notFound, setNotFound] = useState({ spotify: false, tidal: false });

  const offers = recordBodyOffers(item, isInCollection, recordBodySettings(), activeVersionsValue(FiltersStore.Filters.active));
  // A hook has to run on every render, so the condition is passed in instead of wrapped around the
  // call. It is true when the price is hidden, when there is no currency and when the price is
  // falsy, so a price of 0 counts as no price.
  const priceText = useRecordPrice(item.price, currency, Boolean(hidePrice) || !currency || !item.price);

  // Makes the press handler for one section. The load is awaited before the toggle, so a section
  // opens on the loaded data instead of showing its no-data text in the meantime.
  const accordion = (section: keyof typeof open) => async (stop: StopLoader) => {
    // Runs on a closing tap too; whether anything is fetched is left to the called function.
    await body.loadWhenNeeded(item, actions);
    stop();
    // The update starts from the state at this moment, not from the `open` captured at the tap. If
    // tracklist and ids are tapped while both still load, the captured value would let the later
    // one close the earlier one again.
    setOpen((was) => ({ ...was, [section]: !was[section] }));
  };
  // The call's result is not used: the chip is drawn from `item.price`, so a new price shows once
  // the prop changes.
  const fetchPrice = async (stop: StopLoader) => {
    await body.fetchPrice(item);
    stop();
  };
  const editPrice = () => {
    Utils.Event('RecordTile_BtEditPrice_Tap', undefined, true);
    // The element is created at the tap and keeps the item and currency of that moment; later
    // renders of this card do not alter its props.
    PubSub.emit(TOPICS.OPEN_ACTION_SHEET, <EditPriceMenu item={item} currency={currency} />);
  };
  const editNotes = () => {
    Utils.Event('RecordTile_BtAddNote_Tap', undefined, true);
    PubSub.emit(TOPICS.OPEN_ACTION_SHEET, <EditNotesMenu item={item} />);
  };
  // Unlike the other handlers, this one hands `stop` to the play function, which thereby decides
  // when the spinner ends. Both services share the type of `playOnSpotify`, so their signatures
  // must stay compatible.
  const listen = (service: keyof typeof notFound, play: typeof body.playOnSpotify) => async (stop: StopLoader) => {
    const found = await play(item, actions, stop);
    // A falsy answer swaps the button for the no-results text; a successful one leaves the card as
    // it is.
    if (!found) setNotFound((was) => ({ ...was, [service]: true }));
  };

  // Texts such as `priceText` and `item.notes` are tested with a ternary ending in null, because
  // an empty string left by `&&` would land in a View outside a Text, which React Native does not
  // allow. The offers used with `&&` must therefore be booleans. The tags panel asserts that
  // `objectId` is set, so `offers.userGroup` may be true just for records that have one.
  return (
    <View testID={T}>
      <RecordAddArea item={item} isInCollection={isInCollection} />
      <View style={styles.grey98}>
        <Group testID={`${T}.price-group`}>
          {priceText ? <PriceChip text={priceText} large testID={`${T}.price`} /> : null}
          {offers.priceValue && <Button tx="recordtile-bt-price-value" isWithLoader onPress={fetchPrice} style={styles.button} testID={`${T}.price-value`} />}
          {offers.editPrice && <Button tx="recordtile-bt-edit-price" onPress={editPrice} style={styles.button} testID={`${T}.edit-price`} />}
          {offers.extraAdd && (
            <Button tx="recordtile-bt-add-to-coll" isWithGlobalLoader onPress={() => addToCollection(item)} style={styles.button} testID={`${T}.extra-add`} />
          )}
        </Group>

        <Group testID={`${T}.info-group`}>
          {offers.communityNotes && (
            <>
              <Button tx="recordtile-bt-community-notes" isWithLoader isAccordion iconForward isExpanded={open.notes} onPress={accordion('notes')} style={styles.button} testID={`${T}.community-notes`} />
              {open.notes && (
                <Section
                  rows={item.d_notes ? [<Text key="notes" style={S.Text.T14R}>{item.d_notes}</Text>] : []}
                  empty={loc('recordtile-txt-no-community-notes')}
                  testID={`${T}.community-notes-section`}
                />
              )}
            </>
          )}
          <Button tx="recordtile-bt-tracklist" isWithLoader isAccordion iconForward isExpanded={open.tracklist} onPress={accordion('tracklist')} style={styles.button} testID={`${T}.tracklist`} />
          {open.tracklist && <Section rows={renderTrackList(item)} empty={loc('recordtile-txt-no-tracklist')} testID={`${T}.tracklist-section`} />}
          <Button tx="recordtile-bt-ids" isWithLoader isAccordion iconForward isExpanded={open.ids} onPress={accordion('ids')} style={styles.button} testID={`${T}.ids`} />
          {open.ids && <Section rows={renderIdentifiers(item)} empty={loc('recordtile-txt-no-info-found')} testID={`${T}.ids-section`} />}
          {offers.otherVersions && <Button tx="recordtile-bt-other-versions" iconForward onPress={() => body.openOtherVersions(item, actions)} style={styles.button} testID={`${T}.other-versions`} />}
        </Group>

        <Group testID={`${T}.listening-group`}>
          {notFound.spotify ? (
            <Text style={[S.Text.T14R, styles.grey, styles.notFound]} testID={`${T}.spotify-not-found`}>
              {loc('recordtile-txt-spotify-no-results')}
            </Text>
          ) : (
            <Button tx="recordtile-bt-play-on-spotify" Icon={IconSocialMediaSpotify} isWithLoader onPress={listen('spotify', body.playOnSpotify)} style={styles.button} testID={`${T}.spotify`} />
          )}
          {offers.tidal &&
            (notFound.tidal ? (
              <Text style={[S.Text.T14R, styles.grey, styles.notFound]} testID={`${T}.tidal-not-found`}>
                {loc('recordtile-txt-tidal-no-results')}
              </Text>
            ) : (
              <Button tx="recordtile-bt-play-on-tidal" Icon={IconSocialMediaTidalBlack} isWithLoader onPress={listen('tidal', body.playOnTidal)} style={styles.button} testID={`${T}.tidal`} />
            ))}
          {offers.buy && <Button tx="recordtile-bt-buy-online" iconLink onPress={() => body.buy(item)} style={styles.button} testID={`${T}.buy`} />}
        </Group>

        {offers.userGroup && (
          <Group testID={`${T}.user-group`}>
            {item.notes ? (
              <Text style={[S.Text.T14R, styles.notes]} testID={`${T}.notes`}>
                {item.notes}
              </Text>
            ) : null}
            <Button tx="recordtile-bt-add-note" onPress={editNotes} style={styles.button} testID={`${T}.add-note`} />
            <RecordTagsPanel itemId={item.objectId!} testID={`${T}.tags`} mb_3 />
            <GuideWrapper id="bt-edit-record-tags">
              <Button tx="tageditor-bt-edit-tags" onPress={() => body.editTags(item, actions)} style={styles.button} testID={`${T}.edit-tags`} />
            </GuideWrapper>
            <GuideWrapper id="bt-edit-record">
              <Button tx="recordtile-bt-edit-record" onPress={() => void body.editRecord(item, actions)} style={styles.button} testID={`${T}.edit-record`} />
            </GuideWrapper>
          </Group>
        )}
      </View>
    </View>
  );
}

/**
 * Has to stand before `styles`, whose values are computed while the module loads; the components
 * above read both later, when they render.
 */
const GAP = S.Base * 4;

/**
 * An open section has the same bottom margin as a button, so the spacing holds when it unfolds.
 * The fixed width of `position` lines up the track titles, and `flex: 1` lets long ones wrap in
 * the space left.
 */
const styles = StyleSheet.create({
  grey98: { backgroundColor: S.Color.Grey98, paddingHorizontal: S.Base * 8, paddingTop: GAP, paddingBottom: S.Base * 8 },
  group: { paddingTop: GAP },
  button: { marginBottom: GAP },
  section: { backgroundColor: S.Color.White, borderRadius: S.Base * 6, padding: S.Base * 8, marginBottom: GAP },
  grey: { color: S.Color.Grey56 },
  track: { flexDirection: 'row', paddingVertical: S.Base * 3 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: S.Color.Grey92 },
  position: { width: S.Base * 20 },
  trackTitle: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: S.Color.Grey92, marginVertical: S.Base * 4 },
  notFound: { textAlign: 'center', paddingVertical: S.Base * 6, marginBottom: GAP },
  notes: { marginBottom: GAP },
});
