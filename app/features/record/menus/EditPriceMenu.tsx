/*
 * Edits a record's own price in a sheet. The input reports its text into `entry`, enteredPrice
 * turns that into a number or undefined on submit, and only a number closes the sheet and goes on
 * to savePrice.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Input } from '../../../components/controls/Input';
import { loc } from '../../../core/i18n/loc';
import { PubSub, TOPICS } from '../../../core/PubSub';
import { useActions } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Utils } from '../../../core/Utils';
import { MenuButtons, MenuHeader, menuStyles } from './MenuParts';
import { enteredPrice, priceText, type PriceEntry } from './priceEntry';
import { savePrice } from './recordMenuSaves';

export interface EditPriceMenuProps {
  item: Item;
  /** The symbol (or code) the card shows; it goes with the saved price. */
  currency: string | undefined;
}

/** The user's own price of a saved record, in the action sheet. */
export function EditPriceMenu({ item, currency }: EditPriceMenuProps) {
  const { loaderShowHide } = useActions();
  // Until the user types, the entry keeps the number itself, not the shown text. A price of 12.346
  // shows as "12.35", yet saving it untouched gives 12.346 again, which savePrice takes as
  // unchanged and does not send.
  const [entry, setEntry] = useState<PriceEntry>({ typed: false, price: item.price });
  const [invalid, setInvalid] = useState(false);

  const closeMenu = () => {
    Utils.Event('RecTile_BtCancelPriceEdit_Tap', undefined, true);
    PubSub.emit(TOPICS.CLOSE_ACTION_SHEET);
  };

  const submitPriceChange = () => {
    Utils.Event('RecordTile_BtSavePrice_Tap', undefined, true);
    const price = enteredPrice(entry);
    // Set on both outcomes, so a good price after a rejected one clears the mark. The test is
    // against undefined because a typed "0" is a price and must pass.
    setInvalid(price === undefined);
    if (price === undefined) return;
    closeMenu();
    void savePrice(item, price, currency, loaderShowHide);
  };

  return (
    <View style={menuStyles.sheet} testID="edit-price-menu">
      <MenuHeader title={loc('edit-price-menu-heading')} onClose={closeMenu} testID="edit-price-menu" />
      <Input
        testID="edit-price-menu.input"
        value={priceText(item.price)}
        onChange={(text) => setEntry({ typed: true, text })}
        onSubmit={submitPriceChange}
        keyboardType="decimal-pad"
        selectTextOnFocus
        focusOnInit
        unit={currency ?? ''}
        invalid={invalid}
      />
      <MenuButtons onClose={closeMenu} onSave={submitPriceChange} testID="edit-price-menu" />
    </View>
  );
}
