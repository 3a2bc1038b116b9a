// Checks that callers asking before registration stay pending and then all get the same function,
// as do later callers. The module keeps its registration in module-level variables, so the test
// imports an isolated copy.
describe('onboardingStart', () => {
  it('waits for the screen host to register the start, then hands it to every waiter', async () => {
    await jest.isolateModulesAsync(async () => {
      const { onboardingStart, registerOnboardingStart } = await import('./onboardingStart');
      const start = jest.fn();
      const early = [onboardingStart(), onboardingStart()];
      let settled = false;
      void Promise.all(early).then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      registerOnboardingStart(start);
      expect(await Promise.all(early)).toEqual([start, start]);
      expect(await onboardingStart()).toBe(start);
    });
  });
});
