import { StyleSheet, Text } from 'react-native';

import { loc } from '../../core/i18n/loc';
import { Utils } from '../../core/Utils';
import { S } from '../styles/S';

/** The Discogs home page the credit line opens. */
export const DISCOGS_HOME_URL = process.env.EXPO_PUBLIC_DISCOGS_HOME_URL ?? 'https://www.discogs.com/';

/** "Data provided by Discogs." with the word linking to the Discogs web site. */
export function DiscogsLink() {
  const open = () => {
    Utils.Event('_LnkDiscogs_Tap', undefined, true);
    Utils.OpenUrl(DISCOGS_HOME_URL);
  };
  return (
    <Text style={S.Text.T16R}>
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
