import type { SystemAlert } from './types';

// react-native-web draws no alert: the browser's own shows the message, and its one button stands for the first one given.
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    window.alert(title ? `${title}\n\n${message}` : message);
    buttons[0]?.onPress?.();
  },
};
