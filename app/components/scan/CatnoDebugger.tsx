import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useToken } from 'themekit';

import type { RecognizedNode } from '../../platform/camera/textRecognition.types';
import { getCatNoFocusAreaDimensions, isInsideFocusArea, wordsOf } from './LabelDetector2';

export interface CatnoDebuggerProps {
  blocks?: readonly RecognizedNode[] | null;
  camWidth?: number;
  camHeight?: number;
}

/** A developer view over the camera: the focus strip and every recognised word, green inside the strip, red outside. */
export function CatnoDebugger({ blocks, camWidth = 0, camHeight = 0 }: CatnoDebuggerProps) {
  const [stripColor, insideColor, outsideColor] = useToken('colors', ['red.600', 'green.500', 'red.400']);
  const words = useMemo(() => (blocks ? wordsOf(blocks) : []), [blocks]);
  const area = getCatNoFocusAreaDimensions(camWidth, camHeight);
  return (
    <View pointerEvents="none" style={[styles.view, { width: camWidth, height: camHeight }]} testID="catno-debugger">
      {/* The border is its own layer, so the words keep the view's own origin. */}
      <View style={[StyleSheet.absoluteFill, styles.frame]} />
      <View
        testID="catno-debugger.strip"
        style={[styles.box, { left: area.left, top: area.top, width: area.w, height: area.h, backgroundColor: stripColor }, styles.strip]}
      />
      {words.map((word, index) => (
        <View
          // Words carry no id of their own; a frame's words only ever redraw together.
          key={index}
          testID="catno-debugger.word"
          style={[
            styles.box,
            styles.word,
            {
              left: word.x,
              top: word.y,
              width: word.width,
              height: word.height,
              borderColor: isInsideFocusArea(word, area) ? insideColor : outsideColor,
            },
          ]}
        >
          <Text fontWeight={600} style={{ fontSize: word.height / 2 }}>
            {word.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { position: 'absolute', left: 0, top: 0 },
  frame: { borderWidth: 1 },
  box: { position: 'absolute' },
  strip: { opacity: 0.5 },
  word: { borderWidth: 1, overflow: 'visible' },
});
