// The currency members and the app's shared component hooks, from one place.
export { CURRENCY_SHORT_TO_RAW, FormatCurrency, getUserCurrency, Locale, useRecordPrice } from './currency';
export { useIsMount, useKeyboardBottomInset, useKeyboardOpen } from '../../../core/Hooks';
