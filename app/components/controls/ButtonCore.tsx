import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { Store } from '../../core/state/Store';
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
  const opacity = useSharedValue(1);
  const arrowRotation = useSharedValue(COLLAPSED);
  const spin = useSharedValue(0);

  const startLoader = () => setLoading(true);
  const stopLoader = useCallback<StopLoader>(() => setLoading(false), []);

  // The spinner turns while loading, from 0 each time it starts, and stops when the button closes.
  useEffect(() => {
    if (!loading) return;
    spin.set(0);
    spin.set(withRepeat(withTiming(360, { duration: 1500, easing: Easing.linear }), -1));
    return () => cancelAnimation(spin);
  }, [loading, spin]);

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

  useEffect(() => {
    if (isAccordion) arrowRotation.set(withTiming(isExpanded ? EXPANDED : COLLAPSED));
  }, [isAccordion, isExpanded, arrowRotation]);

  const tap = () => {
    if (disabled) return;
    const angle = arrowRotation.get();
    if (isAccordion && angle !== COLLAPSED && angle !== EXPANDED) return;
    if (isWithLoader) startLoader();
    opacity.set(
      withTiming(0, undefined, (finished) => {
        'worklet';
        if (finished) opacity.set(1);
      }),
    );
    onPress?.(stopLoader);
  };

  const pulse = useAnimatedStyle(() => ({
    opacity: interpolate(opacity.get(), [0, 0.8, 1], [1, 0.5, 1], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(opacity.get(), [0, 0.8, 1], [1, 0.96, 1], Extrapolation.CLAMP) }],
  }));
  const spinning = useAnimatedStyle(() => ({ transform: [{ rotate: `${spin.get()}deg` }] }));
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${arrowRotation.get()}deg` }] }));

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
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[style, pulse, radius, white && styles.white, styles.clip, mt1 && styles.mt1, disabled && styles.disabled]}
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
              <Animated.View testID={`${testID ?? 'controls-button'}.spinner`} style={[styles.spinner, spinning]}>
                {adornments && <adornments.Spinner />}
              </Animated.View>
            ) : (
              Icon && <Icon mr_3 c_leg_white={!white} c_basic_neutral_quaternary={!!white} />
            )}
            <Text allowFontScaling={false} style={[S.Text.T16M, styles.label, centred && styles.centred, labelColour]}>{label}</Text>
            {rightIconSeparator && <View style={styles.rightSeparator} />}
            {adornments && iconForward &&
              (isAccordion ? (
                <Animated.View style={[styles.accordionArrow, turning]}>
                  <adornments.Forward {...arrowTint} />
                </Animated.View>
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
    </Animated.View>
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
