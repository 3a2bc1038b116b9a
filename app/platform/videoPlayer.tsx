import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerProps } from './videoPlayer.types';

/**
 * A video, with sound unless muted, fitted in its box, without controls: `playing` drives it, the poster covers it
 * until it first plays. expo-video serves the phone and the browser alike.
 */
export function VideoPlayer({ source, poster, playing, loop = false, muted = false, onEnd, onError, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(source, (made) => {
    made.loop = loop;
    made.muted = muted;
  });
  const [started, setStarted] = useState(false);
  const latest = useRef({ onEnd, onError });
  useEffect(() => {
    latest.current = { onEnd, onError };
  }, [onEnd, onError]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStarted(true);
  });
  useEventListener(player, 'playToEnd', () => latest.current.onEnd?.());
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') latest.current.onError?.();
  });

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView player={player} style={[StyleSheet.absoluteFill, styles.fill]} contentFit="contain" nativeControls={false} />
      {poster && !started && <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="contain" testID={testID && `${testID}.poster`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // A browser's video element keeps its own size unless told otherwise.
  fill: { width: '100%', height: '100%' },
});
