export { AddRecordControls } from '../record/adding/AddRecordControls';
