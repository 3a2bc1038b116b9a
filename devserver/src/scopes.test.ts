/*
 * Pins the two scope helpers: which values count as a scope, with the number's text form, zero and
 * undefined refused, and the text key of a record list.
 */
import { isItemScope, ITEM_SCOPES, scopeKey } from './scopes';

describe('item scopes shared with the app', () => {
  it.each([
    [ITEM_SCOPES.COLLECTION, true],
    [ITEM_SCOPES.WISHLIST, true],
    [String(ITEM_SCOPES.COLLECTION), false],
    [0, false],
    [undefined, false],
  ])('tells whether %p is a scope: %p', (value, expected) => {
    expect(isItemScope(value)).toBe(expected);
  });

  it('keys a record list by the scope number as text', () => {
    expect({ [scopeKey(ITEM_SCOPES.WISHLIST)]: [] }).toEqual({ '2': [] });
  });
});
