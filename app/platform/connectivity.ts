import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** true when connected, false when not, null while the platform cannot tell yet. */
export type Connected = boolean | null;

const connectedOf = (state: NetInfoState): Connected => state.isConnected;

// One library serves the phone (the platform's connectivity reports) and the browser
// (navigator.onLine and its online and offline events).
export const connectivity = {
  /** Calls the listener on every connectivity report; gives the function that ends the subscription. */
  subscribe(listener: (connected: Connected) => void): () => void {
    return NetInfo.addEventListener((state) => listener(connectedOf(state)));
  },
  /** The connectivity once, now. */
  async fetch(): Promise<Connected> {
    return connectedOf(await NetInfo.fetch());
  },
};
