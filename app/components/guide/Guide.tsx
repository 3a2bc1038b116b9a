/*
 * Shows the guide's tasks up to the current level and raises the level when the current task's
 * check passes. On mount it scrolls to the current card, stores missing initial values and runs
 * the check; a card's button can ask for the same check again. The level is taken from the record
 * once and then kept here: a passed check raises it locally and sends it to the server. Async work
 * reads the profile and level from one ref, and unmounting clears the timers and releases the
 * loader.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { createLoaderHold } from '../../core/state/loaderHold';
import { useActions } from '../../core/state/ActionCreators';
import type { RootState } from '../../core/state/Store';
import type { UserRecord } from '../../core/state/UserRecord';
import { Utils } from '../../core/Utils';
import { locText } from '../../core/i18n/loc';
import { VideoPlayer } from '../../platform/videoPlayer';
import { Button } from '../controls/Button';
import { Style } from '../styles/Style';
import { CheckMark } from './CheckMark';
import { GUIDE_STAGES, guideLevel, stageTexts } from './GuideStages';
import { LevelProgress } from './LevelProgress';

/** The list scrolls to the current card this long after the screen is built or the level rises. */
export const SCROLL_DELAY_MS = 500;
/** A successful check waits this long before the level rises. */
export const ADVANCE_DELAY_MS = 1000;

const now = () => new Date().toISOString();

/** The first level and its date, stored when the record has none; sent on every opening. */
function validateInitials(profile: UserRecord | undefined): void {
  const changes: Record<string, unknown> = {};
  if (profile?.stage === undefined || profile.stage === null) changes.stage = 2;
  if (profile?.stageDate === undefined || profile.stageDate === null) changes.stageDate = now();
  void Api.put('user', { changes });
}

