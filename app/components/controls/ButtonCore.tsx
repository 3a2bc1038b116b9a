import { useCallback, useMemo, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { Store } from '../../core/state/Store';
import { MotionView, type Motion } from '../../platform/motion';
import type { TokenIconProps } from '../../features/ui/icons/iconTypes';
import { S } from '../styles/S';

/** Called by the handler of a loading button once its work is done. */
export type StopLoader = () => void;

export interface ButtonProps {
  tx?: TextKey;
  text?: string;
  Icon?: ComponentType<TokenIconProps>;
  iconForward?: boolean;
  iconDown?: boolean;
  iconLink?: boolean;
  rightIconSeparator?: boolean;
  white?: boolean;
  green?: boolean;
  red?: boolean;
  outlined?: boolean;
  textBlue?: boolean;
  transparent?: boolean;
  disabled?: boolean;
  small?: boolean;
  mt1?: boolean;
  isWithLoader?: boolean;
  isWithGlobalLoader?: boolean;
  isAccordion?: boolean;
  isExpanded?: boolean;
  onPress?: (stopLoader: StopLoader) => void;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
  /** Older screens pass more looks than the button knows; they change nothing. */
  [ignored: string]: unknown;
}

/** The pictures a button draws by its label: the spinner's, the forward and down arrows, the link mark. */
export interface ButtonAdornments {
  Spinner: ComponentType;
  Forward: ComponentType<TokenIconProps>;
  Down: ComponentType<TokenIconProps>;
  Link: ComponentType<TokenIconProps>;
}

const COLLAPSED = 90;
const EXPANDED = -90;
const TURN_MS = 300;

// The press pulse: the box dims to half and shrinks to 96 % early in the run and recovers by its end.
const PULSE: Motion = {
  tracks: { opacity: { at: [0, 0.2, 1], values: [1, 0.5, 1] }, scale: { at: [0, 0.2, 1], values: [1, 0.96, 1] } },
  durationMs: TURN_MS,
  easing: 'easeInOut',
};
// The spinner: a full turn every 1500 ms, linear, from 0 each time it shows.
export const SPIN: Motion = { tracks: { rotate: { at: [0, 1], values: [0, 360] } }, durationMs: 1500, easing: 'linear', loop: true };

/** The accordion arrow's turn from one angle to another (no turn when they are the same). */
const arrowTurn = (from: number, to: number): Motion => ({ tracks: { rotate: { at: [0, 1], values: [from, to] } }, durationMs: TURN_MS, easing: 'easeInOut' });

const noSubscription = () => () => {};
const subscribeToStore = (listener: () => void) => Store.subscribe(listener);

/**
 * The older set's full-width button, drawing the adornments it is given (`Button` gives all of them).
 * Without them it draws no icon of its own, so the error screen, which needs none, keeps the icon
 * tables out of the first web bundle.
 */
export function ButtonCore({
  tx,
  text,
  Icon,
  iconForward,
  iconDown,
  iconLink,
  rightIconSeparator,
  white,
  green,
  red,
  outlined,
  textBlue,
  transparent,
  disabled,
  small,
  mt1,
  isWithLoader,
  isWithGlobalLoader,
  isAccordion,
  isExpanded,
  onPress,
  style,
  onLayout,
  children,
  testID,
  adornments,
}: ButtonProps & { adornments?: ButtonAdornments }) {
  const [loading, setLoading] = useState(false);
  // Each tap starts the pulse again from its beginning.
  const [presses, setPresses] = useState(0);

  const startLoader = () => setLoading(true);
  const stopLoader = useCallback<StopLoader>(() => setLoading(false), []);

  // The global loader flag, when the button first shows and at each change, starts or stops it.
  const globalLoader = useSyncExternalStore(
    isWithGlobalLoader ? subscribeToStore : noSubscription,
    () => (isWithGlobalLoader ? Store.getState().navigation.showLoader === true : false),
  );
  const [followedLoader, setFollowedLoader] = useState<boolean | undefined>(undefined);
  if (isWithGlobalLoader && globalLoader !== followedLoader) {
    setFollowedLoader(globalLoader);
    setLoading(globalLoader);
  }

  // The accordion arrow starts at 90 degrees and turns to the angle of each new `isExpanded`,
  // the first included; it rests once it arrives.
  const arrowAngle = isExpanded ? EXPANDED : COLLAPSED;
  const [arrow, setArrow] = useState({ from: COLLAPSED, to: arrowAngle, resting: arrowAngle === COLLAPSED });
  if (isAccordion && arrow.to !== arrowAngle) setArrow({ from: arrow.to, to: arrowAngle, resting: false });
  const arrowMotion = useMemo(() => arrowTurn(arrow.from, arrow.to), [arrow.from, arrow.to]);
  // An arrow already at rest keeps its state: no drawing, no update after the button settles.
  const arrowRested = () => setArrow((turn) => (turn.resting ? turn : { ...turn, resting: true }));
  // Only a drawn arrow turns (nested content or no adornments draw none).
  const arrowTurning = isAccordion && !!iconForward && !!adornments && children == null && !arrow.resting;

  const tap = () => {
    if (disabled) return;
    if (arrowTurning) return;
    if (isWithLoader) startLoader();
    setPresses((count) => count + 1);
    onPress?.(stopLoader);
  };

  const radius = small ? styles.roundSmall : styles.round;
  const label = tx ? loc(tx) : (text ?? '');
  const centred = !Icon && !iconForward && !iconDown && !iconLink && !isAccordion;
  const labelColour = [
    !white && styles.onGradient,
    (outlined || textBlue) && styles.blue,
    red && styles.red,
    disabled && styles.disabledLabel,
  ];
  const arrowTint = { c_leg_gray400: !!white, c_leg_white: !white };

  return (
    <MotionView
      motion={presses > 0 ? PULSE : undefined}
      runKey={presses}
      testID={testID}
      onLayout={onLayout}
      style={[style, radius, white && styles.white, styles.clip, mt1 && styles.mt1, disabled && styles.disabled]}
    >
      {!white && !outlined && !disabled && !transparent && <S.GradientBlue width="100%" height="100%" style={styles.fill} />}
      {green && !disabled && <S.GradientGreen width="100%" height="100%" style={styles.fill} />}
      {outlined && <View style={[styles.fill, styles.passThrough, styles.outline, radius, red && styles.outlineRed]} />}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled, busy: loading }}
        onPress={tap}
        style={[styles.row, small && styles.rowSmall]}
      >
        {children ?? (
          <>
            {loading ? (
              <MotionView motion={SPIN} testID={`${testID ?? 'controls-button'}.spinner`} style={styles.spinner}>
                {adornments && <adornments.Spinner />}
              </MotionView>
            ) : (
              Icon && <Icon mr_3 c_leg_white={!white} c_basic_neutral_quaternary={!!white} />
            )}
            <Text allowFontScaling={false} style={[S.Text.T16M, styles.label, centred && styles.centred, labelColour]}>{label}</Text>
            {rightIconSeparator && <View style={styles.rightSeparator} />}
            {adornments && iconForward &&
              (isAccordion ? (
                <MotionView motion={arrowMotion} onMotionEnd={arrowRested} style={styles.accordionArrow}>
                  <adornments.Forward {...arrowTint} />
                </MotionView>
              ) : (
                <View style={styles.forward}>
                  <adornments.Forward {...arrowTint} />
                </View>
              ))}
            {adornments && iconDown && <adornments.Down {...arrowTint} />}
            {adornments && iconLink && <adornments.Link {...arrowTint} />}
          </>
        )}
      </Pressable>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: S.Base * 6 },
  roundSmall: { borderRadius: S.Base * 16 },
  white: { backgroundColor: S.Color.White },
  clip: { overflow: 'hidden' },
  mt1: { marginTop: S.Base * 8 },
  disabled: { backgroundColor: S.Color.Blue_3 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  passThrough: { pointerEvents: 'none' },
  outline: { borderWidth: S.Base / 2, borderColor: S.Color.Blue_0 },
  outlineRed: { borderColor: S.Color.Red_0 },
  row: {
    width: '100%',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: S.Base * 8.5,
    paddingHorizontal: S.Base * 8,
  },
  rowSmall: { paddingVertical: S.Base * 5 },
  label: { flex: 1 },
  centred: { textAlign: 'center' },
  onGradient: { color: S.Color.White },
  blue: { color: S.Color.Blue_0 },
  red: { color: S.Color.Red_0 },
  disabledLabel: { color: S.Color.Blue_4 },
  spinner: { width: S.Base * 10, height: S.Base * 10, marginRight: S.Base * 6 },
  rightSeparator: {
    position: 'absolute',
    right: S.Base * 24,
    top: '50%',
    marginTop: -S.Base * 10,
    width: S.Base / 2,
    height: S.Base * 20,
    backgroundColor: S.Color.White,
    opacity: 0.2,
  },
  forward: { marginLeft: 'auto' },
  accordionArrow: { marginLeft: 'auto', width: S.Base * 10, alignItems: 'center' },
});
