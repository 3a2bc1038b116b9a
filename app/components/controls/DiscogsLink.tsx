/*
 * Renders a credit sentence in which one nested word takes taps; a tap reports an event and then
 * opens the configured home page.
 */
import { StyleSheet, Text } from 'react-native';

import { BuildSettings } from '../../core/BuildSettings';
import { loc } from '../../core/i18n/loc';
import { Utils } from '../../core/Utils';
import { S } from '../styles/S';

/** "Data provided by Discogs." with the word linking to the Discogs web site. */
export function DiscogsLink() {
  const open = () => {
    // The third argument asks for the screen prefix: on the search screen this reports
    // `Search_LnkDiscogs_Tap`.
    Utils.Event('_LnkDiscogs_Tap', undefined, true);
    Utils.OpenUrl(BuildSettings.DISCOGS_HOME_URL);
  };
  return (
    <Text allowFontScaling={false} style={S.Text.T16R}>
      {loc('profile-txt-data')}{' '}
      <Text accessibilityRole="link" onPress={open} style={styles.underline}>
        Discogs
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
