import { FakeLaunchScreen } from '../platform/testing/FakeLaunchScreen';

// The launch screen is hidden once per run: each test loads the modules afresh, the platform's too.
async function freshStart() {
  vi.resetModules();
  const { hideLaunchScreen } = await import('./launchScreen');
  const { installFakePlatform } = await import('../platform/testing/fakePlatform');
  return { hide: hideLaunchScreen, installFakePlatform };
}

describe('hideLaunchScreen', () => {
  // The first load compiles the platform's modules; done here, the fresh loads in the tests only run them.
  beforeAll(async () => {
    await freshStart();
  });

  it('hides the launch screen once, whether the first page or the time limit asks first', async () => {
    const { hide, installFakePlatform } = await freshStart();
    const platform = installFakePlatform();
    hide();
    hide();
    await vi.waitFor(() => expect(platform.launchScreen.hidden).toBe(1));
  });

  it('uses the facility it is given when the start stopped before the platform was set up', async () => {
    const { hide } = await freshStart();
    const screen = new FakeLaunchScreen();
    hide(screen);
    expect(screen.hidden).toBe(1);
  });

  it('reports a failed hide to crash reporting without throwing', async () => {
    const { hide, installFakePlatform } = await freshStart();
    const platform = installFakePlatform();
    const failure = new Error('plugin gone');
    platform.launchScreen.hide = () => Promise.reject(failure);
    expect(() => hide()).not.toThrow();
    await vi.waitFor(() =>
      expect(platform.crashReporter.errors.map((record) => record.error)).toEqual([failure]),
    );
  });
});
