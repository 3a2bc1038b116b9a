import { Image, StyleSheet, View } from 'react-native';

import { Style } from '../styles/Style';

const record = require('../../img/icon-button-record.png');

/** A fixed record picture on a primary-coloured square; it takes no properties and no taps. */
export function IconButton() {
  return (
    <View style={styles.square} testID="controls-icon-button">
      <Image source={record} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { padding: Style.atom / 2, backgroundColor: Style.primary, borderRadius: Style.atom, alignSelf: 'flex-start' },
  picture: { width: Style.atom * 2.8, height: Style.atom * 2.8 },
});
