import { ChangeNotifier } from '../notifier/change_notifier';

/** One camera of the device. */
export interface CameraDescription {
  /** The browser's id of the device; empty before the camera permission has been given. */
  readonly deviceId: string;
  readonly label: string;
}

/** How the light is used for a shot: never, by the camera's choice, always, or kept lit. */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'max';

export interface CameraOptions {
  resolutionPreset: ResolutionPreset;
  enableAudio: boolean;
  imageFormatGroup: 'jpeg';
}

export interface CameraValue {
  /** Ready: the picture runs and a shot can be taken. */
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly flashMode: FlashMode;
  /** The device can light its torch. */
  readonly hasTorch: boolean;
}

/**
 * Drives one camera: start it, show its live picture, take a shot, choose the light, release
 * it. Listeners hear every change of `value`.
 */
export abstract class CameraController extends ChangeNotifier {
  private _value: CameraValue = {
    isInitialized: false,
    isTakingPicture: false,
    flashMode: 'off',
    hasTorch: false,
  };

  get value(): CameraValue {
    return this._value;
  }

  protected update(change: Partial<CameraValue>): void {
    this._value = { ...this._value, ...change };
    this.notifyListeners();
  }

  /** The live picture for a video element; null until started. */
  abstract get stream(): MediaStream | null;
  abstract initialize(): Promise<void>;
  /** A still of the live picture, JPEG. */
  abstract takePicture(): Promise<Blob>;
  abstract setFlashMode(mode: FlashMode): Promise<void>;
  /** Releases the camera; the controller is not ready any more. */
  abstract release(): Promise<void>;
}

export interface Camera {
  /** The cameras of the device, the back camera first where the platform says which it is. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}

/**
 * Why a camera could not be started: the device has none, its use was refused (by the user or a
 * blocked permission), the browser offers no camera to a web page, or it failed otherwise (held
 * by another app, broken).
 */
export type CameraFailure = 'none' | 'refused' | 'unsupported' | 'failed';

/** A start of the camera that failed for a known reason. */
export class CameraUnavailableError extends Error {
  override name = 'CameraUnavailableError';
  constructor(
    readonly reason: CameraFailure,
    message: string,
  ) {
    super(message);
  }
}

/** The reason of a failed start, from the error itself or the browser's name for it. */
export function cameraFailureOf(error: unknown): CameraFailure {
  if (error instanceof CameraUnavailableError) return error.reason;
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'refused';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'none';
    default:
      return 'failed';
  }
}
