import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { S } from '../components/styles/S';
import { Style } from '../components/styles/Style';
import { MotionView, type Motion } from '../platform/motion';
import { LinkRouter } from './LinkRouter';
import { Login } from './Login';
import { ATTENTION_MOTIONS, ATTENTION_NAMES, type AttentionName } from './logoAttention';
import { Event, StartSessionRecording } from './Logs';
import { Loader } from './menu/Loader';
import { Refs } from './Refs';
import { SplashFlow } from './SplashFlow';
import { ActionCreators } from './state/ActionCreators';
import { Store, type RootState } from './state/Store';

export const SPLASH_MIN_TIME_MS = 2500;
export const SPLASH_WATCHDOG_MS = 15000;
// The fades, on the interface thread; the fade-out's end comes back here as a callback.
const FADE_IN: Motion = { tracks: { opacity: { at: [0, 1], values: [0, 1] } }, durationMs: 300, easing: 'easeInOut' };
const FADE_OUT: Motion = { tracks: { opacity: { at: [0, 1], values: [1, 0] } }, durationMs: 200, easing: 'easeInOut' };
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
  const [taps, setTaps] = useState(0);
  // The user record the fade-out hands to the first-screen choice.
  const [leavingWith, setLeavingWith] = useState<{ user: RootState['global']['user'] }>();
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ready = useRef(false);

  useEffect(() => {
    const minTime = setTimeout(() => setMinTimePassed(true), SPLASH_MIN_TIME_MS);
    watchdog.current = setTimeout(() => {
      watchdog.current = undefined;
      void SplashFlow.restart(Login.GetLog);
    }, SPLASH_WATCHDOG_MS);
    return () => {
      clearTimeout(minTime);
      clearTimeout(watchdog.current);
    };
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
    setLeavingWith({ user: Store.getState().global.user });
    LinkRouter.Init();
  }, [allReady]);

  const onFadedOut = () => {
    if (leavingWith) void SplashFlow.navigateAfterSigningIn(leavingWith.user);
  };

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    Refs.AppHeight = layout.height;
    Refs.viewPortHeight = layout.height - MENU_ALLOWANCE;
  };

  const onLogoTap = () => {
    const name = ATTENTION_NAMES[Math.floor(Math.random() * ATTENTION_NAMES.length)];
    setAttention(name);
    setTaps((count) => count + 1);
    Event('Splash_Logo_EmptyTap');
  };

  return (
    <MotionView
      motion={leavingWith ? FADE_OUT : FADE_IN}
      onMotionEnd={onFadedOut}
      style={styles.splash}
      onLayout={onLayout}
      testID="splash"
    >
      <View />
      <Pressable onPress={onLogoTap} testID="splash.logo" accessibilityRole="image" accessibilityLabel="zindle">
        <MotionView motion={attention && ATTENTION_MOTIONS[attention]} runKey={taps} testID="splash.logo.motion">
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </MotionView>
      </Pressable>
      <View style={styles.loaderStrip} testID={loaderShown ? 'splash.loader' : undefined}>
        {loaderShown ? <Loader /> : null}
      </View>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  loaderStrip: { alignSelf: 'stretch', height: Style.loaderHeight },
});
