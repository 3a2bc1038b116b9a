/*
 * Pins down the order and lifetime rules of the synchronous topic bus. Most tests register
 * listeners that append to a local list, emit, and compare the whole list, so a wrong order, a
 * missing call and an extra call all show up. Since emit runs its listeners before it returns,
 * nothing has to be awaited. Regular and once-listeners are kept in separate lists, which explains
 * most of the expected orders.
 */
import { PubSub, TOPICS } from './PubSub';

// Each test uses a topic of its own, so listeners left by one test cannot reach another.
let n = 0;
const freshTopic = () => `TEST_TOPIC_${(n += 1)}`;

describe('PubSub', () => {
  it('names its thirteen topics by themselves', () => {
    expect(Object.entries(TOPICS).filter(([key, value]) => key === value)).toHaveLength(13);
    expect(Object.keys(TOPICS)).toEqual(expect.arrayContaining(['MENU_OPTION_TAP', 'SHOW_VALUE_DIALOG', 'RERENDER_REACT']));
  });

  it('calls regular listeners in order of registration, the same function once per registration, then the once-listeners a single time', () => {
    const topic = freshTopic();
    const calls: string[] = [];
    const a = (p: unknown) => calls.push(`a:${p}`);
    // Registered first on purpose: it is still called after all regular listeners, because emit
    // goes through the regular list before the once list.
    PubSub.once(topic, (p) => calls.push(`once:${p}`));
    PubSub.on(topic, a);
    PubSub.on(topic, (p) => calls.push(`b:${p}`));
    PubSub.on(topic, a);
    PubSub.emit(topic, 1);
    PubSub.emit(topic, 2);
    expect(calls).toEqual(['a:1', 'b:1', 'a:1', 'once:1', 'a:2', 'b:2', 'a:2']);
  });

  it.each([
    ['one of two registrations of the same function', ['on a', 'on a', 'off a'], ['a']],
    ['a function that was never added', ['on a', 'off b'], ['a']],
    ['a once-listener, which cannot be removed', ['once a', 'off a'], ['a']],
  ])('off with %s', (_case, steps, expected) => {
    const topic = freshTopic();
    const calls: string[] = [];
    const fns: Record<string, () => void> = { a: () => calls.push('a'), b: () => calls.push('b') };
    for (const step of steps) {
      const [verb, name] = step.split(' ') as ['on' | 'once' | 'off', string];
      // off removes the first matching entry of the regular list only. After "on a, on a, off a"
      // one registration is left, and after "once a, off a" the once-listener is still called.
      PubSub[verb](topic, fns[name]);
    }
    PubSub.emit(topic);
    expect(calls).toEqual(expected);
  });

  it('first calls a listener added during an emission at the next emission', () => {
    const topic = freshTopic();
    const calls: string[] = [];
    const late = () => calls.push('late');
    // The once list is emptied before its listeners run, so the inner listener lands in the fresh
    // list and waits for the next emission.
    PubSub.once(topic, () => PubSub.once(topic, () => calls.push('late-once')));
    PubSub.on(topic, () => {
      calls.push('early');
      if (!calls.includes('added')) {
        calls.push('added');
        PubSub.on(topic, late);
      }
    });
    PubSub.emit(topic);
    expect(calls).toEqual(['early', 'added']);
    PubSub.emit(topic);
    // In the second emission the regular listeners run first, early and then late, followed by the
    // once-listener added during the first.
    expect(calls).toEqual(['early', 'added', 'early', 'late', 'late-once']);
  });

  it('finishes an emission made by a listener before the outer one goes on', () => {
    const [outer, inner] = [freshTopic(), freshTopic()];
    const calls: string[] = [];
    PubSub.on(inner, (p) => calls.push(`inner:${p}`));
    PubSub.on(outer, () => {
      calls.push('outer-1');
      PubSub.emit(inner, 'x');
    });
    PubSub.on(outer, () => calls.push('outer-2'));
    PubSub.emit(outer);
    expect(calls).toEqual(['outer-1', 'inner:x', 'outer-2']);
  });

  it('lets a throwing listener end the emission and reach the emitter', () => {
    const topic = freshTopic();
    const calls: string[] = [];
    PubSub.on(topic, () => calls.push('first'));
    PubSub.on(topic, () => {
      throw new Error('listener failed');
    });
    PubSub.on(topic, () => calls.push('after'));
    PubSub.once(topic, () => calls.push('once'));
    expect(() => PubSub.emit(topic)).toThrow('listener failed');
    // The error leaves emit at the second listener, so neither the remaining regular listener nor
    // the once-listener is reached.
    expect(calls).toEqual(['first']);
  });

  it('keeps the once-listeners after a throwing one for the next emission, and drops those already called', () => {
    const topic = freshTopic();
    const calls: string[] = [];
    PubSub.once(topic, () => calls.push('once-1'));
    PubSub.once(topic, () => {
      throw new Error('once failed');
    });
    PubSub.once(topic, () => calls.push('once-3'));
    expect(() => PubSub.emit(topic)).toThrow('once failed');
    // The first emission put back only what stood behind the throwing listener, so this one calls
    // once-3 and does not throw. The third finds an empty list and adds nothing.
    PubSub.emit(topic);
    PubSub.emit(topic);
    expect(calls).toEqual(['once-1', 'once-3']);
  });

  it('hands a payload to the listeners as the very same object, and does nothing for a topic nobody hears', () => {
    const received: unknown[] = [];
    const listener = (payload: { sound: string; volume?: number }) => received.push(payload);
    PubSub.on(TOPICS.PLAY_SOUND, listener);
    const payload = { sound: 'pyk.wav', volume: 0.4 };
    PubSub.emit(TOPICS.PLAY_SOUND, payload);
    // This test uses one of the app's own topics and not a fresh one, so it removes its listener
    // again.
    PubSub.off(TOPICS.PLAY_SOUND, listener);
    expect(received[0]).toBe(payload);
    expect(() => PubSub.emit(freshTopic(), payload)).not.toThrow();
  });
});
