import * as Linking from 'expo-linking';

import type { DeepLinks } from './types';

// expo-linking: the launch link and the links that reach the running app.
export const deepLinks: DeepLinks = {
  initialLink() {
    return Linking.getInitialURL();
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
