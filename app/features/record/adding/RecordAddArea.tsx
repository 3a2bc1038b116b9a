import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/controls/Button';
import { S } from '../../../components/styles/S';
import { Config } from '../../../core/Config';
import { PubSub, TOPICS } from '../../../core/PubSub';
import type { Item } from '../../../core/state/Item';
import { Icon6CollectionOff } from '../../ui/icons';
import { RecordCollectionMenu } from '../RecordCollectionMenu';
import { AddRecordControls } from './AddRecordControls';
import { addToCollection, addToLastShelf, runBafflePicker } from './collectionAdding';

let optionsEnabled: boolean | undefined;

// Read once, when the first card asks: configuration bound later does not switch the controls.
function addOptionsEnabled(): boolean {
  optionsEnabled ??= Boolean(Config.get('ADD_TO_COLLECTION_OPTIONS_ENABLED'));
  return optionsEnabled;
}

/** Opens the collection menu of the record in the action sheet. */
export function showCollectionMenu(item: Item): void {
  PubSub.emit(TOPICS.OPEN_ACTION_SHEET, <RecordCollectionMenu item={item} addCopy={() => runBafflePicker({ ...item })} />);
}

export interface RecordAddAreaProps {
  item: Item;
  isInCollection: boolean;
}

/** The top of the card: the add controls, or "In Collection" with its menu once the release is there. */
export function RecordAddArea({ item, isInCollection }: RecordAddAreaProps) {
  let content;
  if (isInCollection) {
    content = <Button green iconDown tx="recordtile-bt-in-coll" onPress={() => showCollectionMenu(item)} testID="record-body.in-collection" />;
  } else if (addOptionsEnabled()) {
    content = <AddRecordControls onAddToCollection={() => addToCollection(item)} onAddToLastShelf={() => void addToLastShelf({ ...item })} testID="record-body.add-controls" />;
  } else {
    content = <Button isWithGlobalLoader Icon={Icon6CollectionOff} tx="recordtile-bt-add-to-coll" onPress={() => addToCollection(item)} testID="record-body.add" />;
  }
  return (
    <View style={styles.area} testID="record-body.add-area">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: S.Color.White, paddingHorizontal: S.Base * 8, paddingVertical: S.Base * 6 },
});
