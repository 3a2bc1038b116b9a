import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { forgetUser, validatedUser } from '../../../jest/account';
import { styleOf } from '../../../jest/looks';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import type { UserOptions } from '../../core/state/UserRecord';
import { DeleteAccountForm } from './DeleteAccountForm';
import { LanguageSettings } from './LanguageSettings';
import { Settings } from './Settings';
import { COLLECTION_FIELDS, getSettingsSwitches } from './settingsDefaults';

const standIn = withStandIn();

const settled = (check: () => void | Promise<void>) => act(() => eventually(check));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const events = () => RecentEvents.map((entry) => entry.key);
const switchOf = (card: string) => screen.getByTestId(`settings.${card}.switch`);
/**
 * Compares strictly with true, so a switch without a value counts as off.
 */
const isOn = (card: string) => switchOf(card).props.value === true;
/**
 * Keeps only the PUTs to 'user', in journal order, so other requests to that path do not disturb
 * the counts. The journal is fetched anew on each call; the cast describes the body but does not
 * check it.
 */
const optionPuts = async () => (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => entry.body as { changes: { options: UserOptions }; replace?: boolean });

async function openSettings() {
  // Navigation comes before the render, so the Store already names SETTINGS when the screen mounts
  // and takes its copies.
  await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.SETTINGS)));
  await renderThemed(
    <Provider store={Store}>
      <Settings />
    </Provider>,
  );
}

beforeAll(() => {
  // The season is read once per run: this file's run falls on 20 December.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 12) });
  getSettingsSwitches();
  jest.useRealTimers();
});

beforeEach(async () => {
  await forgetUser(standIn);
  await standIn.clearJournal();
});

