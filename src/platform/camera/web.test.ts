import { photoNamer, videoConstraints } from './web';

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
    const next = photoNamer(() => 1_700_000_000_000);
    expect([next(), next()]).toEqual(['photo_1700000000000.jpg', 'photo_1700000000001.jpg']);
  });
});
