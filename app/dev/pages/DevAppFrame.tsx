import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { GuideProvider } from '../../core/guide/GuideProvider';
import { Store } from '../../core/state/Store';
import { useFontsReady } from '../../features/ui/fonts';

/** What the app's screens stand in, for a development page: fonts, gestures, the central state and the walkthrough. */
export function DevAppFrame({ children }: { children: ReactNode }) {
  const ready = useFontsReady();
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.page}>
      <Provider store={Store}>
        <GuideProvider>{children}</GuideProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
