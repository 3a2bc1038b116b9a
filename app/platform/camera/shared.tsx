import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CameraProps } from './types';

// Keyed by every symbology expo-camera knows, so a new one in the library fails the type check here.
const symbologies: Record<BarcodeType, true> = {
  aztec: true, codabar: true, code39: true, code93: true, code128: true, datamatrix: true,
  ean8: true, ean13: true, itf14: true, pdf417: true, qr: true, upc_a: true, upc_e: true,
};

/** Every barcode type: the browser's scanner runs only when it is given some. */
export const ALL_BARCODE_TYPES = Object.keys(symbologies) as BarcodeType[];

/** The camera view's fixed props: the back camera filling the area, stills only, no audio, flash off. */
export const BACK_CAMERA = { style: StyleSheet.absoluteFill, facing: 'back', mode: 'picture', flash: 'off', enableTorch: false, mute: true } as const;

/** The camera's scanning props: every type with a handler, none (detection off) without one. */
export function barcodeScanning(onRead: ((result: BarcodeScanningResult) => void) | undefined) {
  return {
    barcodeScannerSettings: { barcodeTypes: onRead ? ALL_BARCODE_TYPES : [] },
    onBarcodeScanned: onRead,
  };
}

/** Each read as a list of one, the way Android and the browser report barcodes. */
export function barcodesHandler(onBarcodes: CameraProps['onBarcodes']) {
  return onBarcodes && ((result: BarcodeScanningResult) => onBarcodes({ barcodes: [{ data: result.data, type: result.type }] }));
}

/** The camera area while the camera may not be used: black, the texts centred in white; a tap asks again. */
export function PermissionRefused({ text, askAgainText, onAskAgain, testID }: { text: string; askAgainText: string; onAskAgain: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.refused} onPress={onAskAgain}>
      <Text allowFontScaling={false} style={styles.refusedText}>{text}</Text>
      <Text allowFontScaling={false} style={[styles.refusedText, styles.askAgainText]} testID={`${testID}.ask-again`}>{askAgainText}</Text>
    </Pressable>
  );
}

/** Tells `onRefusedChange` when `refused` changes, the first `false` left out. */
export function useRefusalReport(refused: boolean, onRefusedChange: ((refused: boolean) => void) | undefined) {
  const told = useRef(false);
  const report = useRef(onRefusedChange);
  useEffect(() => {
    report.current = onRefusedChange;
  }, [onRefusedChange]);
  useEffect(() => {
    if (refused === told.current) return;
    told.current = refused;
    report.current?.(refused);
  }, [refused]);
}

export const cameraStyles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
});

const styles = StyleSheet.create({
  refused: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#000000' },
  refusedText: { color: '#ffffff', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  askAgainText: { marginTop: 16, opacity: 0.72 },
});

/** The camera area on a device without a camera: black, the text centred in white, nothing to ask. */
export function NoCamera({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.refused}>
      <Text allowFontScaling={false} style={styles.refusedText}>{text}</Text>
    </View>
  );
}
