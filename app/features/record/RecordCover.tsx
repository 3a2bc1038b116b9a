import { useState } from 'react';
import { Image, StyleSheet, View, type NativeSyntheticEvent, type ImageErrorEventData } from 'react-native';

import { S } from '../../components/styles/S';
import { Icon6Record } from '../ui/icons';

interface RecordCoverProps {
  uri: string | undefined;
  testID: string;
  /** Called when the picture fails to load. */
  onError?: (event: NativeSyntheticEvent<ImageErrorEventData>) => void;
}

/** The record's picture filling its box, or the no-cover picture; a new address is tried afresh. */
export function RecordCover({ uri, testID, onError }: RecordCoverProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (!uri || failedUri === uri) {
    return (
      <View testID={`${testID}.no-cover`} style={[styles.fill, styles.noCover]}>
        <Icon6Record c_leg_gray500 />
      </View>
    );
  }
  return (
    <Image
      testID={`${testID}.cover`}
      source={{ uri }}
      style={styles.fill}
      onError={(event) => {
        setFailedUri(uri);
        onError?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  noCover: { alignItems: 'center', justifyContent: 'center', backgroundColor: S.Color.Grey96 },
});
