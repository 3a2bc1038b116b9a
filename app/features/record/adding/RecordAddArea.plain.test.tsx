/*
 * Covers the card when the add options are switched off: a single plain button stands where the
 * split controls would be. The one test draws an open search hit, raises the loader to see the
 * spinner and a press without effect, then lowers it and presses again to reach the shelf picker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { listedTree } from '../../../../jest/recordTree';
import { renderThemed } from '../../../../jest/themed';
import { Config } from '../../../core/Config';
import { SCREENS } from '../../../core/Consts';
import { ActionCreators } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Store } from '../../../core/state/Store';

// Its own file: the setting is read once, at the first card.
const HIT: Item = { clientItemId: 'plain001', releaseId: 7, type: 'discogs', t: 'Paper Moons', a: 'Marla Quist', price: 5 };
const CRATES = { '0|0': { key: '0|0', items: 0, size: 20 } };
const addButton = () => within(screen.getByTestId('record-body.add')).getByRole('button', { name: 'Add to Collection' });

// Has to come before the first draw. RecordAddArea keeps the first value it reads, and false is
// kept too, since ??= replaces nothing but null and undefined.
beforeAll(() => Config.setConfig({ ADD_TO_COLLECTION_OPTIONS_ENABLED: false }));

it('without the add options draws one add button that follows the loader and is held back by it', async () => {
  await act(() => {
    Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
    // The empty collection keeps the card on the add button instead of "In Collection".
    Store.dispatch(ActionCreators.GlobalSetMemberData({ search: [HIT], user: { objectId: 'plain', cabinet: { crates: CRATES }, collection: [] } }));
  });
  await renderThemed(listedTree({ list: 'search', index: 0, shouldBeExpanded: true }));
  expect(screen.queryByTestId('record-body.add-controls')).toBeNull();

  await act(() => Store.dispatch(ActionCreators.loaderShowHide(true)));
  expect(screen.getByTestId('record-body.add.spinner')).toBeOnTheScreen();
  // addToCollection returns early while showLoader is set, so the screen must still be the search.
  await fireEvent.press(addButton());
  expect(Store.getState().navigation.option).toBe(SCREENS.SEARCH);

  await act(() => Store.dispatch(ActionCreators.loaderShowHide(false)));
  expect(screen.queryByTestId('record-body.add.spinner')).toBeNull();
  await fireEvent.press(addButton());
  // The same press now goes through: the cabinet holds one crate, which is enough for the picker
  // to open.
  expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SHELF_PICKER, params: { mode: 'ADD', item: HIT } });
});
