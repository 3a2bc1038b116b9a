import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { SoundPlayback } from '../../platform/soundPlayback';
import { LogError } from '../Logs';
import { PubSub, TOPICS } from '../PubSub';
import { isPlainObject, kindOf } from '../state/plainObject';
import type { RootState } from '../state/Store';
import { SOUNDS } from './sounds';

interface PlayerState {
  playing: boolean;
  source?: string;
  volume: number;
}

/** Sounds are off only when the user's option says exactly false. */
const selectSoundsOff = (state: RootState) => state.global.user?.options?.soundsEnabled === false;

/**
 * Plays the sound each `PLAY_SOUND` request names, at its volume (1 when missing). Another sound
 * switches over at once; the same sound while it plays goes on without starting over. While
 * sounds are off, requests are dropped and a sound that plays stops.
 */
export function SoundPlayer() {
  const soundsOff = useSelector(selectSoundsOff);
  const [player, setPlayer] = useState<PlayerState>({ playing: false, volume: 1 });
  const [wasOff, setWasOff] = useState(soundsOff);
  const off = useRef(soundsOff);

  useEffect(() => {
    off.current = soundsOff;
  }, [soundsOff]);

  // Turning sounds off ends what plays, so it does not come back when they are turned on again.
  if (wasOff !== soundsOff) {
    setWasOff(soundsOff);
    if (soundsOff && player.playing) setPlayer({ ...player, playing: false });
  }

  useEffect(() => {
    const request = (payload: unknown) => {
      // An answer's topics carry outside data: a request must name its sound.
      if (!isPlainObject(payload) || typeof payload.sound !== 'string') {
        void LogError('SoundPlayer', new Error('refused a sound request without a sound'), { kind: kindOf(payload) });
        return;
      }
      const { sound, volume } = payload;
      // A request while sounds are off is dropped, not kept for later.
      if (off.current) return;
      setPlayer({ playing: true, source: sound, volume: typeof volume === 'number' ? volume : 1 });
    };
    PubSub.on(TOPICS.PLAY_SOUND, request);
    return () => PubSub.off(TOPICS.PLAY_SOUND, request);
  }, []);

  const ended = useCallback(() => setPlayer((previous) => ({ ...previous, playing: false })), []);

  const file = player.source !== undefined && Object.hasOwn(SOUNDS, player.source) ? SOUNDS[player.source] : undefined;
  if (!player.playing || soundsOff || file === undefined) return null;
  return <SoundPlayback source={file} volume={player.volume} onEnd={ended} />;
}
