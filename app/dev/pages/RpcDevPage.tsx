/*
 * Exercises two back-end clients from one panel: the typed POST client through a mutation hook,
 * and the procedure client both directly and through React Query. The clients are bound to the
 * server's address before the panel first renders. Each button runs its work through a shared step
 * function that stores the token and reports progress. Results show up as text read from the
 * account store, the global state and the panel's own state.
 */
import { useMutation } from '@tanstack/react-query';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { useApiMutation } from '../../core/api/useApiMutation';
import { rebindTrpcClient, trpc, trpcClient, TrpcProvider } from '../../core/api/trpc';
import { Config } from '../../core/Config';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { Store } from '../../core/state/Store';
import { userStore } from '../../core/stores';
import { serverOrigin } from '../../platform/serverOrigin';
import { devPageStyles as styles } from './devPageStyles';

// Binds the clients once, as the first configuration binding does in the app.
let bound = false;
function bindOnce() {
  // The flag lives in the module, so repeated renders and a remount of the page don't bind again.
  if (bound) return;
  Config.setConfig({ BACKEND_URL: serverOrigin() });
  // Comes after the address is set, so that the client is rebound with the new configuration in
  // place.
  rebindTrpcClient();
  // Set last, so if binding throws, the next render tries again.
  bound = true;
}

/**
 * Subscribes to the store directly, so no react-redux Provider is needed above the panel. The
 * snapshot is the state's own global object and not a fresh copy, which React needs to tell that
 * nothing has changed.
 */
const useGlobal = () => useSyncExternalStore(Store.subscribe, () => Store.getState().global);

// Drives the typed POST client and the procedure client from the browser build, so a browser
// test can watch their requests and what their answers changed.
export default function RpcDevPage() {
  // Called during render and not in an effect, because effects run only after the children have
  // rendered, and those already use the clients.
  bindOnce();
  return (
    <TrpcProvider>
      <RpcPanel />
    </TrpcProvider>
  );
}

function Action({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={`rpc-page.${id}`} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function RpcPanel() {
  const [draft, setDraft] = useState('');
  const [status, setStatus] = useState('ready');
  const [picked, setPicked] = useState('');
  // The account comes from the zustand store and the collection and cabinet from the central
  // store, so the panel shows what an answer changed in either.
  const account = useStore(userStore, (state) => state.user);
  const { collection, user } = useGlobal();
  const fetchUser = useApiMutation('user/fetch');
  const saveCabinet = useMutation(trpc.useTRPC().collection.updateCabinet.mutationOptions());

  // Wraps a button's work with its status: "random" shows "random-running", then "random-done" or
  // "random-failed: " and the message. Errors are caught here, so the press handler needs no
  // handling of its own.
  const step = async (name: string, work: () => Promise<unknown>) => {
    setStatus(`${name}-running`);
    // An empty field stores null instead of an empty string. This happens before the work starts,
    // so each press uses the token typed at that moment.
    SecuredStorage.set(AUTH_TOKEN_KEY, draft || null);
    try {
      await work();
      setStatus(`${name}-done`);
    } catch (error) {
      setStatus(`${name}-failed: ${(error as Error).message}`);
    }
  };

  // A shelf at "0|0" named Jazz with no items reads "0|0 Jazz (0)". Without a cabinet the list is
  // empty.
  const shelves = Object.entries(user.cabinet?.crates ?? {}).map(([position, shelf]) => `${position} ${shelf.name ?? ''} (${shelf.items})`);

  return (
    <View style={styles.page} testID="rpc-page">
      <Text style={styles.title}>Back-end clients</Text>
      <Text testID="rpc-page.status">{status}</Text>
      <TextInput testID="rpc-page.token-input" style={styles.input} value={draft} onChangeText={setDraft} placeholder="token" autoCapitalize="none" />
      <Action id="fetch-user" label="Fetch account state" onPress={() => step('fetch-user', () => fetchUser.mutateAsync(undefined))} />
      <Action
        id="random"
        label="Random records, batched"
        onPress={() =>
          step('random', async () => {
            // Both queries start together, without waiting for each other, which lets the client
            // put them in one batch. The outputs keep this order, and if either fails, the text of
            // the last pick stays.
            const outputs = await Promise.all([
              trpcClient.collection.getRandomRecordFromResults.query({ shelf: '0|0', query: '', filters: [] }),
              trpcClient.collection.getRandomRecordFromResults.query({ query: '', filters: [{ type: 'no-baffle', value: 'Outside the cabinet' }] }),
            ]);
            // Takes the title field of the first record in each answer, with "-" for an empty
            // list, so one hit and one miss read like "A / -".
            setPicked(outputs.map((output) => output.store.data['1'][0]?.t ?? '-').join(' / '));
          })
        }
      />
      <Action
        id="save-cabinet"
        label="Save a two-shelf cabinet"
        onPress={() => step('save-cabinet', () => saveCabinet.mutateAsync({ crates: { '0|0': { key: '0|0', items: 0, size: 20, name: 'Jazz' }, '0|1': { key: '0|1', items: 0, size: 20 } } }))}
      />
      <Text testID="rpc-page.account">{JSON.stringify(account)}</Text>
      <Text testID="rpc-page.picked">{picked}</Text>
      <Text testID="rpc-page.collection">{collection.map((record) => record.t).join(', ')}</Text>
      <Text testID="rpc-page.cabinet">{shelves.join('; ')}</Text>
    </View>
  );
}
