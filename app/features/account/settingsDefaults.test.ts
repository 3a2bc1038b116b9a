/*
 * Runs one table of cases through getInitialValue: a stored value of the right kind is kept, even
 * false or an empty list, while a missing, null or wrongly typed one gives way to the default.
 */
import { getInitialValue, SETTINGS_DEFAULTS } from './settingsDefaults';

describe('getInitialValue', () => {
  it.each([
    ['a stored false', { soundsEnabled: false }, 'soundsEnabled', false],
    ['no options', undefined, 'soundsEnabled', true],
    ['an empty stored list', { visibleCollectionFields: [] }, 'visibleCollectionFields', []],
    ['a stored list', { visibleCollectionFields: ['catno'] }, 'visibleCollectionFields', ['catno']],
    ['a list that is no list of texts', { visibleCollectionFields: 'catno' }, 'visibleCollectionFields', SETTINGS_DEFAULTS.visibleCollectionFields],
    ['a null flag', { disableSnowflakes: null }, 'disableSnowflakes', false],
  ] as const)('takes %s', (_, options, name, expected) => {
    expect(getInitialValue(options as never, name)).toEqual(expected);
  });
});
