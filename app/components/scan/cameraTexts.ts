import { locText } from '../../core/i18n/loc';
import type { CameraProps } from '../../platform/camera';

/** The camera's texts in the interface language: the Android explanation, the refused view's lines and the one without a camera. */
export function cameraTextProps(): Pick<CameraProps, 'androidPermission' | 'permissionText' | 'askAgainText' | 'noCameraText'> {
  return {
    androidPermission: {
      title: locText('global-txt-camera-permission-title'),
      message: locText('global-txt-camera-permission-message'),
      buttonPositive: locText('global-bt-ok'),
      buttonNegative: locText('global-bt-camera-permission-cancel'),
    },
    permissionText: locText('scan-txt-need-permission'),
    askAgainText: locText('scan-txt-permission-ask-again'),
    noCameraText: locText('scan-txt-no-camera'),
  };
}
