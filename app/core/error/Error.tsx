import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

// The button without icons: this screen rides in the first web bundle and needs none.
import { ButtonCore } from '../../components/controls/ButtonCore';
import { Style } from '../../components/styles/Style';
import { googlePlayWebPage } from '../../platform/storeReview/types';
import { BuildSettings } from '../BuildSettings';
import { SCREENS } from '../Consts';
import type { TextKey } from '../i18n/en';
import { loc } from '../i18n/loc';
import { useActions } from '../state/ActionCreators';
import type { NavParams } from '../state/ActionTypes';
import { Utils } from '../Utils';

/** The web page of the app's listing on Google's store, opened on every platform. */
export function storeListingPage(): string {
  return googlePlayWebPage(BuildSettings.GOOGLE_PLAY_URL, BuildSettings.ANDROID_PACKAGE);
}

function Info({ tx, event, red }: { tx: TextKey; event: string; red?: boolean }) {
  return (
    <Text allowFontScaling={false} style={red ? [Style.infoText, styles.red] : Style.text} onPress={() => Utils.Event(event)} testID={`error.${tx}`}>
      {loc(tx)}
    </Text>
  );
}

/**
 * The screen the app lands on after a failure it cannot handle in place: try again (back to the
 * screen before, unless the drawer says otherwise), update or contact us.
 */
export function Error({ onTryAgain }: { navParams?: NavParams; onTryAgain?: () => void }) {
  const { loaderShowHide, navigateBack, navigate } = useActions();

  useEffect(() => {
    loaderShowHide(false);
  }, [loaderShowHide]);

  return (
    <ScrollView contentContainerStyle={styles.page} testID="error">
      <View style={styles.group}>
        <Info tx="error-txt-troubles" event="Error_InfoTextRed_EmptyTap" red />
        <Info tx="error-txt-another-try" event="Error_InfoText_EmptyTap" />
        <ButtonCore
          tx="global-bt-try-again"
          onPress={() => {
            Utils.Event('Error_BtTryAgain_Tap');
            if (onTryAgain) onTryAgain();
            else navigateBack();
          }}
          testID="error.try-again"
        />
      </View>
      <View style={[styles.group, styles.fullWidth]}>
        <Info tx="error-txt-version" event="Error_UpdateText_EmptyTap" />
        <ButtonCore
          tx="error-bt-update"
          outlined
          onPress={() => {
            Utils.Event('Error_BtCheckUpdates_Tap');
            Utils.OpenUrl(storeListingPage());
          }}
          testID="error.check-updates"
        />
      </View>
      <View style={[styles.group, styles.fullWidth]}>
        <Info tx="error-txt-contact-us" event="Error_TxtContactUs_EmptyTap" />
        <ButtonCore
          tx="global-bt-contact"
          onPress={() => {
            Utils.Event('Error_BtContactUs_Tap');
            navigate(SCREENS.CONTACT);
          }}
          testID="error.contact"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: Style.atom, justifyContent: 'space-evenly', alignItems: 'center' },
  group: { alignItems: 'center', gap: Style.atom },
  fullWidth: { width: '100%' },
  red: { color: 'red' },
});
