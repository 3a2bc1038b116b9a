import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import { scheduleOnRN } from 'react-native-worklets';

import { S } from '../components/styles/S';
import { Style } from '../components/styles/Style';
import { LinkRouter } from './LinkRouter';
import { Login } from './Login';
import { ATTENTION_ANIMATIONS, ATTENTION_DURATION_MS, ATTENTION_NAMES, attentionStyle, type AttentionName } from './logoAttention';
import { Event, StartSessionRecording } from './Logs';
import { Loader } from './menu/Loader';
import { Refs } from './Refs';
import { SplashFlow } from './SplashFlow';
import { ActionCreators } from './state/ActionCreators';
import { Store, type RootState } from './state/Store';

export const SPLASH_MIN_TIME_MS = 2500;
export const SPLASH_WATCHDOG_MS = 15000;
const FADE_IN_MS = 300;
const FADE_OUT_MS = 200;
const LOGO_SIZE = 64 * S.Base;
const MENU_ALLOWANCE = 24 * S.Base;

const logo = require('../img/logo.png') as number;

/**
 * What shows from the start until the app is ready: the logo on white with a loader bar. It
 * waits at least 2500 ms and for the configuration and the device validation, then fades out
 * and opens the first screen; after 15000 ms without both it restarts the app.
 */
export function Splash() {
  const configFetched = useSelector((state: RootState) => state.global.configFetched);
  const profileReady = useSelector((state: RootState) => state.global.profileReady);
  const [minTimePassed, setMinTimePassed] = useState(false);
  const [attention, setAttention] = useState<AttentionName>();
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ready = useRef(false);

  const opacity = useSharedValue(0);
  const attentionProgress = useSharedValue(0);

  useEffect(() => {
    opacity.set(withTiming(1, { duration: FADE_IN_MS }));
    const minTime = setTimeout(() => setMinTimePassed(true), SPLASH_MIN_TIME_MS);
    watchdog.current = setTimeout(() => {
      watchdog.current = undefined;
      void SplashFlow.restart(Login.GetLog);
    }, SPLASH_WATCHDOG_MS);
    return () => {
      clearTimeout(minTime);
      clearTimeout(watchdog.current);
    };
  }, [opacity]);

  const chooseFirstScreen = useCallback((user: RootState['global']['user']) => {
    void SplashFlow.navigateAfterSigningIn(user);
  }, []);

  // The three only ever turn true, so the ready branch runs once per mount.
  const allReady = configFetched && profileReady && minTimePassed;
  const loaderShown = !allReady;
  useEffect(() => {
    if (ready.current || !allReady) return;
    ready.current = true;
    Store.dispatch(ActionCreators.loaderShowHide(false));
    clearTimeout(watchdog.current);
    watchdog.current = undefined;
    StartSessionRecording();
    // The user record as validation left it, when the splash became ready.
    const user = Store.getState().global.user;
    opacity.set(
      withTiming(0, { duration: FADE_OUT_MS }, () => {
        scheduleOnRN(chooseFirstScreen, user);
      }),
    );
    LinkRouter.Init();
  }, [allReady, opacity, chooseFirstScreen]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    Refs.AppHeight = layout.height;
    Refs.viewPortHeight = layout.height - MENU_ALLOWANCE;
  };

  const onLogoTap = () => {
    const name = ATTENTION_NAMES[Math.floor(Math.random() * ATTENTION_NAMES.length)];
    setAttention(name);
    attentionProgress.set(0);
    attentionProgress.set(withTiming(1, { duration: ATTENTION_DURATION_MS, easing: Easing.linear }));
    Event('Splash_Logo_EmptyTap');
  };

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const animation = attention ? ATTENTION_ANIMATIONS[attention] : undefined;
  const logoMotion = useAnimatedStyle(() => attentionStyle(animation, attentionProgress.get()), [animation]);

  return (
    <Animated.View style={[styles.splash, fade]} onLayout={onLayout} testID="splash">
      <View />
      <Pressable onPress={onLogoTap} testID="splash.logo" accessibilityRole="image" accessibilityLabel="zindle">
        <Animated.Image source={logo} style={[styles.logo, logoMotion]} resizeMode="contain" />
      </Pressable>
      <View style={styles.loaderStrip} testID={loaderShown ? 'splash.loader' : undefined}>
        {loaderShown ? <Loader /> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  loaderStrip: { alignSelf: 'stretch', height: Style.loaderHeight },
});
