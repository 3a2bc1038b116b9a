/*
 * Checks that the browser alert shows its text before the button's action runs; both write to one
 * array, which records their order.
 */
import { systemAlert as browserAlert } from './index.web';

describe('systemAlert in the browser', () => {
  it('shows the message, then runs the button', () => {
    const order: string[] = [];
    const windowAlert = jest.fn((text: string) => order.push(`alert ${text}`));
    const previous = window.alert;
    window.alert = windowAlert;
    try {
      browserAlert.show('', 'No cabinet yet', [{ text: 'OK', onPress: () => order.push('pressed') }]);
    } finally {
      // Restored even when `show` throws, so later tests get the real alert.
      window.alert = previous;
    }
    expect(order).toEqual(['alert No cabinet yet', 'pressed']);
  });
});
