import * as Linking from 'expo-linking';

/** Links that open the app: the one it was started with, and those that reach it while it runs. */
export const deepLinks = {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  /** Calls the listener with each link that reaches the running app; returns the removal. */
  onLink(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
