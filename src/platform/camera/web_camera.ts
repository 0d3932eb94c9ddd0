/*
 * Lists the browser's video inputs and runs one of them as a CameraController. Starting it opens a
 * media stream and plays it in a video element of its own; a shot draws that element's current
 * frame to a canvas, and the light is switched on the stream's first video track. Releasing stops
 * the tracks and sets a flag that is not cleared again, so a new start needs a new controller.
 */
import {
  CameraController,
  CameraUnavailableError,
  type Camera,
  type CameraDescription,
  type CameraOptions,
  type FlashMode,
  type ResolutionPreset,
} from './camera';

const PRESETS: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
  max: { width: 3840, height: 2160 },
};

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** A browser gives a page the camera only where it may (over https, among others). */
const unsupported = () =>
  new CameraUnavailableError('unsupported', 'This browser gives this page no camera');

/** The browser's camera through getUserMedia; the torch where the device reports one. */
export class WebCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.enumerateDevices) throw unsupported();
    const devices = await media.enumerateDevices();
    const cameras = devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ deviceId: d.deviceId, label: d.label }));
    // A phone's back camera names itself so; it takes the photos of the work.
    const back = cameras.findIndex((c) => /back|rear|environment|后/i.test(c.label));
    // Index 0 is already first and -1 means that no label matched, so both leave the order alone;
    // a match at 2 turns [a, b, c] into [c, a, b].
    if (back > 0) cameras.unshift(...cameras.splice(back, 1));
    return cameras;
  }

  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    return new WebCameraController(camera, options);
  }
}

class WebCameraController extends CameraController {
  private _stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private released = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraOptions,
  ) {
    super();
  }

  get stream(): MediaStream | null {
    return this._stream;
  }

  private get track(): MediaStreamTrack | null {
    return this._stream?.getVideoTracks()[0] ?? null;
  }

  async initialize(): Promise<void> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw unsupported();
    const size = PRESETS[this.options.resolutionPreset];
    // The sizes are only `ideal`, so a camera without that resolution still starts. The id is
    // `exact`: if that camera is gone the call rejects with OverconstrainedError, which
    // cameraFailureOf turns into 'none'.
    const stream = await media.getUserMedia({
      audio: this.options.enableAudio,
      video: {
        ...(this.camera.deviceId
          ? { deviceId: { exact: this.camera.deviceId } }
          : { facingMode: 'environment' }),
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    });
    // A release during the wait above finds `_stream` still null and has nothing to stop, so the
    // tracks that arrive late must be stopped here or the camera would stay on.
    if (this.released) {
      for (const t of stream.getTracks()) t.stop();
      throw new Error('The camera was released while it started');
    }
    this._stream = stream;
    const video = document.createElement('video');
    // Muted and inline, so that mobile browsers let play() start without a tap and without going
    // full screen.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    this.video = video;
    const caps = (this.track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    this.update({ isInitialized: true, hasTorch: caps.torch === true });
  }

  async takePicture(): Promise<Blob> {
    const video = this.video;
    if (!video || !this.value.isInitialized) throw new Error('The camera is not ready');
    this.update({ isTakingPicture: true });
    try {
      const canvas = document.createElement('canvas');
      // The size of the frames really delivered, which can differ from the preset.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('No 2D canvas');
      ctx.drawImage(video, 0, 0);
      // The `await` holds back the finally block, so isTakingPicture stays true until the JPEG is
      // encoded or has failed.
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('The shot could not be encoded'))),
          'image/jpeg',
          0.92,
        ),
      );
    } finally {
      this.update({ isTakingPicture: false });
    }
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // A browser can only light the torch; it stays lit while the flash is "always" or "torch".
    const lit = mode === 'always' || mode === 'torch';
    const track = this.track;
    if (this.value.hasTorch && track) {
      await track.applyConstraints({ advanced: [{ torch: lit } as MediaTrackConstraintSet] });
    }
    // Reached without a torch too, so flashMode tells the mode chosen and not whether a light is
    // on; if the track rejects the constraint, the old mode stays.
    this.update({ flashMode: mode });
  }

  async release(): Promise<void> {
    this.released = true;
    for (const t of this._stream?.getTracks() ?? []) t.stop();
    this._stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
    this.update({ isInitialized: false, isTakingPicture: false });
  }
}
