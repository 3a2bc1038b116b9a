/*
 * Listens for a topic carrying a value and its rise, and turns each valid one into a single run of
 * an animated band plus one delayed sound. The payload is checked and rounded first, then kept in
 * state with a run number that restarts the animations of the band and its texts together. The
 * sound waits on its own timer, outside the animation, so unmounting has to cancel it. The sound
 * is settled at mount, while the currency follows the store.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Style } from '../../components/styles/Style';
import { loc } from '../../core/i18n/loc';
import { LogError } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { isPlainObject, kindOf } from '../../core/state/plainObject';
import type { RootState } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { FONT_FAMILIES } from '../ui/fonts';
import { MotionView } from '../../platform/motion';
import { FormatCurrency, getUserCurrency } from './price';
import { roundedRise, VALUE_DIALOG_SOUND_DELAY_MS, valueDialogMotions } from './valueDialogMotion';

/**
 * `from` is the value before the rise and `by` the rounded rise, so the new value shown is their
 * sum: 100 and 0.01 give 100.01.
 */
interface Amounts {
  from: number;
  by: number;
}

/**
 * Turns away numeric strings, infinities and NaN. NaN matters because `NaN <= 0` is false, so a
 * check on the sign alone would not stop it.
 */
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The sound of a rise, chosen when the banner mounts: the seasonal one while snowflakes may show. */
function chooseSound(state: RootState): string {
  // Only an explicit true switches the seasonal sound off; a missing user or option counts as
  // snowflakes allowed.
  return Utils.IsXmas && state.global.user?.options?.disableSnowflakes !== true ? 'xmas1.wav' : 'cash';
}

/**
 * Serves as the band's height and as its upward offset at rest, so the two must stay equal for the
 * band to sit just out of view.
 */
const BAND_HEIGHT = 14 * Style.atom;

/**
 * The banner that drops in at the top of the app when the collection's value rises: the old
 * value turns into the new one, the rise fades, and a sound plays half a second in.
 */
export function ValueDialog() {
  const store = useStore<RootState>();
  // The initializer runs once, so changing the snowflake option later has no effect on the sound
  // until the banner mounts again.
  const [sound] = useState(() => chooseSound(store.getState()));
  const currency = useSelector((state: RootState) => getUserCurrency(state.global.user));
  const { width } = useWindowDimensions();
  // Stays set after a run ends; the band is then hidden by its motion, not by removing the
  // content. `run` grows by one per rise, so two rises with equal amounts still differ.
  const [shown, setShown] = useState<(Amounts & { run: number }) | undefined>(undefined);
  // A set, not a single timer, because a second rise may come before the first one's sound has
  // played; both stay due.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Built once, so renders caused by a new currency or window width pass the same motion objects.
  const motions = useMemo(() => valueDialogMotions(BAND_HEIGHT), []);

  useEffect(() => {
    const pending = timers.current;
    const rise = (payload: unknown) => {
      // Answers may emit topics too: only two amounts make a banner.
      if (!isPlainObject(payload) || !isAmount(payload.from) || !isAmount(payload.by)) {
        void LogError('ValueDialog', new Error('refused a value rise without its amounts'), { kind: kindOf(payload) });
        return;
      }
      // Rounding comes before the sign check, so a rise of 0.004 becomes 0 and is dropped instead
      // of showing as "+€0.00".
      const by = roundedRise(payload.by);
      if (by <= 0) return;
      // The updater form reads the latest run number; this listener is created once per effect and
      // would otherwise hold an old one.
      setShown((previous) => ({ from: payload.from as number, by, run: (previous?.run ?? 0) + 1 }));
      const timer = setTimeout(() => {
        pending.delete(timer);
        PubSub.emit(TOPICS.PLAY_SOUND, { sound, volume: 1 });
      }, VALUE_DIALOG_SOUND_DELAY_MS);
      pending.add(timer);
    };
    PubSub.on(TOPICS.SHOW_VALUE_DIALOG, rise);
    // Drops the listener first, then the sounds still due, so nothing plays after the unmount.
    return () => {
      PubSub.off(TOPICS.SHOW_VALUE_DIALOG, rise);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [sound]);

  // One key for all four motion views, so a new rise restarts the band, both values and the rise
  // in step. It is undefined until the first rise, when the band has no motion and keeps its
  // resting style.
  const run = shown?.run;
  return (
    <MotionView
      motion={shown ? motions.band : undefined}
      runKey={run}
      style={styles.band}
      pointerEvents="none"
      testID="value-dialog"
    >
      {shown ? (
        <>
          <Text allowFontScaling={false} style={Style.text}>
            {loc('valuedialog-txt-coll-val')}
          </Text>
          <View style={styles.values}>
            <MotionView motion={motions.oldValue} runKey={run} testID="value-dialog.old">
              <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, { fontSize: width / 10.5 }]}>
                {FormatCurrency(shown.from, currency)}
              </Text>
            </MotionView>
            <MotionView motion={motions.newValue} runKey={run} style={styles.newValue} testID="value-dialog.new">
              <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, styles.newText, { fontSize: width / 9 }]}>
                {FormatCurrency(shown.from + shown.by, currency)}
              </Text>
            </MotionView>
          </View>
          <MotionView motion={motions.rise} runKey={run} testID="value-dialog.rise">
            <Text allowFontScaling={false} style={styles.rise}>{`+${FormatCurrency(shown.by, currency)}`}</Text>
          </MotionView>
        </>
      ) : null}
    </MotionView>
  );
}

/**
 * The new value lies over the old one and is set larger: at a width of 420 the font sizes are
 * about 46.7 and 40. Its negative side insets widen its box by ten atoms each way, since the box
 * would otherwise be only as wide as the old value.
 */
const styles = StyleSheet.create({
  // At rest the band waits above the screen, transparent.
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: Style.primaryDark,
    opacity: 0,
    transform: [{ translateY: -BAND_HEIGHT }],
  },
  values: { alignItems: 'center', justifyContent: 'center' },
  value: { color: '#000000', textAlign: 'center' },
  newValue: { position: 'absolute', top: 0, bottom: 0, left: -Style.atom * 10, right: -Style.atom * 10, alignItems: 'center', justifyContent: 'center' },
  newText: { fontFamily: FONT_FAMILIES.semiBold },
  rise: { fontFamily: FONT_FAMILIES.bold, fontSize: Style.atom * 1.9, color: Style.secondaryDark },
});
