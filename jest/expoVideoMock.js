// A hand mock of expo-video (its native module has no JS twin under jest). Every player made is kept
// in `players` so tests can read whether it plays and end its video or fail it.
const { createElement, useEffect, useMemo } = require('react');
const { View } = require('react-native');

const players = [];

class VideoPlayer {
  constructor(source) {
    this.source = source;
    this.loop = true;
    this.muted = false;
    this.playing = false;
    this.plays = 0;
    this.released = false;
    this.listeners = new Set();
  }

  play() {
    if (!this.playing) this.plays += 1;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  pause() {
    const was = this.playing;
    this.playing = false;
    if (was) this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }

  addListener(event, listener) {
    const entry = { event, listener };
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  emit(event, payload) {
    for (const entry of [...this.listeners]) if (entry.event === event) entry.listener(payload);
  }

  release() {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }

  /** Test helper: the video has played to its end. */
  finish() {
    this.playing = false;
    this.emit('playToEnd');
  }

  /** Test helper: the video cannot be played. */
  fail() {
    this.playing = false;
    this.emit('statusChange', { status: 'error', error: { message: 'cannot play' } });
  }
}

function useVideoPlayer(source, setup) {
  const player = useMemo(() => {
    const made = new VideoPlayer(source);
    setup?.(made);
    players.push(made);
    return made;
  }, [source]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => player.release(), [player]);
  return player;
}

function VideoView({ style, testID }) {
  return createElement(View, { style, testID: testID ?? 'video-view' });
}

module.exports = {
  useVideoPlayer,
  VideoView,
  __mock: {
    players,
    /** The players that play now. */
    playing: () => players.filter((player) => player.playing && !player.released),
    last: () => players[players.length - 1],
    reset: () => {
      players.length = 0;
    },
  },
};
