import { keyboardAvoidingBehavior } from '../../platform/keyboardAvoidance';

/** How the forms' keyboard-avoiding containers make room: padding on iOS, nothing elsewhere. */
export const KEYBOARD_AVOIDING_VIEW_BEHAVIOR = keyboardAvoidingBehavior;

/** Vertical offset of the record editor, sign-in code, add-record and collection-size forms. */
export const VERTICAL_OFFSET = 50;

/** Vertical offset of the feedback, contact, translation, report-a-problem and share-settings forms. */
export const VERTICAL_OFFSET_BIG = 80;
