/*
 * Offers one button that sends the notification sheet, as a ready element, over PubSub to the
 * action sheet runner mounted beside it.
 */
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetRunner, SafeArea } from '../../core/frame';
import { PubSub, TOPICS } from '../../core/PubSub';
import { NotificationPermissionSheet } from '../../features/onboarding/NotificationPermissionSheet';
import { DevAppFrame } from './DevAppFrame';
import { devPageStyles as styles } from './devPageStyles';

/** Opens the notification prompt's sheet in the global action sheet, which the phone shows on iOS only. */
export default function PromptsPage() {
  // The runner has to be mounted on this page, since the button itself draws nothing and only
  // emits the topic. DevAppFrame is outermost, so the sheet's content also has the store and the
  // guide above it.
  return (
    <DevAppFrame>
      <SafeAreaProvider>
        <SafeArea>
          <View style={{ flex: 1, padding: 24, gap: 12 }}>
            <Pressable
              testID="prompts-page.open-sheet"
              role="button"
              style={styles.button}
              onPress={() => PubSub.emit(TOPICS.OPEN_ACTION_SHEET, <NotificationPermissionSheet />)}
            >
              <Text style={styles.buttonText}>Open the notification sheet</Text>
            </Pressable>
          </View>
          <ActionSheetRunner />
        </SafeArea>
      </SafeAreaProvider>
    </DevAppFrame>
  );
}
