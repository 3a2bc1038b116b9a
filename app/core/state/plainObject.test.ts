/*
 * Checks which values count as plain JSON maps and that members are read and written as the map's
 * own, even under names that Object.prototype already uses.
 */
import vm from 'node:vm';

import { isPlainObject, ownMember, setOwnMember } from './plainObject';

class Holder {
  member = 1;
}

describe('isPlainObject', () => {
  // Another realm has its own Object.prototype, so identity cannot decide; the length of the
  // prototype chain does. Holder.prototype passes that test and is turned down only because its
  // own constructor points back to it.
  it.each<[string, unknown, boolean]>([
    ['a map', { a: 1 }, true],
    ['a map of JSON', JSON.parse('{"__proto__": {"polluted": 1}}'), true],
    ['a map without a prototype', Object.create(null), true],
    ['a map of another realm', vm.runInNewContext('({ a: 1 })'), true],
    ['Object.prototype', Object.prototype, false],
    ['Object.prototype of another realm', vm.runInNewContext('Object.prototype'), false],
    ["a class's prototype", Holder.prototype, false],
    ['a class instance', new Holder(), false],
    ['a list', [1], false],
    ['null', null, false],
    ['a text', 'map', false],
  ])('takes %s: %s', (_case, value, plain) => {
    expect(isPlainObject(value)).toBe(plain);
  });
});

describe('own members', () => {
  it('reads only own members and writes "__proto__" as a plain member', () => {
    const map: Record<string, unknown> = {};
    expect(ownMember(map, 'constructor')).toBeUndefined();
    expect(ownMember(map, 'toString')).toBeUndefined();
    // A plain assignment to this name would replace the map's prototype instead of adding a
    // member.
    setOwnMember(map, '__proto__', { polluted: true });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(ownMember(map, '__proto__')).toEqual({ polluted: true });
    expect(JSON.stringify(map)).toBe('{"__proto__":{"polluted":true}}');
  });
});
