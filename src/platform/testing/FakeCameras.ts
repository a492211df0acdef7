import type { CameraDescription, Cameras } from '../cameras/Cameras';

/** Cameras for unit tests: `cameras` is the list given; `failWith` makes the next listing fail. */
export class FakeCameras implements Cameras {
  cameras: CameraDescription[] = [
    { name: 'back-0', lensDirection: 'back' },
    { name: 'front-1', lensDirection: 'front' },
  ];
  failWith: Error | null = null;
  calls = 0;

  async availableCameras(): Promise<CameraDescription[]> {
    this.calls++;
    const error = this.failWith;
    if (error) {
      this.failWith = null;
      throw error;
    }
    return this.cameras.map((camera) => ({ ...camera }));
  }
}
