import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, LayoutAnimation, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { NavHeader } from '../../../components/controls/NavHeader';
import { S } from '../../../components/styles/S';
import { LAYOUT_ANIMATION_LINEAR } from '../../../core/Consts';
import { ActionCreators } from '../../../core/state/ActionCreators';
import { Store } from '../../../core/state/Store';
import { Utils } from '../../../core/Utils';
import { shareWithSplitBundles } from '../../../platform/hostShared';
import { splitModule, useSplitModule } from '../../../platform/splitModule';
import { galleryUris } from './assets';

// The gesture viewer (and what only it uses) stays out of the host's bundle until a photo is opened.
const gallery = splitModule(() => {
  shareWithSplitBundles();
  return import('./PhotoGallery');
});

const renderPhoto = (uri: string) => <Image source={{ uri }} style={styles.photo} resizeMode="contain" testID="photo-carousel.photo" />;

export interface PhotoCarouselProps {
  /** The record's image entries: addresses, or names of uploaded photos. */
  images?: unknown;
  /** The picture to start at; the first when absent. */
  index?: unknown;
}

/** The place to start at: `index` when it names one of the pictures, else the first. */
function startAt(index: unknown, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * The photo viewer over the current screen: a dark header whose back button closes it, the
 * record's pictures full screen one at a time, and the number of the one shown.
 */
export default function PhotoCarousel({ images, index }: PhotoCarouselProps) {
  const uris = useMemo(() => galleryUris(images), [images]);
  const start = startAt(index, uris.length);
  const { width } = useWindowDimensions();
  const [areaHeight, setAreaHeight] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState(start);
  const [opened, setOpened] = useState({ images, index });
  const Gallery = useSplitModule(gallery)?.default;

  // New pictures or a new place start the count again.
  if (opened.images !== images || opened.index !== index) {
    setOpened({ images, index });
    setShown(start);
  }

  useEffect(() => {
    Utils.setLayoutAnimationEnabledExperimental();
  }, []);

  useEffect(() => {
    if (uris.length > 0) LayoutAnimation.configureNext(LAYOUT_ANIMATION_LINEAR);
  }, [uris, index]);

  const close = useCallback(() => {
    Utils.Event('PhotoCarousel_BtCloseImgViewer_Tap');
    LayoutAnimation.configureNext(LAYOUT_ANIMATION_LINEAR);
    Store.dispatch(ActionCreators.navigateBack());
  }, []);

  const onAreaLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setAreaHeight(layout.height);

  return (
    <View style={styles.screen} testID="photo-carousel">
      <NavHeader tx="photocarousel-txt-header" dark onNavigateBack={close} skipNavigateBack />
      <View style={styles.area} onLayout={onAreaLayout} testID="photo-carousel.gallery">
        {Gallery && areaHeight ? (
          <Gallery
            // The viewer takes its start only when it is made.
            key={`${start}:${uris.join('\n')}`}
            uris={uris}
            initialIndex={start}
            width={width}
            height={areaHeight}
            renderPhoto={renderPhoto}
            onIndexChange={setShown}
            onDismiss={close}
          />
        ) : null}
        {uris.length > 0 ? (
          <View style={styles.pill} pointerEvents="none">
            <Text allowFontScaling={false} style={styles.count} testID="photo-carousel.count">{`${shown + 1}/${uris.length}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'column', backgroundColor: '#000000' },
  area: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    bottom: S.Base * 20,
    alignSelf: 'center',
    paddingHorizontal: S.Base * 6,
    paddingVertical: S.Base * 2,
    borderRadius: S.Base * 8,
    backgroundColor: S.Color.Grey28,
  },
  count: { ...S.Text.T14M, color: S.Color.White },
});
