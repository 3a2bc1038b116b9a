import { Platform, UIManager } from 'react-native';

/**
 * Switches layout animations on where the platform needs it: only the old Android architecture
 * did. Under the new architecture (always on from React Native 0.82) they are on already and the
 * switch is a no-op that warns, so it is not called.
 */
export function enableExperimentalLayoutAnimation(): void {
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (Platform.OS === 'android' && !bridgeless && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}
