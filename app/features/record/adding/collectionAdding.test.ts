/*
 * Checks the add functions directly, without drawing a card. Without crates, both ways of adding
 * must end in an alert whose button leads to the cabinet editor. With a crate, one opens the shelf
 * picker and the other posts the record to the last shelf. User, screen and loader live in the
 * shared store, so the tests set the cabinet first and then call the function.
 */
import { Alert, type AlertButton } from 'react-native';

import { withStandIn } from '../../../../jest/standIn';
import { Config } from '../../../core/Config';
import { SCREENS } from '../../../core/Consts';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../../core/SecuredStorage';
import { ActionCreators } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Store } from '../../../core/state/Store';
import type { UserRecord } from '../../../core/state/UserRecord';
import { addToLastShelf, runBafflePicker } from './collectionAdding';
import { useStoreForCollection } from './useStoreForCollection';

const standIn = withStandIn();

const USER_ID = 'lastshelf1';
const CRATES = { '0|0': { key: '0|0', items: 0, size: 20 } };
const RECORD: Item = { t: 'Basement Tape', a: 'Nobody', clientItemId: 'last0001', price: 3 };
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Goes in as a server change, the form in which the app receives user data from the back end.
 */
const setUser = (cabinet?: UserRecord['cabinet']) => Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { objectId: USER_ID, cabinet } } }));

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
  await standIn.seed({ userId: USER_ID, user: { cabinet: { crates: CRATES } } });
});

beforeEach(async () => {
  alert.mockClear();
  Store.dispatch(ActionCreators.loaderShowHide(false));
  Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
  await standIn.clearJournal();
});

describe('adding without a cabinet', () => {
  it.each<[string, () => unknown]>([
    ['the shelf picker', () => runBafflePicker(RECORD)],
    ['the last shelf', () => addToLastShelf(RECORD)],
  ])('%s ends in the alert and the cabinet editor, sending nothing', async (_, add) => {
    // A cabinet with an empty crates object counts as no cabinet, since the check asks for at
    // least one key.
    await setUser({ crates: {} });
    await add();
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['', expect.stringContaining('no cabinet defined'), { cancelable: false }]);
    // Showing the alert does not navigate by itself; the editor opens when its button is pressed.
    expect(Store.getState().navigation.option).toBe(SCREENS.SEARCH);
    (buttons as AlertButton[])[0].onPress!();
    expect(Store.getState().navigation.option).toBe(SCREENS.CABINET_EDITOR);
    expect(await standIn.journal('item')).toEqual([]);
  });
});

describe('with a cabinet', () => {
  it('opens the shelf picker to add', async () => {
    await setUser({ crates: CRATES });
    runBafflePicker(RECORD);
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SHELF_PICKER, params: { item: RECORD, mode: 'ADD' } });
  });

  it('adds to the last shelf while the loader shows, and hides it after', async () => {
    await setUser({ crates: CRATES });
    useStoreForCollection.setState({ lastShelf: '0|0' });
    // Raised beforehand to show that a visible loader does not hold this add back.
    Store.dispatch(ActionCreators.loaderShowHide(true));
    // The returned promise settles after the answer and after the loader is hidden, so journal and
    // loader can be read straight away.
    await addToLastShelf(RECORD);
    const [post] = await standIn.journal('item');
    // RECORD has no baffle, so the 0|0 in the request can come from nowhere but lastShelf.
    expect((post.body as { item: Item }).item).toMatchObject({ clientItemId: 'last0001', baffle: '0|0' });
    expect(Store.getState().navigation.showLoader).toBe(false);
  });
});
