// The collection feature's components, by name.
export { AddRecordControls } from '../record/adding/AddRecordControls';
export { CabinetEditor } from './CabinetEditor';
export { CabinetEditorMenu } from './CabinetEditorMenu';
export { CollectionFlatList } from './CollectionFlatList';