describe('Settings', () => {
  // The empty options show the default: sounds count as on until a false is stored.
  it.each<[string, UserOptions, boolean]>([
    ['a stored false', { soundsEnabled: false }, false],
    ['no stored value', {}, true],
  ])('shows the sounds switch for %s', async (_, options, on) => {
    // The name contains the expected state, which gives each row a user of its own.
    await validatedUser(standIn, `settings-sounds-${String(on)}`, { options });
    await openSettings();
    expect(isOn('sounds')).toBe(on);
  });

  it('switches sounds off for a user who never stored it: the switch at once, the event, then the PUT under the loader', async () => {
    await validatedUser(standIn, 'settings-first-off');
    await openSettings();
    // Holds the answer for 300 ms so that the loader can be seen while the PUT is open.
    await standIn.fault({ path: 'user', method: 'PUT', delayMs: 300, times: 1 });
    await act(() => fireEvent(switchOf('sounds'), 'valueChange', false));
    // Checked without waiting: the switch has moved, the loader is up and the event is the last
    // one logged, all before the server has answered.
    expect([isOn('sounds'), Store.getState().navigation.showLoader, events().at(-1)]).toEqual([false, true, 'Settings_SoundsDiable_Action']);
    await settled(() => expect(Store.getState().navigation.showLoader).toBe(false));
    expect(await optionPuts()).toEqual([expect.objectContaining({ changes: { options: { soundsEnabled: false } } })]);
    // A switch sends its single option without `replace`; only the list of collection fields is
    // sent with it.
    expect((await optionPuts())[0]).not.toHaveProperty('replace');
  });

  // The option is the reverse of the switch: a stored false shows as on, and switching off sends
  // true.
  it('in the season shows the snowflakes while they are not disabled, and switching them off sends disableSnowflakes true', async () => {
    await validatedUser(standIn, 'settings-snow', { options: { disableSnowflakes: false } });
    await openSettings();
    expect(isOn('snowflakes')).toBe(true);
    await act(() => fireEvent(switchOf('snowflakes'), 'valueChange', false));
    await settled(async () => expect(await optionPuts()).toEqual([expect.objectContaining({ changes: { options: { disableSnowflakes: true } } })]));
    expect(events()).toContain('Settings_SnowflakesDiable_Action');
  });

  it('has no smart-sort card while its switch is not set', async () => {
    await openSettings();
    expect(shown('settings.smart-sort')).toBe(false);
  });

  it('appends an enabled field at the end and takes out only a disabled one, sending the whole list with replace', async () => {
    // The list starts with two fields, so genre is drawn dimmed and catno at full strength.
    // Tapping genre gives catno, price, genre; tapping catno then leaves price, genre. The order
    // of the remaining fields is kept.
    await validatedUser(standIn, 'settings-fields', { options: { visibleCollectionFields: ['catno', 'price'] } });
    await openSettings();
    expect(styleOf(screen.getByTestId('settings.field.genre'))).toMatchObject({ opacity: 0.5 });
    expect(styleOf(screen.getByTestId('settings.field.catno')).opacity).toBeUndefined();

    await act(() => fireEvent.press(screen.getByTestId('settings.field.genre')));
    // Pressed without waiting for the first PUT to be answered, so the second list must build on
    // the local one; starting from the opening list it would lose genre.
    await act(() => fireEvent.press(screen.getByTestId('settings.field.catno')));
    await settled(async () => expect(await optionPuts()).toHaveLength(2));
    expect((await optionPuts()).map((body) => [body.changes.options.visibleCollectionFields, body.replace])).toEqual([
      [['catno', 'price', 'genre'], true],
      [['price', 'genre'], true],
    ]);
    expect(events().slice(-2)).toEqual(['Settings_CollFieldGenre_Enable', 'Settings_CollFieldCatno_Disable']);
    await settled(() => expect(Store.getState().global.user.options?.visibleCollectionFields).toEqual(['price', 'genre']));
  });

  it('stores an empty list when every chip is off, and a new opening keeps it empty', async () => {
    await validatedUser(standIn, 'settings-no-fields');
    await openSettings();
    // Nothing is stored for this user, so the chips start from the defaults. One tap on each type
    // sends one PUT each, and the list can end empty only if all of them started on.
    for (const type of COLLECTION_FIELDS) await act(() => fireEvent.press(screen.getByTestId(`settings.field.${type}`)));
    await settled(async () => expect(await optionPuts()).toHaveLength(COLLECTION_FIELDS.length));
    expect((await optionPuts()).at(-1)?.changes.options.visibleCollectionFields).toEqual([]);
    await settled(() => expect(Store.getState().global.user.options?.visibleCollectionFields).toEqual([]));

    // A new mount takes new copies. The stored empty list has to count as a choice; if it were
    // treated as missing, the defaults would light the chips again.
    await screen.unmount();
    await openSettings();
    for (const type of COLLECTION_FIELDS) expect(styleOf(screen.getByTestId(`settings.field.${type}`))).toMatchObject({ opacity: 0.5 });
  });

  it('keeps its copies while later answers change the options', async () => {
    await validatedUser(standIn, 'settings-copies', { options: { soundsEnabled: true } });
    await openSettings();
    // Plays a later server answer straight into the Store, without a request. The Store now says
    // false, but the switch shows the copy from the opening.
    await act(async () => Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { options: { soundsEnabled: false } } } })));
    expect(isOn('sounds')).toBe(true);
  });

  // The last column compares the element's type, so the test can tell which sheet was asked for
  // without rendering it.
  it.each<[string, boolean, string, (content: ReactNode) => boolean]>([
    ['settings.language', false, 'Profile_BtChangeLanguage_Tap', (content) => isValidElement(content) && content.type === LanguageSettings],
    ['settings.delete-account', true, 'Profile_BtDeleteAccount_Tap', (content) => isValidElement(content) && content.type === DeleteAccountForm],
  ])('%s opens its sheet', async (testID, signedIn, event, isContent) => {
    if (signedIn) await validatedUser(standIn, 'settings-sheets');
    await openSettings();
    const opened: ReactNode[] = [];
    const listener = (content: ReactNode) => opened.push(content);
    PubSub.on(TOPICS.OPEN_ACTION_SHEET, listener);
    // The listener is removed even when the press throws, and by the same function reference that
    // was added; otherwise it would keep receiving the sheets of later tests.
    try {
      await act(() => fireEvent.press(screen.getByTestId(testID)));
    } finally {
      PubSub.off(TOPICS.OPEN_ACTION_SHEET, listener);
    }
    // One true also means that exactly one sheet was requested by the tap.
    expect(opened.map(isContent)).toEqual([true]);
    expect(events().at(-1)).toBe(event);
  });

  it('offers no account deletion to a user who is not signed in', async () => {
    await validatedUser(standIn, 'settings-anonymous', { email: '' });
    await openSettings();
    // Confirms the precondition in the Store, so that the missing card is due to the sign-in
    // state.
    expect(Store.getState().user.isAuthenticated).toBe(false);
    expect(shown('settings.delete-account')).toBe(false);
  });
});
