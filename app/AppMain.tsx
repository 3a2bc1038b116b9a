import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'themekit';

import { TrpcProvider } from './core/api/trpc';
import { ErrorBoundary } from './core/error/ErrorBoundary';
import { GuideProvider } from './core/guide/GuideProvider';
import { Navigation } from './core/navigation/Navigation';
import { Refs } from './core/Refs';
import { SoundPlayer } from './core/sound/SoundPlayer';
import { registerOnboardingFeature } from './features/onboarding/registerOnboarding';
import { registerSearchFeature } from './features/search/registerSearchServices';
import { appTheme } from './features/ui/theme/appTheme';

// The search feature makes itself known to the central state's thunks, which only screens start,
// and the onboarding to the splash's flow, which starts it once the splash ends.
// Calls, not bare imports: the web build's tree shaking keeps what is used.
registerSearchFeature();
registerOnboardingFeature();

// The one vertical scroll offset screens animate with, made once for the run when the screens'
// code loads, before the first of them draws.
const scrollY = makeMutable(0);
Refs.ScrollY = scrollY;

/**
 * Everything past the splash: the providers with the sound player and the screen host. On the
 * web it is a bundle of its own, fetched while the splash shows.
 */
export default function AppMain() {
  // After every render the reference is the host's own again, whatever a screen put there.
  useEffect(() => {
    Refs.ScrollY = scrollY;
  });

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
