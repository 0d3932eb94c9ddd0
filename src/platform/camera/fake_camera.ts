/*
 * Plays a camera in memory, with no device and no live stream. The controllers read `initError`
 * and `picture` from the FakeCamera that made them at the moment of the call, so a test can still
 * change either after a controller exists.
 */
import {
  CameraController,
  type Camera,
  type CameraDescription,
  type CameraOptions,
  type FlashMode,
} from './camera';

/** A camera for tests: its answers are set by the test; every controller it made is kept. */
export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [{ deviceId: 'back', label: 'back camera' }];
  /** When set, starting a controller fails with it. */
  initError: Error | null = null;
  /** The bytes of every shot. */
  picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  readonly controllers: FakeCameraController[] = [];
  lastOptions: CameraOptions | null = null;

  async availableCameras(): Promise<CameraDescription[]> {
    // A copy, so a caller that reorders the list leaves `cameras` as the test set it.
    return [...this.cameras];
  }

  createController(_camera: CameraDescription, options: CameraOptions): CameraController {
    this.lastOptions = options;
    const c = new FakeCameraController(this);
    this.controllers.push(c);
    return c;
  }
}

export class FakeCameraController extends CameraController {
  released = false;
  shots = 0;

  constructor(private readonly camera: FakeCamera) {
    super();
  }

  get stream(): MediaStream | null {
    return null;
  }

  async initialize(): Promise<void> {
    if (this.camera.initError) throw this.camera.initError;
    this.update({ isInitialized: true });
  }

  async takePicture(): Promise<Blob> {
    this.update({ isTakingPicture: true });
    this.shots++;
    // Yields once between the two updates, so a caller that has not awaited the shot yet can see
    // isTakingPicture as true.
    await Promise.resolve();
    this.update({ isTakingPicture: false });
    return this.camera.picture;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.update({ flashMode: mode });
  }

  async release(): Promise<void> {
    this.released = true;
    this.update({ isInitialized: false });
  }
}
