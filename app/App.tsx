import { Component } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { ThemeProvider } from 'themekit';

import { TrpcProvider } from './core/api/trpc';
import { SCREENS } from './core/Consts';
import { ErrorBoundary } from './core/error/ErrorBoundary';
import { handleUncaughtError } from './core/error/uncaughtError';
import { GuideProvider } from './core/guide/GuideProvider';
import { Navigation } from './core/navigation/Navigation';
import { SoundPlayer } from './core/sound/SoundPlayer';
import { Splash } from './core/Splash';
import { bindActions, type BoundActions } from './core/state/ActionCreators';
import type { NavigationState } from './core/state/navigationSlice';
import type { RootState } from './core/state/Store';
import { appTheme } from './features/ui/theme/appTheme';
import { sessionRecorder } from './platform/sessionRecorder';
import { setUncaughtErrorHandler } from './platform/uncaughtErrors';

export type AppProps = { navigation: NavigationState } & BoundActions;

const BACKGROUND_STATES: readonly AppStateStatus[] = ['inactive', 'background'];

/**
 * The app under the root: it hears uncaught errors, follows the foreground state, and draws the
 * splash alone while the current screen is `SPLASH`, else the providers with the screens.
 */
export class App extends Component<AppProps> {
  private appState: AppStateStatus = AppState.currentState;
  private appStateSubscription: NativeEventSubscription | undefined;

  constructor(props: AppProps) {
    super(props);
    // A newer App (after a remount) replaces this handler with its own.
    setUncaughtErrorHandler(this.onUncaughtError);
  }

  componentDidMount(): void {
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
  }

  componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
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
    return (
      <GestureHandlerRootView style={styles.fill} testID="app-root.main">
        {/* The device's safe-area insets, which the screen host's frame keeps clear. */}
        <SafeAreaProvider>
          <TrpcProvider>
            <GuideProvider>
              <ThemeProvider theme={appTheme}>
                <SoundPlayer />
                {/* A screen that breaks while drawing shows the error screen, not a blank page. */}
                <ErrorBoundary>
                  <Navigation />
                </ErrorBoundary>
              </ThemeProvider>
            </GuideProvider>
          </TrpcProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

const mapState = (state: RootState) => ({ navigation: state.navigation });

/** `App` with the navigation slice and every action creator bound to the store. */
export const ConnectedApp = connect(mapState, bindActions)(App);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
