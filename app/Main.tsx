import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from 'themekit';

import { DevPageHost, requestedDevPage } from './dev/DevPageHost';
import { appTheme } from './features/ui/theme/appTheme';
import { serverOrigin } from './platform/serverOrigin';

type Status = 'loading' | 'ready' | 'failed';

const devPage = requestedDevPage();

// The app's root. Start-up, the splash and the screen host take it over as they arrive; every
// component-library component below takes the app's theme.
export default function Main() {
  return <ThemeProvider theme={appTheme}>{devPage ? <DevPageHost page={devPage} /> : <AppRoot />}</ThemeProvider>;
}

function AppRoot() {
  const [status, setStatus] = useState<Status>('loading');

  useEffect(() => {
    let live = true;
    fetch(`${serverOrigin()}config`, { headers: { 'x-client-name': 'platterly prod' } })
      .then((response) => response.json() as Promise<Record<string, unknown>>)
      .then((config) => live && setStatus(typeof config.BACKEND_URL === 'string' ? 'ready' : 'failed'))
      .catch(() => live && setStatus('failed'));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>zindle</Text>
      <Text testID={`app-root.config-${status}`}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700', color: '#0d0d0f' },
});
