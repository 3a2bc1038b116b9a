/*
 * Draws a picture clipped to a circle, with the name on a translucent band over its middle. All
 * measures derive from `size`, so the thumb scales as a whole. The name's font is size / 8 up to
 * 16 characters and shrinks with the length beyond that.
 */
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Style } from '../styles/Style';

const logo = require('../../img/logo.png');

export interface UserThumbUser {
  photoUrl?: string | null;
  displayName?: string | null;
}

export interface UserThumbProps {
  user?: UserThumbUser | null;
  /** Diameter in px. */
  size?: number;
}

/** The user's round picture (the app logo without one) with the name on a band across it. */
export function UserThumb({ user, size = Style.atom * 15 }: UserThumbProps) {
  // An empty name counts as missing here, so without a photo nothing is drawn. With a photo it
  // passes, and the band below is then drawn empty, as that check excludes just null and
  // undefined.
  if (!user || (!user.photoUrl && !user.displayName)) return null;
  const { photoUrl, displayName } = user;
  // At size 90 the band is 20 high and starts at (90 - 20) / 2 = 35.
  const bandHeight = size / 4.5;
  return (
    <TouchableWithoutFeedback onPress={() => Utils.Event('_UserThumb_EmptyTap', undefined, true)} testID="user-thumb">
      <View style={[styles.circle, { width: size, height: size, borderRadius: size }]}>
        <Image
          testID="user-thumb.picture"
          source={photoUrl ? { uri: photoUrl } : logo}
          style={{ width: size, height: size }}
        />
        {displayName !== undefined && displayName !== null && (
          <View style={[styles.band, { height: bandHeight, top: (size - bandHeight) / 2 }]} testID="user-thumb.band">
            <Text allowFontScaling={false} style={[styles.name, { fontSize: Math.min(size / 8, (2 * size) / displayName.length) }]}>{displayName}</Text>
          </View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The band's colour gets `6F` appended as its alpha, about 44 % opaque, which works only while the
 * base colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    width: '100%',
    backgroundColor: `${Style.secondaryDark}6F`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: Style.primaryText, textAlign: 'center' },
});
