/**
 * @jest-environment jsdom
 */
import { listenHardwareBack } from './index.web';

// jsdom's own history and its popstate after each step back. Its first entry stands for the page
// the user came from, a second one for the app's page.
const pops = (count: number) =>
  new Promise<void>((resolve) => {
    let seen = 0;
    const onPop = () => {
      seen += 1;
      if (seen < count) return;
      window.removeEventListener('popstate', onPop);
      resolve();
    };
    window.addEventListener('popstate', onPop);
  });
/** The browser's Back, and the further steps back that the listener takes. */
async function pressBack(steps = 1) {
  const done = pops(steps);
  window.history.back();
  await done;
}
const touch = () => window.dispatchEvent(new Event('pointerdown'));
const entry = () => window.history.state as unknown;

let stop: () => void = () => undefined;
beforeEach(() => {
  window.history.pushState({ page: 'app' }, '');
});
afterEach(() => stop());

describe('the browser\'s Back as the device\'s back button', () => {
  it('keeps one entry above the app\'s page, turns each Back into a press, and puts the entry back after a handled one', async () => {
    const onPress = jest.fn(() => true);
    const length = window.history.length;
    stop = listenHardwareBack(onPress);
    expect(window.history.length).toBe(length + 1);
    await pressBack();
    await pressBack();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect([window.history.length, entry()]).toEqual([length + 1, { zindleBack: true }]);

    // A reload lands on that entry and adds none.
    stop();
    stop = listenHardwareBack(onPress);
    expect(window.history.length).toBe(length + 1);
  });

  it('goes on back out of the page when the press is declined; where that went nowhere, the next touch puts the entry back', async () => {
    window.history.pushState({ page: 'came from' }, '');
    window.history.pushState({ page: 'app' }, '');
    const onPress = jest.fn(() => false);
    stop = listenHardwareBack(onPress);
    await pressBack(2);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(entry()).toEqual({ page: 'came from' });

    touch();
    expect(entry()).toEqual({ zindleBack: true });
  });

  it('hears no press once the listener is gone', async () => {
    const onPress = jest.fn(() => true);
    stop = listenHardwareBack(onPress);
    stop();
    await pressBack();
    expect(onPress).not.toHaveBeenCalled();
    expect(entry()).toEqual({ page: 'app' });
  });
});
