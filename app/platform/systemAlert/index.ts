import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    // Not cancelable: a tap outside or the back button leaves it up on Android.
    Alert.alert(title, message, [...buttons], { cancelable: false });
  },
};
