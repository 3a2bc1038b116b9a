/*
 * Writes flags and a token to the two stores and shows what reads back. Each button writes, then
 * reads the token again and copies flags and token into local state, with a status word that says
 * which action has finished. Mounting does the same read without a write, so a reload shows what
 * was kept.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { loadStorage, Storage } from '../../core/Storage';
import { devPageStyles as styles } from './devPageStyles';

/**
 * Waits for loadStorage first, so the flags have been loaded by the time show reads them with
 * Storage.get().
 */
const readToken = () => loadStorage().then(() => SecuredStorage.get(AUTH_TOKEN_KEY));

// Drives the local flags and the protected store, so a browser test can check what survives a reload.
export default function StorageDevPage() {
  const [flags, setFlags] = useState<string | null>(null);
  const [token, setToken] = useState<string | undefined>();
  const [draft, setDraft] = useState('');
  // Part of a testID too, as in storage-page.status-saved, so a test can wait for an action to
  // finish.
  const [status, setStatus] = useState('loading');

  // Has no dependencies, so it keeps its identity and the loading effect, which lists it, does not
  // run again on each render.
  const show = useCallback((done: string, stored: string | undefined) => {
    setFlags(JSON.stringify(Storage.get()));
    setToken(stored);
    setStatus(done);
  }, []);
  // The read waits behind any write asked for before it.
  const refresh = (done: string) => readToken().then((stored) => show(done, stored));

  useEffect(() => {
    // Keeps a read that ends after unmounting from setting state.
    let live = true;
    readToken().then((stored) => live && show('loaded', stored));
    return () => {
      live = false;
    };
  }, [show]);

  const actions: { id: string; label: string; run: () => void }[] = [
    {
      id: 'save',
      label: 'Save',
      run: () => {
        // Two calls with different keys: the flags shown afterwards tell whether the second left
        // the values of the first in place.
        Storage.set({ firstItemScanned: true, scanMode: 2 });
        Storage.set({ catNoHintShowCount: 3 });
        SecuredStorage.set(AUTH_TOKEN_KEY, draft);
        refresh('saved');
      },
    },
    {
      id: 'save-token',
      label: 'Save token',
      run: () => {
        SecuredStorage.set(AUTH_TOKEN_KEY, draft);
        refresh('token-saved');
      },
    },
    {
      id: 'clear-token',
      label: 'Clear token',
      run: () => {
        SecuredStorage.set(AUTH_TOKEN_KEY, '');
        refresh('token-cleared');
      },
    },
    {
      id: 'clear-all',
      label: 'Clear protected store',
      run: () => {
        // The refresh is chained to the promise, so the token is read after the clearing has
        // finished.
        SecuredStorage.clearAll().then(() => refresh('cleared'));
      },
    },
  ];

  return (
    <View style={styles.page} testID="storage-page">
      <Text style={styles.title}>Storage</Text>
      <Text testID={`storage-page.status-${status}`}>{status}</Text>
      <Text testID="storage-page.flags">{flags ?? ''}</Text>
      <Text testID="storage-page.token">{token ?? '(none)'}</Text>
      <TextInput
        testID="storage-page.token-input"
        style={styles.input}
        value={draft}
        onChangeText={setDraft}
        placeholder="token"
        autoCapitalize="none"
      />
      {actions.map((action) => (
        <Pressable key={action.id} testID={`storage-page.${action.id}`} accessibilityRole="button" style={styles.button} onPress={action.run}>
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
