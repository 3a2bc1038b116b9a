/*
 * Mounts the real SoundPlayer over a fresh store and drives it as the app does: sound requests go
 * through PubSub, and the soundsEnabled option goes through a dispatched GlobalStoreData. What
 * would be heard is read from the players that the hand mock of expo-audio has kept. That list is
 * shared by the whole file, so it is reset before each test, and a player's position in it tells
 * when it was made.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as Logs from '../Logs';
import { PubSub, TOPICS } from '../PubSub';
import { ActionCreators } from '../state/ActionCreators';
import { createAppStore } from '../state/Store';
import { SoundPlayer } from './SoundPlayer';
import { SOUNDS } from './sounds';

// Under jest every asset file is the module id 1; these files get ids of their own.
jest.mock('../../assets/sounds/cash.wav', () => 101);
jest.mock('../../assets/sounds/xmas1.wav', () => 102);
jest.mock('../../assets/sounds/tfytyfy.wav', () => 103);
jest.mock('../../assets/sounds/xmas4.wav', () => 104);
jest.mock('../../assets/sounds/pyk.wav', () => 105);

// The hand mock of expo-audio keeps every player it made.
interface MockPlayer {
  source: unknown;
  volume: number;
  loop: boolean;
  plays: number;
  released: boolean;
  finish(): void;
}
const audio = (jest.requireMock('expo-audio') as { __mock: { players: MockPlayer[]; playing(): MockPlayer[]; reset(): void } }).__mock;

async function mountPlayer(options?: Record<string, unknown>) {
  const store = createAppStore();
  // Stored before the first render, so the component starts with the option already in force
  // instead of seeing it change.
  if (options) await store.dispatch(ActionCreators.GlobalStoreData({ user: { options } }));
  await render(
    <Provider store={store}>
      <SoundPlayer />
    </Provider>,
  );
  return store;
}

/**
 * Without a volume the member is left out altogether, which puts the player's default of 1 to the
 * test.
 */
const ask = (sound: string, volume?: number) => act(() => PubSub.emit(TOPICS.PLAY_SOUND, volume === undefined ? { sound } : { sound, volume }));
const setSounds = (store: ReturnType<typeof createAppStore>, soundsEnabled: boolean | undefined) =>
  act(async () => {
    await store.dispatch(ActionCreators.GlobalStoreData({ user: { options: { soundsEnabled } } }));
  });

beforeEach(() => audio.reset());

describe('SoundPlayer', () => {
  it('plays a sound once at its volume, and the same sound asked again plays on without starting over', async () => {
    await mountPlayer();
    await ask('pyk.wav', 0.4);
    await ask('pyk.wav', 0.4);
    // The second request sets the same source and volume, so the mounted playback stays as it is:
    // one player, with plays still at 1.
    expect(audio.players).toHaveLength(1);
    expect(audio.playing()).toEqual([expect.objectContaining({ source: SOUNDS['pyk.wav'], volume: 0.4, loop: false, plays: 1 })]);
  });

  it('switches to another sound at once and, after a sound has ended, starts a new player', async () => {
    await mountPlayer();
    await ask('tfytyfy.wav');
    await ask('cash');
    expect(audio.players.map((player) => [player.source, player.released])).toEqual([
      [SOUNDS['tfytyfy.wav'], true],
      [SOUNDS.cash, false],
    ]);
    expect(audio.playing()[0]).toMatchObject({ volume: 1, plays: 1 });

    // The end of the sound clears the playing state and unmounts the playback, so the next request
    // for the same sound has to make a third player.
    await act(() => audio.playing()[0].finish());
    expect(audio.players[1].released).toBe(true);
    await ask('cash');
    expect(audio.players).toHaveLength(3);
    expect(audio.playing()).toEqual([expect.objectContaining({ source: SOUNDS.cash, plays: 1 })]);
  });

  it.each([
    { option: 'absent', options: {}, played: 1 },
    { option: 'true', options: { soundsEnabled: true }, played: 1 },
    { option: 'false', options: { soundsEnabled: false }, played: 0 },
  ])('with soundsEnabled $option plays $played sound(s)', async ({ options, played }) => {
    await mountPlayer(options);
    await ask('xmas1.wav');
    expect(audio.playing()).toHaveLength(played);
  });

  it('drops a request made while sounds are off, instead of playing it when they come back on', async () => {
    const store = await mountPlayer({ soundsEnabled: false });
    await ask('cash');
    await setSounds(store, true);
    // Checks the players ever made, not only those playing: the dropped request must not have
    // created one at all.
    expect(audio.players).toHaveLength(0);
    await ask('pyk.wav');
    expect(audio.playing()).toEqual([expect.objectContaining({ source: SOUNDS['pyk.wav'] })]);
  });

  it('stops the sound that plays when sounds are turned off, and it stays stopped when they are turned on', async () => {
    const store = await mountPlayer();
    await ask('xmas4.wav');
    await setSounds(store, false);
    expect(audio.playing()).toHaveLength(0);
    // Turning sounds off also cleared the playing state, so lifting the mute alone brings nothing
    // back.
    await setSounds(store, true);
    expect(audio.playing()).toHaveLength(0);
  });

  it.each([
    ['nothing', undefined, 'undefined'],
    ['a text', 'cash', 'string'],
    ['a map without a sound', { volume: 1 }, 'object'],
  ])('refuses a request that carries %s and reports it', async (_name, payload, kind) => {
    // Replaced so that the report can be inspected and goes nowhere; the finally block restores it
    // even when an expectation fails.
    const reported = jest.spyOn(Logs, 'LogError').mockResolvedValue();
    try {
      await mountPlayer();
      await act(() => PubSub.emit(TOPICS.PLAY_SOUND, payload as never));
      expect(audio.players).toEqual([]);
      expect(reported).toHaveBeenCalledWith('SoundPlayer', expect.any(Error), { kind });
    } finally {
      reported.mockRestore();
    }
  });
});
