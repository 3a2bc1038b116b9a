/*
 * Runs the camera behind a panel that prints its events as text and offers buttons to capture,
 * resume and switch text reading. Barcodes from both camera callbacks pass through one function
 * into a short list and a running count. Layout events supply the preview size, which the text
 * region, the word boxes and the catalogue number detector all depend on. Recognised frames reach
 * the detector only while reading is on, and it is reset when the page mounts. A capture ends
 * either as a picture with its JSON or as a failure message.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { cameraTextProps } from '../../components/scan/cameraTexts';
import { CatnoDebugger } from '../../components/scan/CatnoDebugger';
import { getCatNoTextRegion } from '../../components/scan/focusArea';
import { GetLabelFromBlocks, ResetLabelDetector, wordsOf } from '../../components/scan/LabelDetector2';
import { useFontsReady } from '../../features/ui/fonts';
import { Camera, type CameraBarcode, type CameraHandle, type CameraPicture, type RecognizedText, type TakePictureOptions } from '../../platform/camera';
import { devPageStyles } from './devPageStyles';

/**
 * Limits the list on screen only; the read count goes on past it.
 */
const SHOWN_READS = 5;

// A button without capture options resumes the preview.
const buttons: { id: string; label: string; capture?: TakePictureOptions }[] = [
  { id: 'capture', label: 'Capture', capture: { quality: 0.8, pauseAfterCapture: true } },
  { id: 'capture-width', label: 'Capture 300 wide', capture: { quality: 0.8, pauseAfterCapture: false, width: 300 } },
  { id: 'resume', label: 'Resume' },
];

/**
 * Scales by ten, rounds and scales back: 12.34 becomes 123.4, then 123, then 12.3.
 */
const rounded = (value: number) => Math.round(value * 10) / 10;

/** A frame's words with their bounds, one decimal, for a test to read. */
const wordsText = (blocks: RecognizedText) =>
  JSON.stringify(wordsOf(blocks).map(({ value, x, y, width, height }) => ({ value, x: rounded(x), y: rounded(y), width: rounded(width), height: rounded(height) })));

// Mounts the camera full screen and lists what it reports, so a browser test can read its events.
// "Read text" switches text recognition on: each frame's words, the catalogue number the detector
// votes for over the focus strip, and the word boxes over the preview.
export default function CameraDevPage() {
  const camera = useRef<CameraHandle>(null);
  const [layout, setLayout] = useState('');
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Mirrors the size for onText, which is created once and would otherwise go on seeing the 0 by 0
  // of the first render. The argument counts on the first render only; laidOut keeps the ref
  // current after that.
  const sizeNow = useRef(size);
  const [reading, setReading] = useState(false);
  // Counts frames, not words, so a frame without any text still raises it.
  const [textCount, setTextCount] = useState(0);
  const [blocks, setBlocks] = useState<RecognizedText>([]);
  const [catno, setCatno] = useState('');
  // The word boxes' labels are in the app's own typeface, as on the scan screen.
  const fontsReady = useFontsReady();
  const [reads, setReads] = useState<CameraBarcode[]>([]);
  const [readCount, setReadCount] = useState(0);
  const [picture, setPicture] = useState<CameraPicture | null>(null);
  const [failure, setFailure] = useState('');

  // Puts the newest batch first and keeps its inner order. With 4 reads shown and 2 arriving, the
  // list of 6 is cut to 5 and the oldest goes, while the count rises by 2. Both updates work from
  // the previous state, so events that arrive close together are not lost.
  const heard = (barcodes: CameraBarcode[]) => {
    setReads((shown) => [...barcodes, ...shown].slice(0, SHOWN_READS));
    setReadCount((count) => count + barcodes.length);
  };

  // The detector's state lives outside this component, so it is reset once per mount to keep an
  // earlier visit from influencing the number found here.
  useEffect(() => {
    ResetLabelDetector();
  }, []);

  const laidOut = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setLayout(`${Math.round(width)}x${Math.round(height)}`);
    // Written straight away rather than after the render, so a frame that arrives in between is
    // already measured against the new size. The text line gets rounded numbers, while the ref and
    // the state keep the exact ones.
    sizeNow.current = { width, height };
    setSize({ width, height });
  };

  // The same handler from render to render, as the camera asks; an empty result keeps the number shown.
  const onText = useCallback((frame: RecognizedText) => {
    setTextCount((count) => count + 1);
    setBlocks(frame);
    const found = GetLabelFromBlocks(frame, sizeNow.current.width, sizeNow.current.height);
    if (found) setCatno(found);
  }, []);
  // Stays undefined until a layout with a positive width has come in. The memo hands the camera
  // the same region on renders that leave the size alone, such as those caused by each text frame.
  const textRegion = useMemo(() => (size.width > 0 ? getCatNoTextRegion(size.width, size.height) : undefined), [size]);

  // Clears the old message first, so a failure on screen belongs to the latest press. With no
  // camera mounted the press does nothing more.
  const press = (capture: TakePictureOptions | undefined) => {
    setFailure('');
    const shown = (error: unknown) => setFailure(error instanceof Error ? error.message : String(error));
    if (!camera.current) return;
    // The second argument of then catches a failed capture; the picture from an earlier capture
    // stays on screen in that case.
    if (capture) camera.current.takePicture(capture).then(setPicture, shown);
    else camera.current.resumePreview().catch(shown);
  };

  // Passing undefined for onText is what switches reading off. The count, number and words keep
  // their state meanwhile, so they reappear when reading is switched on again. The panel lies over
  // the preview, and box-none lets touches that miss its children through.
  return (
    <View style={styles.page} testID="camera-page">
      <Camera
        ref={camera}
        testID="camera-page.camera"
        onLayout={laidOut}
        onText={reading ? onText : undefined}
        textRegion={textRegion}
        onBarcodes={({ barcodes }) => heard(barcodes)}
        onBarcodeRead={({ data }) => heard([{ data, type: 'single read' }])}
        {...cameraTextProps()}
      />
      {reading && fontsReady ? <CatnoDebugger blocks={blocks} camWidth={size.width} camHeight={size.height} /> : null}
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
        {reading ? (
          <>
            <Text style={styles.line} testID="camera-page.text-count">{textCount}</Text>
            <Text style={styles.line} testID="camera-page.catno">{catno}</Text>
            <Text style={styles.line} testID="camera-page.text-words">{wordsText(blocks)}</Text>
          </>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable key={button.id} testID={`camera-page.${button.id}`} accessibilityRole="button" style={devPageStyles.button} onPress={() => press(button.capture)}>
              <Text style={devPageStyles.buttonText}>{button.label}</Text>
            </Pressable>
          ))}
          <Pressable testID="camera-page.read-text" accessibilityRole="switch" accessibilityState={{ checked: reading }} style={devPageStyles.button} onPress={() => setReading((on) => !on)}>
            <Text style={devPageStyles.buttonText}>{reading ? 'Stop reading text' : 'Read text'}</Text>
          </Pressable>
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
