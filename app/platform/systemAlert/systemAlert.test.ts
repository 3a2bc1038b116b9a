/*
 * Checks the exact arguments handed to React Native's alert, which is mocked so nothing native
 * runs; `cancelable: false` is what keeps Android from dismissing it without a button.
 */
import { Alert } from 'react-native';

import { systemAlert } from '.';

describe('systemAlert', () => {
  it('shows the phone alert with its buttons and no way to dismiss it otherwise', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    systemAlert.show('', 'No cabinet yet', [{ text: "Let's do this!", onPress }]);
    expect(alert).toHaveBeenCalledWith('', 'No cabinet yet', [{ text: "Let's do this!", onPress }], { cancelable: false });
    alert.mockRestore();
  });
});
