/*
 * Checks the order in which back handlers are asked, and what a press returns as they are removed
 * one by one until the chain is empty.
 */
import { HardwareBack } from './HardwareBack';

describe('the back-button chain', () => {
  it('asks the most recent handler first and stops at the first that handles the press', () => {
    const asked: string[] = [];
    // Notes its name before answering, so the list shows who was asked as well as who handled the
    // press.
    const handler = (name: string, handled: boolean) => () => {
      asked.push(name);
      return handled;
    };
    const removeHost = HardwareBack.add(handler('host', true));
    const removeEditor = HardwareBack.add(handler('editor', false));
    const removePrompt = HardwareBack.add(handler('prompt', true));

    expect(HardwareBack.press()).toBe(true);
    expect(asked).toEqual(['prompt']);

    removePrompt();
    asked.length = 0;
    // The editor declines with false, so the press travels on to the host.
    expect(HardwareBack.press()).toBe(true);
    expect(asked).toEqual(['editor', 'host']);

    removeEditor();
    removeHost();
    asked.length = 0;
    expect(HardwareBack.press()).toBe(false);
    expect(asked).toEqual([]);
  });
});
