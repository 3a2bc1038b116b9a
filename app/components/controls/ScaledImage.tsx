import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { LogError } from '../../core/Logs';
import { devConsole } from '../../platform/devTrace';

export interface ScaledImageProps {
  uri: string;
  width?: number;
  height?: number;
}

interface Shown {
  width: number;
  height: number;
}

/** The size to show a picture of a natural size at, given a width, a height, both or neither. */
export function scaledSize(natural: Shown, width?: number, height?: number): Shown {
  if (width !== undefined && height === undefined) return { width, height: (natural.height * width) / natural.width };
  if (height !== undefined && width === undefined) return { width: (natural.width * height) / natural.height, height };
  return natural;
}

/** A remote picture scaled to a width or a height, keeping its proportions. */
export function ScaledImage({ uri, width, height }: ScaledImageProps) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        if (!live) return;
        setShown(scaledSize({ width: naturalWidth, height: naturalHeight }, width, height));
        setLoading(false);
      },
      (error) => {
        if (!live) return;
        devConsole(`ScaledImage,Image.getSize failed with error: ${String(error)}`);
        void LogError('ScaledImage', error);
      },
    );
    return () => {
      live = false;
    };
    // The size is asked again only for a new address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  if (shown && shown.height !== 0) {
    return (
      <View style={[styles.frame, shown]} testID="scaled-image">
        <Image source={{ uri }} style={shown} resizeMode="cover" />
      </View>
    );
  }
  if (loading) return <ActivityIndicator size="large" testID="scaled-image.loading" />;
  return null;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'lightgray' },
});
