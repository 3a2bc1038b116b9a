/*
 * Shows formatted prices, a button that announces a rise in value, and a photo viewer opened
 * through the central state. On mount it loads the configuration and then one release, whose
 * images enable the photo button. Pressing that button dispatches a navigation with the images as
 * parameters, and the page draws the carousel while the state names that screen. Sounds asked for
 * over PubSub are written out as text, so they can be checked without hearing them.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store, type RootState } from '../../core/state/Store';
import { fetchConfigFallback } from '../../core/startup/fetchConfig';
import PhotoCarousel from '../../features/record/photos/PhotoCarousel';
import { FormatCurrency } from '../../features/record/price';
import { ValueDialog } from '../../features/record/ValueDialog';
import { DiscogsParser } from '../../features/search/DiscogsParser';
import { DevAppFrame } from './DevAppFrame';
import { devPageStyles } from './devPageStyles';

/** Amounts in currencies the app meets: codes, symbols, nothing, and a text no platform knows. */
const AMOUNTS: readonly [number | undefined, string][] = [
  [1234.5, 'USD'],
  [1234.5, '€'],
  [0, '£'],
  [undefined, 'JPY'],
  [7.456, 'ZZ'],
];

/** The rise the page announces, as the central state would for an answer. */
const PAGE_RISE = { from: 120.5, by: 14.25 };
/** A release of the stand-in's fixture data: its front and back covers. */
const RELEASE_ID = 8350001;

/**
 * The disabled flag both stops presses and fades the button.
 */
function Action({ id, label, onPress, disabled }: { id: string; label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable testID={`price-photos.${id}`} role="button" disabled={disabled} style={[devPageStyles.button, disabled && styles.disabled]} onPress={onPress}>
      <Text style={devPageStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The price texts, the value banner and the photo viewer, outside the screens that will show them. */
function PricePhotos() {
  const [heard, setHeard] = useState<string[]>([]);
  // Undefined means still loading. An empty list means that loading ended without pictures, and
  // the button then reads "Open 0 photos" and stays disabled.
  const [images, setImages] = useState<string[] | undefined>(undefined);
  const option = useSelector((state: RootState) => state.navigation.option);
  const params = useSelector((state: RootState) => state.navigation.params) as Record<string, unknown> | undefined;

  useEffect(() => {
    const listen = (payload: { sound: string; volume?: number }) => setHeard((list) => [...list, `${payload.sound}@${payload.volume}`]);
    PubSub.on(TOPICS.PLAY_SOUND, listen);
    // Takes the same function that was registered, so the listener doesn't outlive the page.
    return () => PubSub.off(TOPICS.PLAY_SOUND, listen);
  }, []);

  // The stand-in's addresses (its fixture Discogs API among them), then the release's pictures.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state.
    let live = true;
    (async () => {
      const values = (await fetchConfigFallback()) as Record<string, string>;
      // The values must be in Config before the release is requested, which is why these steps run
      // one after the other.
      for (const [key, value] of Object.entries(values)) Config.setConfig(key, value);
      const release = await DiscogsParser.fetchReleaseData({ releaseId: RELEASE_ID });
      // A missing release or one without images counts as an empty list, which ends the loading
      // label.
      if (live) setImages(release?.images ?? []);
    })().catch(() => live && setImages([]));
    return () => {
      live = false;
    };
  }, []);

  // The carousel is mounted only while the navigation option names it, and gets the navigation
  // parameters as its props. Navigating elsewhere takes it off the page.
  return (
    <View style={devPageStyles.page}>
      <Text style={devPageStyles.title}>Prices and photos</Text>
      {AMOUNTS.map(([amount, currency], index) => (
        <Text key={index} testID={`price-photos.amount-${index}`}>
          {FormatCurrency(amount, currency)}
        </Text>
      ))}
      <Action id="raise" label="Raise the collection value" onPress={() => PubSub.emit(TOPICS.SHOW_VALUE_DIALOG, PAGE_RISE)} />
      <Text testID="price-photos.sounds">{heard.join(', ')}</Text>
      <Action
        id="open-photos"
        label={images ? `Open ${images.length} photos` : 'Loading photos…'}
        disabled={!images || images.length === 0}
        onPress={() => Store.dispatch(ActionCreators.navigate(SCREENS.PHOTO_CAROUSEL, { images }))}
      />
      {option === SCREENS.PHOTO_CAROUSEL ? <PhotoCarousel {...params} /> : null}
      <ValueDialog />
    </View>
  );
}

/**
 * The inner component reads the store with useSelector, so it has to be a child of the frame that
 * provides it.
 */
export default function PricePhotosPage() {
  return (
    <DevAppFrame>
      <PricePhotos />
    </DevAppFrame>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
