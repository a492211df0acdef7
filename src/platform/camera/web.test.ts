/*
 * Checks the pure helpers of the browser camera without opening one: the constraints built from a
 * camera entry, the file names made from a clock, and the camera description read back from a
 * running track. Plain objects and a fixed clock stand in for the browser.
 */
import type { CameraDescription } from '../cameras/Cameras';
import { photoNamer, runningCamera, videoConstraints, type TrackFacts } from './web';

const size = { width: 720, height: 480 };

describe('the browser camera', () => {
  it.each([
    [
      'a named camera by its device id',
      { name: 'abc', lensDirection: 'front' },
      { deviceId: { exact: 'abc' } },
    ],
    ['a nameless front camera by facing', { name: '', lensDirection: 'front' }, { facingMode: 'user' }],
    ['a nameless back camera by facing', { name: '', lensDirection: 'back' }, { facingMode: 'environment' }],
    ['a nameless external camera: any', { name: '', lensDirection: 'external' }, {}],
  ] as const)('asks for %s, at the medium size', (_, camera, pick) => {
    expect(videoConstraints(camera, size)).toEqual({
      width: { ideal: 720 },
      height: { ideal: 480 },
      ...pick,
    });
  });

  it('names photos after the clock, never twice the same within a millisecond', () => {
    // The clock stands still, so the second name comes from the last one plus one:
    // max(1700000000000, 1700000000000 + 1) ends in 001.
    const next = photoNamer(() => 1_700_000_000_000);
    expect([next(), next()]).toEqual(['photo_1700000000000.jpg', 'photo_1700000000001.jpg']);
  });

  it.each<[string, Partial<MediaTrackSettings>, string, string[] | undefined, CameraDescription]>([
    [
      'a nameless camera comes back with the id the browser opened and its lens from the label',
      { deviceId: 'a1b2c3' },
      'camera2 1, facing front',
      undefined,
      { name: 'a1b2c3', lensDirection: 'front' },
    ],
    [
      'the facing mode wins over the label',
      { deviceId: 'a1b2c3', facingMode: 'environment' },
      'Integrated Camera',
      [],
      { name: 'a1b2c3', lensDirection: 'back' },
    ],
    [
      'the capabilities tell the facing where the settings do not',
      { deviceId: 'a1b2c3' },
      'fake_device_0',
      ['user'],
      { name: 'a1b2c3', lensDirection: 'front' },
    ],
    [
      'a track that tells no lens keeps the lens asked for',
      { deviceId: 'a1b2c3' },
      'fake_device_0',
      [],
      { name: 'a1b2c3', lensDirection: 'back' },
    ],
  ])('the running camera: %s', (_, settings, label, facingMode, expected) => {
    const track: TrackFacts = {
      label,
      // An undefined list leaves the method out altogether, as in a browser without
      // getCapabilities, while an empty list is a track that has it but tells no facing.
      getSettings: () => settings,
      ...(facingMode ? { getCapabilities: () => ({ facingMode }) } : {}),
    };
    // The lens asked for is back in each case, so a front result can only have come from the
    // track.
    expect(runningCamera({ name: '', lensDirection: 'back' }, track)).toEqual(expected);
  });
});