/** The guide: ten tasks, done ones faded, the current one with its clip or its button. */
export function Guide() {
  const profile = useSelector((state: RootState) => state.global.user);
  const actions = useActions();
  const { width } = useWindowDimensions();
  // Read once per mount: a later change of the record's stage does not move this screen. A missing
  // or invalid stage gives 2, so card 1 shows as done and card 2 as current.
  const [stage, setStage] = useState(() => guideLevel(profile?.stage));
  const [showVideos] = useState(() => Boolean(Config.get('GUIDE_SHOW_VIDEOS')));
  const [texts] = useState(stageTexts);

  // The check and the mount effect keep the closures of their first render, so they read the
  // current profile and level through this ref instead of captured values.
  const latest = useRef({ profile, stage });
  useEffect(() => {
    latest.current.profile = profile;
  }, [profile]);
  // True from the start of a check until its delay has run out; a second tap in that time is
  // dropped.
  const running = useRef(false);
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const list = useRef<ScrollView>(null);
  const cardTop = useRef(0);
  const [loader] = useState(() => createLoaderHold(actions.loaderShowHide));

  const scrollSoon = useCallback(() => {
    // A new request replaces a pending one; the position is read when the timer fires, so layouts
    // that arrive during the delay still count.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => list.current?.scrollTo({ x: 0, y: cardTop.current, animated: true }), SCROLL_DELAY_MS);
  }, []);

  const performStageCheck = useCallback(async () => {
    const current = latest.current.stage;
    // Level 1 has no check, and level 11 points at index 10, past the ten entries; both end here
    // before the loader shows.
    const check = GUIDE_STAGES[current - 1]?.check;
    if (!check || running.current) return;
    running.current = true;
    loader.show();
    const done = await check(latest.current.profile);
    // If the screen closed while the check was pending, the cleanup has already released the
    // loader; a timer started now would never be cleared.
    if (!mounted.current) return;
    // The delay runs after a failed check too, so the loader and the lock are let go in one place,
    // before the result is looked at.
    advanceTimer.current = setTimeout(() => {
      advanceTimer.current = undefined;
      loader.release();
      running.current = false;
      if (!done) return;
      Utils.Event('Guide_StageComplete_Action');
      Utils.Event(`Guide_Stage${current}Complete_Action`);
      const next = current + 1;
      // Clears an old flag before the new task starts: rising from 3 to 4 sets
      // firstSearchPerformed to false, so a search made earlier does not complete stage 4. Level
      // 11 has no entry and skips this.
      GUIDE_STAGES[next - 1]?.prepare?.();
      void Api.put('user', { changes: { stage: next, stageDate: now() } });
      // Applies to the next layout, so it has to come before setStage.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      // Written by hand, since the effect above syncs only the profile; a check started before the
      // next render then already tests the new level.
      latest.current.stage = next;
      setStage(next);
      scrollSoon();
    }, ADVANCE_DELAY_MS);
  }, [loader, scrollSoon]);

  useEffect(() => {
    mounted.current = true;
    Utils.setLayoutAnimationEnabledExperimental();
    scrollSoon();
    validateInitials(latest.current.profile);
    void performStageCheck();
    return () => {
      mounted.current = false;
      clearTimeout(scrollTimer.current);
      clearTimeout(advanceTimer.current);
      advanceTimer.current = undefined;
      running.current = false;
      loader.release();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clipWidth = width * 0.8;

  const renderStage = (n: number) => {
    const definition = GUIDE_STAGES[n - 1];
    const { title, description } = texts[n - 1];
    if (n > stage) return null;
    const onLayout = ({ nativeEvent }: { nativeEvent: { layout: { y: number } } }) => {
      cardTop.current = nativeEvent.layout.y;
    };
    if (n < stage) {
      return (
        <View key={n} style={[styles.card, styles.done]} onLayout={onLayout} testID={`guide.stage-${n}.done`}>
          <Text style={[Style.t16m, styles.title, styles.grow]}>{title}</Text>
          <CheckMark />
        </View>
      );
    }
    // A clip takes the place of both description and button, so with videos on, stages 2 and 3
    // show no button.
    const clip = showVideos && definition.video !== undefined;
    return (
      <View key={n} style={styles.card} onLayout={onLayout} testID={`guide.stage-${n}.current`}>
        <Text style={[Style.t18m, styles.title]}>{title}</Text>
        {clip ? (
          <View style={styles.clipFrame}>
            <VideoPlayer
              source={definition.video!}
              playing
              loop
              muted
              style={{ width: clipWidth, height: clipWidth * 1.2 }}
              testID={`guide.stage-${n}.clip`}
            />
          </View>
        ) : (
          <>
            {description !== undefined && <Text style={[Style.t14m, styles.description]}>{description}</Text>}
            {definition.action && (
              <Button
                text={locText('global-bt-lets-do-this').toUpperCase()}
                onPress={() => {
                  Utils.Event('Guide_BtLetsDoThis_Tap');
                  definition.action!({ navigate: actions.navigate, recheck: () => void performStageCheck() });
                }}
                testID={`guide.stage-${n}.action`}
              />
            )}
          </>
        )}
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="guide">
      <View style={styles.top}>
        <Text style={[Style.t16m, styles.level]} testID="guide.level">
          {`${locText('global-lnk-level')}: ${stage}`}
        </Text>
        <LevelProgress greyBackground />
      </View>
      <ScrollView ref={list} contentContainerStyle={styles.list} testID="guide.list">
        {GUIDE_STAGES.map((_, index) => renderStage(index + 1))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.background },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Style.sizeL, paddingVertical: Style.sizeM, backgroundColor: Style.backgroundGray },
  level: { width: '50%', color: '#000000' },
  list: { padding: Style.sizeM, paddingBottom: Style.sizeXXL },
  card: { ...StyleSheet.flatten(Style.containerRound), marginBottom: Style.sizeM, padding: Style.sizeL, borderWidth: 1, borderColor: Style.backgroundGray, alignItems: 'center' },
  done: { opacity: 0.4, flexDirection: 'row' },
  grow: { flex: 1 },
  title: { color: '#000000', textAlign: 'center', marginBottom: Style.sizeS },
  description: { color: '#1F2029', textAlign: 'center', marginBottom: Style.sizeL },
  clipFrame: { borderWidth: 1, borderColor: '#1F2029', marginTop: Style.sizeS },
});
