/*
 * Draws one visit of the waiting room from the view that a WaitingRoomRun holds, and sends taps
 * back to that run. The run is opened when the screen mounts, and each view it publishes makes the
 * screen render again. At first a bar stands above the format question; picking a format puts the
 * cropped photo and the messages in the question's place. The master picker and the not-found view
 * replace all of this, and both end in the same list of other options.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Config } from '../../core/Config';
import { loc } from '../../core/i18n/loc';
import { useActions } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import type { RootState } from '../../core/state/rootReducer';
import { Utils } from '../../core/Utils';
import { AnimatedProgressBar } from '../controls/AnimatedProgressBar';
import { Button } from '../controls/Button';
import { FormatPicker } from '../shared/FormatPicker';
import { S } from '../styles/S';
import type { MasterCandidate } from './ScanProcessor';
import { WaitingRoomRun, type WaitingRoomParams, type WaitingRoomView } from './WaitingRoomRun';
import { notFoundParts, OTHER_OPTIONS, splitTitle } from './waitingRoomModel';

/**
 * The bar gets this fixed target and not view.progress, so a result that comes in early or late
 * does not move it.
 */
const PROGRESS_TARGET = 95;
const PREVIEW_SIZE = 256;
const THUMB_SIZE = 88;

const emptyTap = (event: string) => () => Utils.Event(event);

/**
 * A tap here counts the result as wrong: the run posts a WrongResult record pointing at the scan,
 * then navigates. The ids serve as React keys, so they must stay unique.
 */
function OtherOptions({ run }: { run: WaitingRoomRun }) {
  return (
    <View style={styles.options} testID="waiting-room.options">
      {OTHER_OPTIONS.map((option) => (
        <Button
          key={option.id}
          text={`${loc(option.tx)}${option.suffix ?? ''}`}
          mt1
          outlined={option.outlined}
          onPress={() => run.chooseOtherOption(option)}
          testID={`waiting-room.option.${option.id}`}
        />
      ))}
    </View>
  );
}

/**
 * The index stays 0-based here. The run adds 1 for only one of its two events, so the third row,
 * index 2, logs WaitingRoom_MastersItem3_Tap and then ITEM_2.
 */
function MasterRow({ candidate, index, run }: { candidate: MasterCandidate; index: number; run: WaitingRoomRun }) {
  // Split for display only: the tap hands over the whole candidate, its title unsplit.
  const { title, artist } = splitTitle(candidate.title);
  return (
    <Pressable style={styles.row} onPress={() => run.pickMaster(candidate, index)} accessibilityRole="button" testID={`waiting-room.master.${index}`}>
      <Image source={candidate.imageUrl ? { uri: candidate.imageUrl } : undefined} style={styles.thumb} testID={`waiting-room.master.${index}.picture`} />
      <View style={styles.rowText}>
        <Text allowFontScaling={false} style={S.Text.T16M} testID={`waiting-room.master.${index}.title`}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={S.Text.T14R} testID={`waiting-room.master.${index}.artist`}>
          {artist}
        </Text>
      </View>
    </Pressable>
  );
}

function MasterPicker({ view, run }: { view: WaitingRoomView; run: WaitingRoomRun }) {
  // Without a result or its data the list is empty, and the other options below still give a way
  // out.
  const candidates = (view.scanResult?.data ?? []) as MasterCandidate[];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pickerContent} testID="waiting-room.masters">
      <Text allowFontScaling={false} style={[S.Text.T24M, styles.pickerTitle]}>
        {loc('waitingroom-txt-masters-title')}
      </Text>
      <Text allowFontScaling={false} style={[S.Text.T16R, styles.pickerLine]}>
        {loc('waitingroom-txt-masters-text')}
      </Text>
      {candidates.map((candidate, index) => (
        <MasterRow key={`${candidate.master_id}`} candidate={candidate} index={index} run={run} />
      ))}
      <OtherOptions run={run} />
    </ScrollView>
  );
}

function NotFound({ run }: { run: WaitingRoomRun }) {
  const { regular, bold } = notFoundParts(String(loc('global-txt-record-not-found')));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.notFound} testID="waiting-room.not-found">
      <Text allowFontScaling={false} style={[S.Text.T24R, styles.centred]} testID="waiting-room.not-found.text">
        {regular}
        <Text style={S.Text.T24B}>{bold}</Text>
      </Text>
      <OtherOptions run={run} />
    </ScrollView>
  );
}

/**
 * The identification goes on while this is asked. Whichever comes second, the format or the
 * result, lets the run finish.
 */
