/*
 * Lists the configured interface languages as radio rows under their native names and hands a
 * tapped code to changeLanguage. The marked row comes from local state seeded from i18n, so it
 * moves before the request has answered. The user record and langCode serve the translation offer
 * below the rows.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/controls';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { langCode } from '../../core/i18n/currentTexts';
import { i18n } from '../../core/i18n/i18n';
import { locText } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { useActions } from '../../core/state/ActionCreators';
import type { RootState } from '../../core/state/Store';
import { Box } from '../ui/Box';
import { Pressable } from '../ui/Pressable';
import { Text } from '../ui/Text';
import { changeLanguage } from './accountRequests';
import { nativeNameOf } from './LanguageNames';
import { shouldOfferTranslations } from './translationOffer';

// The sheet grows to 80 % of the window at most; the rows scroll within it, the offer stays below them.
const SHEET_HEIGHT = 0.8 * Dimensions.get('window').height;

/** The offered interface languages, in the setting's order. */
function supportedLanguages(): string[] {
  // Checked at run time: a value that is no array gives no rows, and entries that are not strings
  // drop out, so ['en', 7, 'de'] becomes ['en', 'de']. Each code must occur once, since it is also
  // the row's React key.
  const codes = Config.get('SUPPORTED_LANGUAGES');
  return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
}

/** The interface-language chooser of the action sheet: a tap stores the language and restarts the app in it. */
export function LanguageSettings() {
  // Passed uncalled, so React asks for the locale at mount and not on later renders.
  const [selected, setSelected] = useState(i18n.getCurrentLocale);
  const record = useSelector((state: RootState) => state.global.user);
  const { navigate } = useActions();
  // Asks about langCode, not `selected`: a tap on another row alone changes neither the offer nor
  // its text.
  const offer = shouldOfferTranslations(Config, langCode, record);

  const choose = (code: string) => {
    setSelected(code);
    void changeLanguage(code);
  };

  return (
    <Box px_4 pt_2 pb_6 mah={SHEET_HEIGHT} testID="language-settings">
      <ScrollView style={styles.rows} testID="language-settings.rows">
        {supportedLanguages().map((code) => (
          <Pressable key={code} py_3 role="radio" aria-checked={code === selected} onPress={() => choose(code)} testID={`language-settings.${code}`}>
            {code === selected ? (
              <Text vxl_semi_bold testID={`language-settings.${code}.name`}>
                {nativeNameOf(code)}
              </Text>
            ) : (
              <Text vxl_regular testID={`language-settings.${code}.name`}>
                {nativeNameOf(code)}
              </Text>
            )}
          </Pressable>
        ))}
      </ScrollView>
      {offer ? (
        <Button
          text={locText('profile-bt-help-translate', [nativeNameOf(langCode)])}
          mt1
          onPress={() => {
            Event('LanguageSettings_BtTranslate_Tap');
            PubSub.emit(TOPICS.CLOSE_ACTION_SHEET);
            navigate(SCREENS.TRANSLATE);
          }}
          testID="language-settings.translate"
        />
      ) : null}
    </Box>
  );
}

/**
 * Few rows keep their own height; many shrink to the space the sheet leaves, so the button stays
 * visible.
 */
const styles = StyleSheet.create({ rows: { flexGrow: 0, flexShrink: 1 } });
