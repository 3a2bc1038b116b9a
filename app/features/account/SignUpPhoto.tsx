/*
 * Shows a live camera preview and passes the camera's handle to savePhoto when the button is
 * pressed. The handle and the ready flag live in refs, so both are read at the moment of the press
 * and not at the last render.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/controls/Button';
import { cameraTextProps } from '../../components/scan/cameraTexts';
import { Style } from '../../components/styles/Style';
import type { RootState } from '../../core/state/rootReducer';
import { Camera, type CameraHandle } from '../../platform/camera';
import { AccountStep, accountStyles } from './AccountStep';
import { previewSide, savePhoto, skipPhoto } from './signInFlow';

/** The profile-photo step: a square live preview and one still taken from it. */
export function SignUpPhoto() {
  const camera = useRef<CameraHandle | null>(null);
  // Changing a ref does not redraw, and nothing drawn depends on this flag.
  const ready = useRef(false);
  const viewPortHeight = useSelector((state: RootState) => state.global.viewPortHeight);
  const { width } = useWindowDimensions();
  // Recomputed on each render, so the preview follows a change of window width or of the stored
  // viewport height.
  const side = previewSide(viewPortHeight, width, Style.atom);

  useEffect(() => {
    // A keyboard left open by an earlier field would otherwise cover part of this step, which has
    // no text field of its own.
    Keyboard.dismiss();
  }, []);

  const foot = (
    <View>
      <Button tx="signupphoto-bt-take-photo" onPress={() => void savePhoto(camera.current, ready.current)} testID="signup-photo.take" />
      <View style={accountStyles.gap} />
      <Button tx="translate-bt-skip" outlined onPress={skipPhoto} testID="signup-photo.skip" />
    </View>
  );

  return (
    <AccountStep testID="signup-photo" title="signupphoto-txt-title" description="signupphoto-txt-desc" foot={foot}>
      <View style={[styles.preview, { width: side, height: side }]} testID="signup-photo.preview">
        <Camera
          ref={camera}
          {...cameraTextProps()}
          onReady={() => {
            // Not set back while the step is mounted.
            ready.current = true;
          }}
          testID="signup-photo.camera"
        />
      </View>
    </AccountStep>
  );
}

const styles = StyleSheet.create({
  preview: { alignSelf: 'center', overflow: 'hidden' },
});