function FormatQuestion({ run }: { run: WaitingRoomRun }) {
  return (
    <View style={styles.question} testID="waiting-room.format-question">
      <Text
        allowFontScaling={false}
        style={[S.Text.T20R, styles.questionText]}
        onPress={emptyTap('WaitingRoom_InfoText_EmptyTap')}
        testID="waiting-room.pick-format"
      >
        {loc('waitingroom-txt-pick-format')}
      </Text>
      <FormatPicker onChange={(format) => run.selectFormat(format)} testID="waiting-room.format-picker" />
    </View>
  );
}

/**
 * imageUri is missing until the crop is done; the Pressable keeps its 256 by 256 square meanwhile,
 * so the layout does not shift when the picture arrives. The run's timer advances the messages,
 * and the last one stays once the list is used up.
 */
function Waiting({ view }: { view: WaitingRoomView }) {
  return (
    <View style={styles.waiting} testID="waiting-room.waiting">
      <Pressable style={styles.preview} onPress={emptyTap('WaitingRoom_ImagePreview_EmptyTap')} testID="waiting-room.preview">
        {view.imageUri ? <Image source={{ uri: view.imageUri }} resizeMode="contain" style={styles.preview} testID="waiting-room.preview.picture" /> : null}
      </Pressable>
      <Text
        allowFontScaling={false}
        style={[S.Text.T16R, styles.centred, styles.message]}
        onPress={emptyTap('WaitingRoom_ProgressMessage_EmptyTap')}
        testID="waiting-room.message"
      >
        {view.message}
      </Text>
    </View>
  );
}

/**
 * The screen between the cover photo and its result: it asks the record's format while the photo
 * is identified, then moves on to the Search screen, the master picker or the not-found view.
 */
export function WaitingRoom({ navParams }: { navParams?: NavParams }) {
  const profile = useSelector((state: RootState) => state.global.user);
  const actions = useActions();
  // One visit per mount, with the parameters it was opened with and the bar's duration of the visit.
  const [run] = useState(() => new WaitingRoomRun((navParams ?? {}) as WaitingRoomParams, profile, actions));
  const [duration] = useState(() => Number(Config.get('WAITING_ROOM_PROGRESS_DURATION', 3800)));
  // This relies on the run replacing its view object at each change: React compares references, so
  // an edit in place would draw nothing. A change made by open() before React has subscribed is
  // not lost, as the view is compared again on subscribing.
  const view = useSyncExternalStore(run.subscribe, run.getView);

  // Opened before the first frame is drawn; closing stops only what the screen shows.
  useLayoutEffect(() => {
    // Opening the same run again does not identify twice; it adopts the loader and lets view
    // changes through once more.
    run.open();
    // From here the run drops view changes, so a late answer is still logged and sent to storage
    // but neither drawn nor followed by navigation.
    return () => run.close();
  }, [run]);

  if (view.showMasterPicker) return <MasterPicker view={view} run={run} />;
  // Must come before the format check: a failed crop sets noData while the format may still be
  // undefined, and the question would otherwise stay on screen with no result to come.
  if (view.noData) return <NotFound run={run} />;
  return (
    <View style={styles.page} testID="waiting-room">
      <View style={styles.bar}>
        <AnimatedProgressBar progress={PROGRESS_TARGET} duration={duration} />
      </View>
      {view.format === undefined ? <FormatQuestion run={run} /> : <Waiting view={view} />}
    </View>
  );
}

/**
 * The preview style sizes both the Pressable and its picture. notFound uses flexGrow, so short
 * content is centred and long content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: S.Color.White },
  bar: { paddingHorizontal: S.Base * 8, paddingTop: S.Base * 8 },
  question: { flex: 1, justifyContent: 'center' },
  questionText: { textAlign: 'center', marginHorizontal: S.Base * 8, marginBottom: S.Base * 12 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: S.Base * 16 },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE },
  message: { paddingHorizontal: S.Base * 12 },
  centred: { textAlign: 'center' },
  pickerContent: { padding: S.Base * 8, paddingBottom: S.Base * 16 },
  pickerTitle: { marginTop: S.Base * 8 },
  pickerLine: { marginTop: S.Base * 4, marginBottom: S.Base * 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: S.Color.White,
    borderRadius: S.Base * 8,
    padding: S.Base * 4,
    marginTop: S.Base * 4,
    shadowColor: S.Color.Black,
    shadowOpacity: 0.12,
    shadowRadius: S.Base * 4,
    shadowOffset: { width: 0, height: S.Base },
    elevation: 2,
  },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: S.Base * 6, backgroundColor: S.Color.Grey96 },
  rowText: { flex: 1, marginLeft: S.Base * 8 },
  notFound: { flexGrow: 1, justifyContent: 'center', padding: S.Base * 8 },
  options: { marginTop: S.Base * 8 },
});
