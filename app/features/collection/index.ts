export { AddRecordControls } from '../record/adding/AddRecordControls';
export { CabinetEditor } from './CabinetEditor';
export { CabinetEditorMenu } from './CabinetEditorMenu';
