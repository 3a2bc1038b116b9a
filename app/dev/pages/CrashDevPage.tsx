import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Config } from '../../core/Config';
import { serverOrigin } from '../../platform/serverOrigin';
import { devPageStyles as styles } from './devPageStyles';

function Breakable({ broken }: { broken: boolean }) {
  if (broken) throw new Error('broke while drawing');
  return <Text testID="crash-page.drawn">drawn</Text>;
}

// A part that throws while it draws, once asked to, so a browser test can watch the error screen take over.
export default function CrashDevPage() {
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    // The report of the failure goes to the stand-in.
    Config.setConfig({ BACKEND_URL: serverOrigin() });
  }, []);

  return (
    <View style={styles.page} testID="crash-page">
      <Text style={styles.title}>Crash</Text>
      <Breakable broken={broken} />
      <Pressable testID="crash-page.break" accessibilityRole="button" style={styles.button} onPress={() => setBroken(true)}>
        <Text style={styles.buttonText}>Break the drawing</Text>
      </Pressable>
    </View>
  );
}
