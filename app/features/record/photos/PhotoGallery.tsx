import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { GestureViewer, useGestureViewerController, useGestureViewerEvent, useGestureViewerState } from 'react-native-gesture-image-viewer';

import { createDoubleTap } from './doubleTap';

/** The viewer's instance name in the library's registry. */
const VIEWER_ID = 'photo-carousel';
const MAX_ZOOM = 2;
const BACKDROP = { backgroundColor: '#000000' };

export interface PhotoGalleryProps {
  /** The pictures' addresses. */
  uris: string[];
  initialIndex: number;
  width: number;
  height: number;
  renderPhoto: (uri: string) => ReactElement;
  onIndexChange: (index: number) => void;
  /** A swipe to close. */
  onDismiss: () => void;
}

/**
 * The swipeable, zoomable full-screen gallery, in a bundle of its own on the web: the gesture
 * viewer is loaded the first time a photo is opened. Two taps within the double-tap time zoom in
 * (or back out). It imports nothing but the viewer, so its bundle shares no module with the host's.
 */
export default function PhotoGallery({ uris, initialIndex, width, height, renderPhoto, onIndexChange, onDismiss }: PhotoGalleryProps) {
  const { currentIndex, totalCount } = useGestureViewerState(VIEWER_ID);
  const controller = useGestureViewerController(VIEWER_ID);
  const zoomed = useRef(false);
  const [doubleTap] = useState(() => createDoubleTap());

  // The registry reports 0 of 0 until the viewer is in.
  useEffect(() => {
    if (totalCount > 0) onIndexChange(currentIndex);
  }, [currentIndex, totalCount, onIndexChange]);

  useGestureViewerEvent(
    VIEWER_ID,
    'zoomChange',
    useCallback(({ scale }: { scale: number }) => {
      zoomed.current = scale > 1;
    }, []),
  );

  const onSingleTap = useCallback(() => {
    if (!doubleTap(Date.now())) return;
    controller.resetZoom(zoomed.current ? 1 : MAX_ZOOM);
  }, [controller, doubleTap]);

  return (
    <GestureViewer
      id={VIEWER_ID}
      data={uris}
      initialIndex={initialIndex}
      width={width}
      height={height}
      renderItem={renderPhoto}
      onDismiss={onDismiss}
      onSingleTap={onSingleTap}
      enableDoubleTapZoom={false}
      maxZoomScale={MAX_ZOOM}
      backdropStyle={BACKDROP}
    />
  );
}

