// A hand mock of expo-audio's player (its native module has no JS twin under jest). Every player
// made is kept in `players` so tests can read what it was asked to do and end its sound.
const { useEffect, useMemo } = require('react');

const players = [];

class AudioPlayer {
  constructor(source) {
    this.source = source;
    this.volume = 1;
    this.loop = false;
    this.playing = false;
    this.plays = 0;
    this.released = false;
    this.listeners = new Set();
  }

  play() {
    this.playing = true;
    this.plays += 1;
  }

  pause() {
    this.playing = false;
  }

  addListener(event, listener) {
    const entry = { event, listener };
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  remove() {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }

  /** Test helper: the sound has played to its end. */
  finish() {
    this.playing = false;
    for (const { event, listener } of [...this.listeners]) {
      if (event === 'playbackStatusUpdate') listener({ playing: false, didJustFinish: true });
    }
  }
}

function createAudioPlayer(source = null) {
  const made = new AudioPlayer(source);
  players.push(made);
  return made;
}

function useAudioPlayer(source = null) {
  const player = useMemo(() => createAudioPlayer(source), [source]);
  useEffect(() => () => player.remove(), [player]);
  return player;
}

module.exports = {
  createAudioPlayer,
  useAudioPlayer,
  AudioPlayer,
  __mock: {
    players,
    /** The players whose sound is playing now. */
    playing: () => players.filter((player) => player.playing && !player.released),
    reset: () => {
      players.length = 0;
    },
  },
};
