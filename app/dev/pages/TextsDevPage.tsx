import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Text as LibraryText } from 'themekit';

import { useFontsReady } from '../../features/ui/fonts';
import { launchQuery } from '../../platform/launchAddress';
import type { TextKey } from '../../core/i18n/en';
import { i18n } from '../../core/i18n/i18n';
import { loc } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';

const shown: { key: TextKey; args?: (string | number)[] }[] = [
  { key: 'menu-label-search' },
  { key: 'menu-label-collection' },
  { key: 'global-txt-step-of', args: [2, 5] },
  { key: 'error-txt-another-try' },
  { key: 'cabineteditor-txt-quick-guide-edit-hint' },
  { key: 'multiselectionbar-txt-selection-summary', args: [3] },
  { key: 'global-txt-record-not-found' },
];

/**
 * Runs the language download as start-up does after device validation, then shows a few texts.
 * `?language=xx` gives the user record that language option first; `?screen=ID` leaves the splash
 * first, so the download ends with the remount request, which this page answers like the root does.
 */
export default function TextsDevPage() {
  const [status, setStatus] = useState('loading');
  const [remounts, setRemounts] = useState(0);
  const fontsReady = useFontsReady();

  useEffect(() => {
    const remount = () => setRemounts((count) => count + 1);
    PubSub.on(TOPICS.RERENDER_REACT, remount);
    const query = launchQuery();
    const language = query.get('language');
    if (language !== null) {
      const user = Store.getState().global.user;
      Store.dispatch(ActionCreators.GlobalStoreData({ user: { ...user, options: { ...user.options, language } } }));
    }
    const screen = query.get('screen');
    if (screen) Store.dispatch(ActionCreators.navigate(screen));
    let live = true;
    i18n.fetchLocale().then(() => live && setStatus('done'));
    return () => {
      live = false;
      PubSub.off(TOPICS.RERENDER_REACT, remount);
    };
  }, []);

  return (
    <View key={remounts} style={styles.page} testID="texts-page">
      <Text style={styles.title}>Texts</Text>
      <Text testID={`texts-page.status-${status}`}>{status}</Text>
      <Text testID="texts-page.languages">
        {`device ${i18n.langCode} · current ${i18n.getCurrentLocale()} · remounts ${remounts}`}
      </Text>
      {shown.map(({ key, args }) => (
        <Text key={key} testID={`texts-page.${key}`} style={styles.text}>
          {loc(key, args)}
        </Text>
      ))}
      {/* A rich text outside any other text, beside a plain text of the component library, in the app's faces. */}
      {fontsReady ? (
        <>
          <View testID="texts-page.rich-alone">{loc('cabineteditor-txt-quick-guide-edit-hint')}</View>
          <LibraryText testID="texts-page.plain-library">{loc('menu-label-collection')}</LibraryText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#0d0d0f' },
  text: { fontSize: 16, color: '#0d0d0f' },
});
