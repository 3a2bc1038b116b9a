/*
 * Runs one fixed sequence at the press of a button: store the typed token, send an event, ask the
 * server who is calling, then log an error. The server's answer and a status text are shown, so a
 * test can follow the run.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { Utils } from '../../core/Utils';
import { serverOrigin } from '../../platform/serverOrigin';
import { devPageStyles as styles } from './devPageStyles';

// Sends an event, a signed-in call and an error report from the browser build, so a browser test
// can read the development services and the stand-in's records.
export default function ReportsDevPage() {
  const [draft, setDraft] = useState('');
  const [status, setStatus] = useState('ready');
  const [answer, setAnswer] = useState('');

  // Effects run after the first render and before a user can press Run, so the address is set by
  // the time the call is made.
  useEffect(() => {
    Config.setConfig({ BACKEND_URL: serverOrigin() });
  }, []);

  const run = async () => {
    setStatus('running');
    // Stored before the call below, so the typed token is the one in storage when the request goes
    // out.
    SecuredStorage.set(AUTH_TOKEN_KEY, draft);
    Utils.Event('DevPage_Reports_Tap', { data: 'run' });
    const who = await Api.get('__test/whoami');
    setAnswer(JSON.stringify(who));
    // Awaited, so "done" appears only after both the call and the report have resolved. The event
    // above isn't awaited, so "done" says nothing about it.
    await Utils.LogError('DevPage.reports', new Error('from the browser'), { source: 'https://discogs.example/database/search?q=a&key=K1&secret=S1' });
    setStatus('done');
  };

  // The status is part of the test id, so a test can wait for "reports-page.status-done" to exist.
  return (
    <View style={styles.page} testID="reports-page">
      <Text style={styles.title}>Reports</Text>
      <Text testID={`reports-page.status-${status}`}>{status}</Text>
      <Text testID="reports-page.answer">{answer}</Text>
      <TextInput testID="reports-page.token-input" style={styles.input} value={draft} onChangeText={setDraft} placeholder="token" autoCapitalize="none" />
      <Pressable testID="reports-page.run" accessibilityRole="button" style={styles.button} onPress={run}>
        <Text style={styles.buttonText}>Run</Text>
      </Pressable>
    </View>
  );
}
