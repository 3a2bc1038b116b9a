/*
 * Covers the reading of stored settings, the season and smart-sort switches, and the toggle row.
 * The switches sit in a module variable after their first read, so those cases load a separate
 * copy of the module under a faked date with its configuration already set. The toggle cases draw
 * the row and look at the shared event log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../jest/themed';
import { RecentEvents } from '../../core/Logs';
import { getInitialValue, SETTINGS_DEFAULTS, ToggleSetting, type SettingsSwitches } from './settingsDefaults';

describe('getInitialValue', () => {
  it.each([
    ['a stored false', { soundsEnabled: false }, 'soundsEnabled', false],
    ['no options', undefined, 'soundsEnabled', true],
    ['an empty stored list', { visibleCollectionFields: [] }, 'visibleCollectionFields', []],
    ['a stored list', { visibleCollectionFields: ['catno'] }, 'visibleCollectionFields', ['catno']],
    ['a list that is no list of texts', { visibleCollectionFields: 'catno' }, 'visibleCollectionFields', SETTINGS_DEFAULTS.visibleCollectionFields],
    ['a null flag', { disableSnowflakes: null }, 'disableSnowflakes', false],
  ] as const)('takes %s', (_, options, name, expected) => {
    // The cast lets wrongly shaped options past the UserOptions type, which the null and bare-text
    // cases need.
    expect(getInitialValue(options as never, name)).toEqual(expected);
  });
});

describe('getSettingsSwitches', () => {
  // The helper below leaves the clock faked, and the drawing cases further down expect real
  // timers.
  afterEach(() => jest.useRealTimers());

  /** The module as a new run first loads it, on the given day. */
  function firstReadOn(day: Date, config: Record<string, unknown> = {}) {
    jest.useFakeTimers({ now: day });
    let read!: () => SettingsSwitches;
    jest.isolateModules(() => {
      // The configuration has to be required inside the same isolated registry, since the settings
      // module loaded next binds to this copy and not to one imported at the top.
      (require('../../core/Config') as typeof import('../../core/Config')).Config.setConfig(config);
      read = (require('./settingsDefaults') as typeof import('./settingsDefaults')).getSettingsSwitches;
    });
    return read;
  }

  // Months count from 0, so 11 is December; the cases stand a minute either side of both ends of
  // the season.
  it.each<[string, Date, boolean]>([
    ['17 December', new Date(2026, 11, 17, 23, 59), false],
    ['18 December', new Date(2026, 11, 18, 0, 0), true],
    ['31 December', new Date(2026, 11, 31, 23, 59), true],
    ['1 January', new Date(2027, 0, 1, 0, 0), false],
  ])('on %s gives the season %s', (_, day, season) => {
    expect(firstReadOn(day)().isXmas).toBe(season);
  });

  it('keeps the first read for the run, and takes the smart-sort switch from the configuration', () => {
    const read = firstReadOn(new Date(2026, 5, 1), { SETTINGS_IS_SMART_SORT_OPTION_AVAILABLE: true });
    expect(read()).toEqual({ isXmas: false, isSmartSortAvailable: true });
    // The clock moves into the season, yet the object stored by the first read is returned again.
    jest.setSystemTime(new Date(2026, 11, 24));
    expect(read().isXmas).toBe(false);
  });

  it('has the smart-sort switch off by default', () => {
    expect(firstReadOn(new Date(2026, 5, 1))().isSmartSortAvailable).toBe(false);
  });
});

describe('ToggleSetting', () => {
  it.each<[boolean, string, boolean]>([
    [true, 'Share_Off', false],
    [false, 'Share_On', true],
  ])('when on is %s logs %s, then hands over the new state, and keeps showing what it is given', async (checked, event, next) => {
    // Checking inside the callback proves the order: the event is already the newest entry when
    // the new state is handed over.
    const onToggle = jest.fn(() => expect(RecentEvents.at(-1)?.key).toBe(event));
    await renderThemed(<ToggleSetting tx="settings-txt-play-sounds" isChecked={checked} onToggle={onToggle} eventOn="Share_On" eventOff="Share_Off" testID="row" />);
    await act(() => fireEvent(screen.getByTestId('row.switch'), 'valueChange', next));
    expect(onToggle.mock.calls).toEqual([[next]]);
    expect(screen.getByTestId('row.switch').props.value).toBe(checked);
  });

  it('logs nothing without event names', async () => {
    // Earlier cases may have filled the shared log, so its growth is compared, not its emptiness.
    const before = RecentEvents.length;
    await renderThemed(<ToggleSetting tx="settings-txt-play-sounds" txDesc="settings-txt-smart-sort-desc" isChecked onToggle={() => undefined} testID="row" />);
    await act(() => fireEvent(screen.getByTestId('row.switch'), 'valueChange', false));
    expect(RecentEvents.length).toBe(before);
    expect(screen.getByText(/The Beatles/)).toBeOnTheScreen();
  });
});
