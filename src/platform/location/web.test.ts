/*
 * Drives WebLocation through a stubbed `navigator.geolocation` whose answer each test chooses: a
 * position, an error code, or silence. The promise must then resolve with plain coordinates or
 * reject with a LocationError carrying the matching reason. Stubbed globals are undone after each
 * test.
 */
import { LOCATION_TIMEOUT_MS, LocationError } from './Location';
import { WebLocation } from './web';

type Callbacks = [PositionCallback, PositionErrorCallback | null | undefined, PositionOptions | undefined];

/** Replaces the browser's geolocation with one that answers through `answer`. */
function stubGeolocation(answer: (...args: Callbacks) => void) {
  const getCurrentPosition = vi.fn(answer);
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

/**
 * The code constants sit on the error itself because `reasonOf` compares `code` with them there,
 * not with fixed numbers.
 */
const failure = (code: number) =>
  ({
    code,
    message: '',
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  }) as GeolocationPositionError;

afterEach(() => vi.unstubAllGlobals());

describe('WebLocation', () => {
  it('reads one fresh position, asking with the time-out', async () => {
    const read = stubGeolocation((ok) =>
      ok({ coords: { latitude: -6.2005, longitude: 106.8005, accuracy: 12 } } as GeolocationPosition),
    );
    await expect(new WebLocation().getCurrentPosition()).resolves.toEqual({
      latitude: -6.2005,
      longitude: 106.8005,
      accuracy: 12,
    });
    expect(read).toHaveBeenCalledTimes(1);
    expect(read.mock.calls[0]![2]).toMatchObject({ timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('rejects browser error %i as %s', async (code, reason) => {
    stubGeolocation((_ok, fail) => fail?.(failure(code)));
    const read = new WebLocation().getCurrentPosition();
    await expect(read).rejects.toBeInstanceOf(LocationError);
    await expect(read).rejects.toMatchObject({ reason });
  });

  it('times out a read the browser never answers (a permission prompt left open)', async () => {
    vi.useFakeTimers();
    try {
      // With neither callback ever called, only WebLocation's own timer can settle the promise.
      stubGeolocation(() => undefined);
      const read = new WebLocation().getCurrentPosition();
      const settled = vi.fn();
      // Attached before the clock moves, so the rejection at 10,000 ms already has a handler and
      // is not reported as unhandled.
      read.catch(settled);
      await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(read).rejects.toMatchObject({ reason: 'timeout' });
    } finally {
      // Restored even when an expectation fails, or later tests would inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('rejects as unavailable where the browser has no geolocation', async () => {
    // The key has to be absent: WebLocation tests `'geolocation' in navigator`, which an undefined
    // value would still pass.
    const { geolocation: _none, ...rest } = navigator;
    vi.stubGlobal('navigator', rest);
    await expect(new WebLocation().getCurrentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
  });
});
