import { Component, useEffect, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import { SCREENS } from './core/Consts';
import { Error as ErrorScreen } from './core/error/Error';
import { handleUncaughtError } from './core/error/uncaughtError';
import { LogError } from './core/Logs';
import { Splash } from './core/Splash';
import { bindActions, type BoundActions } from './core/state/ActionCreators';
import type { NavigationState } from './core/state/navigationSlice';
import type { RootState } from './core/state/Store';
import { loadFonts, useFontsReady } from './features/ui/fonts';
import { sessionRecorder } from './platform/sessionRecorder';
import { appReload } from './platform/appReload';
import { splitModule, useSplitModuleWatch } from './platform/splitModule';
import { setUncaughtErrorHandler } from './platform/uncaughtErrors';

export type AppProps = { navigation: NavigationState } & BoundActions;

const BACKGROUND_STATES: readonly AppStateStatus[] = ['inactive', 'background'];

// The providers and the screen host, left out of what the splash waits for.
const appMain = splitModule(() => import('./AppMain'));

/** How long after the splash appears the code past it starts loading: after the splash's fade-in. */
export const MAIN_PRELOAD_DELAY_MS = 400;
/** Past the splash, the screen host's code that has not come by then is given up for the error screen. */
export const MAIN_LOAD_LIMIT_MS = 15000;

/** What the screens past the splash need, fetched while it shows. */
function preloadMain() {
  appMain.preload();
  loadFonts().catch(() => {
    // The screens then draw in the platform's font.
  });
}

/**
 * The providers with the screens, drawn once their code is in and the fonts are registered (or
 * failed to be, or took too long); a blank page until then. When that code fails to load, or does
 * not come in time, the error screen shows while the load is tried again; its "Try again" draws
 * the screens when the code came meanwhile, else starts the app afresh, which loads it anew.
 */
function MainPhase() {
  const { module, late } = useSplitModuleWatch(appMain, MAIN_LOAD_LIMIT_MS);
  const fontsReady = useFontsReady();
  const [resumed, setResumed] = useState(false);
  useEffect(() => {
    if (late) void LogError('App.MainPhase', new Error('The screens did not load'));
  }, [late]);
  const AppMain = module?.default;
  if (late && !resumed) {
    const tryAgain = () => (AppMain ? setResumed(true) : void appReload.reload());
    return (
      <View style={styles.fill} testID="app-root.failed">
        <ErrorScreen onTryAgain={tryAgain} />
      </View>
    );
  }
  return AppMain && fontsReady ? <AppMain /> : <View style={styles.fill} testID="app-root.loading" />;
}

/**
 * The app under the root: it hears uncaught errors, follows the foreground state, and draws the
 * splash alone while the current screen is `SPLASH`, else the providers with the screens.
 */
export class App extends Component<AppProps> {
  private appState: AppStateStatus = AppState.currentState;
  private appStateSubscription: NativeEventSubscription | undefined;
  private preload: ReturnType<typeof setTimeout> | undefined;

  constructor(props: AppProps) {
    super(props);
    // A newer App (after a remount) replaces this handler with its own.
    setUncaughtErrorHandler(this.onUncaughtError);
  }

  componentDidMount(): void {
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    this.preload = setTimeout(preloadMain, MAIN_PRELOAD_DELAY_MS);
  }

  componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    clearTimeout(this.preload);
  }

  private onUncaughtError = (error: unknown, isFatal: boolean): void => handleUncaughtError(error, isFatal, this.props.navigate);

  private onAppStateChange = (next: AppStateStatus): void => {
    if (BACKGROUND_STATES.includes(this.appState) && next === 'active') sessionRecorder.resumeShortBreakForAnotherApp();
    this.appState = next;
  };

  render() {
    if (this.props.navigation.option === SCREENS.SPLASH) {
      // The splash draws here, alone: no providers, no screens.
      return (
        <View style={styles.fill} testID="app-root.splash">
          <Splash />
        </View>
      );
    }
    return <MainPhase />;
  }
}

const mapState = (state: RootState) => ({ navigation: state.navigation });

/** `App` with the navigation slice and every action creator bound to the store. */
export const ConnectedApp = connect(mapState, bindActions)(App);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
