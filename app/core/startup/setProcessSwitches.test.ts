/** A fresh app on a device whose tester switch holds the text (or nothing). */
async function startWithTesterSwitch(stored: string | null) {
  // The storage is required after the reset, so the text is written to the same instance that the
  // app then reads.
  jest.resetModules();
  const storage = jest.requireActual<typeof import('../../platform/deviceStorage')>('../../platform/deviceStorage').deviceStorage;
  if (stored !== null) await storage.setItem('zindle_god_mode', stored);
  const { setProcessSwitches } = jest.requireActual<typeof import('./setProcessSwitches')>('./setProcessSwitches');
  const { readTesterSwitch } = jest.requireActual<typeof import('../Config')>('../Config');
  const { analyticsJournal } = jest.requireActual<typeof import('../../platform/analytics')>('../../platform/analytics');
  setProcessSwitches();
  // setProcessSwitches hands back no promise. Awaiting a read of our own and one more microtask
  // lets its callback run before the journal is looked at.
  await readTesterSwitch();
  await Promise.resolve();
  return analyticsJournal.entries;
}

describe('setProcessSwitches', () => {
  it.each([
    ['on', '1', [{ kind: 'collection', enabled: false }]],
    ['off', null, []],
  ])('turns analytics collection off only when the tester switch is %s', async (_name, stored, expected) => {
    expect(await startWithTesterSwitch(stored)).toEqual(expected);
  });
});
