/*
 * Loads a user's records into the central state and draws one tile for each. A chain of awaited
 * steps on mount sets the configuration, loads storage, validates the user, fetches the items and
 * dispatches them. The tiles read the collection from the store, not from the fetch, so they
 * follow later changes to it as well.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { ActionSheetRunner } from '../../core/frame';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store, type RootState } from '../../core/state/Store';
import { fetchConfigFallback } from '../../core/startup/fetchConfig';
import { loadStorage } from '../../core/Storage';
import { RecordTile } from '../../features/record/RecordTile';
import { ValueDialog } from '../../features/record/ValueDialog';
import { registerSearchFeature } from '../../features/search/registerSearchServices';
import { launchQuery } from '../../platform/launchAddress';
import { DevAppFrame } from './DevAppFrame';
import { devPageStyles } from './devPageStyles';

/**
 * The signed-in user's collection records (`?user=<id>`, read through the stand-in's test route)
 * as record tiles, with the action sheet and the value banner the screen host would draw.
 */
// A bare side-effect import is dropped by the export's tree shaking: the call keeps it.
registerSearchFeature();

function RecordCards() {
  const records = useSelector((state: RootState) => state.global.collection);
  const [status, setStatus] = useState('loading');

  // The order matters: the configuration supplies the back end's address that the fetch below
  // reads. A rejection at any step skips the rest and sets the status to "failed".
  useEffect(() => {
    (async () => {
      const values = (await fetchConfigFallback()) as Record<string, string>;
      for (const [key, value] of Object.entries(values)) Config.setConfig(key, value);
      await loadStorage();
      await Api.post('user/validate', { profile: {} });
      const userId = launchQuery().get('user') ?? '';
      // The path is joined on directly, so BACKEND_URL has to end with a slash. Without a user in
      // the query, an empty userId is sent.
      const answer = await fetch(`${String(Config.get('BACKEND_URL'))}__test/items?userId=${encodeURIComponent(userId)}`);
      // Gives each item an eight-digit hex id from its position: index 0 becomes "10000000" and
      // index 10 "1000000a". Coming after the spread, it replaces an id in the answer, and it
      // serves as the tile's key.
      const items = ((await answer.json()) as Item[]).map((item, index) => ({ ...item, clientItemId: (0x10000000 + index).toString(16) }));
      // Dispatched before the status turns "ready", so the records are in the store by the time
      // the title's test id says so.
      Store.dispatch(ActionCreators.GlobalSetMemberData({ collection: items }));
      setStatus('ready');
    })().catch(() => setStatus('failed'));
  }, []);

  return (
    <View style={styles.page}>
      <Text style={devPageStyles.title} testID={`record-card-page.${status}`}>
        Record cards
      </Text>
      <ScrollView>
        {records.map((item, index) => (
          <RecordTile key={item.clientItemId} item={item} index={index} isCollectionView />
        ))}
      </ScrollView>
      <ActionSheetRunner />
      <ValueDialog />
    </View>
  );
}

export default function RecordCardPage() {
  return (
    <DevAppFrame>
      <RecordCards />
    </DevAppFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
