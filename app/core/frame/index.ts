// The screen frame that screens and the screen host are framed with.
export { ActionSheetRunner } from './ActionSheetRunner';
export { SafeArea } from './SafeArea';
export { Screen, type ScreenProps } from './Screen';
export { SystemStatus, type SystemStatusProps } from './SystemStatus';
export { SystemStatusBanners } from './SystemStatusBanners';
export { useNavigation, type Navigation } from './useNavigation';
