import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useEffect, useRef } from 'react';

export interface SoundPlaybackProps {
  /** An app sound file (the module id of its `require`). */
  source: number;
  /** From 0 to 1. */
  volume: number;
  /** Called once when the sound has played to its end. */
  onEnd: () => void;
}

/**
 * Plays an app sound file once, audio only, at the given volume, for as long as it is drawn.
 * A new source switches to that sound at once; a new volume applies to the sound that plays.
 * expo-audio serves the phone and the browser alike.
 */
export function SoundPlayback({ source, volume, onEnd }: SoundPlaybackProps) {
  const player = useRef<AudioPlayer | null>(null);
  const latest = useRef({ volume, onEnd });

  useEffect(() => {
    latest.current = { volume, onEnd };
    if (player.current) player.current.volume = volume;
  }, [volume, onEnd]);

  useEffect(() => {
    const playing = createAudioPlayer(source);
    playing.volume = latest.current.volume;
    playing.loop = false;
    const subscription = playing.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) latest.current.onEnd();
    });
    playing.play();
    player.current = playing;
    return () => {
      subscription.remove();
      player.current = null;
      playing.remove();
    };
  }, [source]);

  return null;
}
