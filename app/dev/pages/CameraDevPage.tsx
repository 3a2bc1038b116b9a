import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { locText } from '../../core/i18n/loc';
import { Camera, type CameraBarcode, type CameraHandle, type CameraPicture, type TakePictureOptions } from '../../platform/camera';
import { devPageStyles } from './devPageStyles';

const SHOWN_READS = 5;

// A button without capture options resumes the preview.
const buttons: { id: string; label: string; capture?: TakePictureOptions }[] = [
  { id: 'capture', label: 'Capture', capture: { quality: 0.8, pauseAfterCapture: true } },
  { id: 'capture-width', label: 'Capture 300 wide', capture: { quality: 0.8, pauseAfterCapture: false, width: 300 } },
  { id: 'resume', label: 'Resume' },
];

// Mounts the camera full screen and lists what it reports, so a browser test can read its events.
export default function CameraDevPage() {
  const camera = useRef<CameraHandle>(null);
  const [layout, setLayout] = useState('');
  const [reads, setReads] = useState<CameraBarcode[]>([]);
  const [readCount, setReadCount] = useState(0);
  const [picture, setPicture] = useState<CameraPicture | null>(null);
  const [failure, setFailure] = useState('');

  const heard = (barcodes: CameraBarcode[]) => {
    setReads((shown) => [...barcodes, ...shown].slice(0, SHOWN_READS));
    setReadCount((count) => count + barcodes.length);
  };

  const press = (capture: TakePictureOptions | undefined) => {
    setFailure('');
    const shown = (error: unknown) => setFailure(error instanceof Error ? error.message : String(error));
    if (!camera.current) return;
    if (capture) camera.current.takePicture(capture).then(setPicture, shown);
    else camera.current.resumePreview().catch(shown);
  };

  return (
    <View style={styles.page} testID="camera-page">
      <Camera
        ref={camera}
        testID="camera-page.camera"
        onLayout={({ nativeEvent }) => setLayout(`${Math.round(nativeEvent.layout.width)}x${Math.round(nativeEvent.layout.height)}`)}
        onBarcodes={({ barcodes }) => heard(barcodes)}
        onBarcodeRead={({ data }) => heard([{ data, type: 'single read' }])}
        androidPermission={{
          title: locText('global-txt-camera-permission-title'),
          message: locText('global-txt-camera-permission-message'),
          buttonPositive: locText('global-bt-ok'),
          buttonNegative: locText('global-bt-camera-permission-cancel'),
        }}
        permissionText={locText('scan-txt-need-permission')}
      />
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent} pointerEvents="box-none">
        <Text style={styles.line} testID="camera-page.layout">{layout}</Text>
        <Text style={styles.line} testID="camera-page.read-count">{readCount}</Text>
        {reads.map((read, index) => (
          <Text key={index} style={styles.line} testID="camera-page.barcode">{`${read.type} ${read.data}`}</Text>
        ))}
        {picture ? (
          <View style={styles.picture}>
            <Image source={{ uri: picture.uri }} style={[styles.thumbnail, { aspectRatio: picture.width / picture.height }]} testID="camera-page.picture-image" />
            <Text style={styles.line} testID="camera-page.picture">{JSON.stringify(picture)}</Text>
          </View>
        ) : null}
        {failure ? <Text style={styles.line} testID="camera-page.failure">{failure}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable key={button.id} testID={`camera-page.${button.id}`} accessibilityRole="button" style={devPageStyles.button} onPress={() => press(button.capture)}>
              <Text style={devPageStyles.buttonText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '55%', backgroundColor: '#1F20288F' },
  panelContent: { padding: 12, gap: 6 },
  line: { color: '#ffffff', fontSize: 13 },
  picture: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  thumbnail: { width: 80, borderWidth: 1, borderColor: '#ffffff' },
  buttons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
