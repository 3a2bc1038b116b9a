export { CabinetEditor } from './CabinetEditor';
export { CabinetEditorMenu } from './CabinetEditorMenu';
