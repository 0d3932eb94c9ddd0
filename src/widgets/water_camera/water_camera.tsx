import { CameraOutline } from 'antd-mobile-icons';
import { format } from 'date-fns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { currentUser } from '@/common/current_user';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import {
  cameraFailureOf,
  cameraService,
  CameraUnavailableError,
  type CameraController,
  type CameraFailure,
  type FlashMode,
} from '@/platform/camera';
import { fileSystemService, type FsDirectory } from '@/platform/file_system';
import { Log } from '@/platform/log';
import type { Navigator } from '@/platform/navigator/navigator';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { isAndroid } from '@/platform/platform_info';
import { ImageFormat } from '@/res/assets';
import { Gaps } from '@/res/gaps';
import { ScreenUtil } from '@/res/screen_util';
import { LoadAssetImage } from '../load_image';
import { useCloseRoute } from '../route/route_hooks';
import { captureRegion } from './capture';
import styles from './water_camera.module.css';

/** The page's stage. */
export const TakeStatus = {
  /** The camera is being started (the stage at opening). */
  preparing: 'preparing',
  /** The camera is ready; the shutter takes a photo. */
  taking: 'taking',
  /** A photo has been taken and waits for confirmation or a retake. */
  confirm: 'confirm',
} as const;
export type TakeStatus = (typeof TakeStatus)[keyof typeof TakeStatus];

export const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const WHITE = 0xffffffff;

const nowText = () => format(new Date(), TIME_PATTERN);

/** The heading shown in place of the picture when the camera cannot be started. */
export const CAMERA_UNAVAILABLE_TITLE = '无法打开相机';

/** Why the camera could not be started, and what the user can do about it. */
export const CAMERA_FAILURE_TEXTS: Record<CameraFailure, string> = {
  none: '没有找到可用的相机，请在带摄像头的设备上拍摄。',
  refused:
    '相机权限已被拒绝。请点按浏览器地址栏左侧的网站信息图标，在网站设置中允许使用相机，然后返回重新拍摄。',
  unsupported: '当前浏览器不允许网页使用相机，请换用其他浏览器，或通过 https 地址打开本应用。',
  failed: '相机启动失败，可能正被其他应用使用。请关闭其他使用相机的应用后返回重新拍摄。',
};

/** The next flash mode: off → auto → always → off (the torch goes off too). */
export function nextFlashMode(mode: FlashMode): FlashMode {
  if (mode === 'off') return 'auto';
  if (mode === 'auto') return 'always';
  return 'off';
}

/** The flash button's picture for the camera's state. */
export function flashIcon(camera: CameraController | null): string {
  if (!camera?.value.isInitialized) return 'camera/icon-flash-auto';
  switch (camera.value.flashMode) {
    case 'off':
      return 'camera/icon-flash-off';
    case 'auto':
      return 'camera/icon-flash-auto';
    default:
      return 'camera/icon-flash-on';
  }
}

/**
 * The folder the shots are saved in: "tempImage" in the app's external storage folder on
 * Android, in its documents folder elsewhere; made when missing.
 */
export async function findSavePath(): Promise<FsDirectory> {
  const fs = fileSystemService.get();
  const base = isAndroid
    ? await fs.getExternalStorageDirectory()
    : await fs.getApplicationDocumentsDirectory();
  if (!base) throw new Error('This device has no storage folder for photos');
  return base.directory('tempImage');
}

/** The bytes of a blob (read through a FileReader where the blob cannot give them itself). */
async function blobBytes(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

interface Shot {
  blob: Blob;
  url: string;
}

export interface WatermarkPhotoProps {
  text?: string | null;
  /** The camera permission was refused: the page says so and starts no camera. */
  refused?: boolean;
}

/**
 * The full-screen camera that stamps the signed-in user's name, the ticking date and time and
 * the caller's line on the live picture. After a shot the user confirms it (the page saves
 * what it shows as a JPEG file and closes with it) or takes it again. A camera that cannot be
 * started leaves the page saying why, with only its back control.
 */
export function WatermarkPhoto({ text, refused = false }: WatermarkPhotoProps) {
  const close = useCloseRoute<File>();
  const [stage, setStage] = useState<TakeStatus>(TakeStatus.preparing);
  const [failure, setFailure] = useState<CameraFailure | null>(refused ? 'refused' : null);
  const [timeText, setTimeText] = useState(nowText);
  const [shot, setShot] = useState<Shot | null>(null);
  const [camera, setCamera] = useState<CameraController | null>(null);
  useNotifier(camera);
  const area = useRef<HTMLDivElement>(null);
  const actions = useRef<{
    take: () => void;
    cancel: () => void;
    confirm: () => void;
    toggleFlash: () => void;
  } | null>(null);

  useEffect(() => {
    let alive = true;
    let controller: CameraController | null = null;
    let ready = false;
    let clock: ReturnType<typeof setInterval> | null = null;
    let saving = false;
    let picture: Shot | null = null;
    let starts = 0;

    const stopClock = () => {
      if (clock !== null) clearInterval(clock);
      clock = null;
    };
    const dropPicture = () => {
      if (picture) URL.revokeObjectURL(picture.url);
      picture = null;
      if (alive) setShot(null);
    };
    const releaseCamera = () => {
      const c = controller;
      if (c) void c.release().catch((e: unknown) => Log.e(`camera release: ${String(e)}`));
    };

    const initCamera = async () => {
      stopClock();
      clock = setInterval(() => {
        if (alive) setTimeText(nowText());
      }, 1000);
      setStage(TakeStatus.preparing);
      setFailure(null);
      const attempt = ++starts;
      try {
        const service = cameraService.get();
        const [first] = await service.availableCameras();
        if (!alive) return;
        if (!first) throw new CameraUnavailableError('none', 'This device has no camera');
        const c = service.createController(first, {
          resolutionPreset: 'high',
          enableAudio: false,
          imageFormatGroup: 'jpeg',
        });
        controller = c;
        ready = false;
        setCamera(c);
        await c.initialize();
        if (!alive || controller !== c) return;
        ready = true;
        setStage(TakeStatus.taking);
      } catch (e) {
        Log.e(`camera start failed: ${String(e)}`);
        // Only the latest start speaks: a restart may have begun meanwhile.
        if (alive && attempt === starts) {
          stopClock();
          setFailure(cameraFailureOf(e));
        }
      }
    };

    const take = async () => {
      const c = controller;
      if (!c || !c.value.isInitialized || c.value.isTakingPicture) return;
      // The stamped time stays at the moment of the shot.
      stopClock();
      try {
        const blob = await c.takePicture();
        if (!alive) return;
        dropPicture();
        picture = { blob, url: URL.createObjectURL(blob) };
        setShot(picture);
        setStage(TakeStatus.confirm);
      } catch (e) {
        Log.e(`camera shot failed: ${String(e)}`);
        if (alive && clock === null) {
          clock = setInterval(() => alive && setTimeText(nowText()), 1000);
        }
      }
    };

    const cancel = () => {
      setStage(TakeStatus.preparing);
      dropPicture();
      releaseCamera();
      void initCamera();
    };

    const confirm = async () => {
      if (saving) return;
      saving = true;
      try {
        const region = area.current;
        if (!region) throw new Error('Nothing to capture');
        const blob = await captureRegion(region, 2.0);
        const folder = await findSavePath();
        const name = `${Date.now()}.jpg`;
        const bytes = await blobBytes(blob);
        await folder.writeFile(name, bytes);
        close(new File([bytes], name, { type: 'image/jpeg' }));
      } catch (e) {
        Log.e(`photo not saved: ${String(e)}`);
      } finally {
        saving = false;
      }
    };

    const toggleFlash = () => {
      const c = controller;
      if (!c) return;
      void c
        .setFlashMode(nextFlashMode(c.value.flashMode))
        .catch((e: unknown) => Log.e(`flash: ${String(e)}`));
    };

    actions.current = {
      take: () => void take(),
      cancel,
      confirm: () => void confirm(),
      toggleFlash,
    };

    const unobserve = appLifecycle.addObserver((state) => {
      if (!controller || !ready) return;
      if (state === 'inactive') {
        releaseCamera();
      } else if (state === 'resumed') {
        dropPicture();
        releaseCamera();
        void initCamera();
      }
    });

    // A refused camera is not asked for: the page only says so.
    if (!refused) void initCamera();
    return () => {
      alive = false;
      unobserve();
      releaseCamera();
      controller = null;
      stopClock();
      if (picture) URL.revokeObjectURL(picture.url);
      actions.current = null;
    };
  }, [close, refused]);

  const ready = camera?.value.isInitialized === true;
  const w = (n: number) => ScreenUtil.setWidth(n);
  const name = currentUser?.displayName ?? '';

  let content: ReactNode = <div className={styles.black} data-camera="black" />;
  if (failure !== null) {
    content = (
      <div className={styles.unavailable} role="alert" data-camera="unavailable">
        <h2 className={styles.unavailableTitle}>{CAMERA_UNAVAILABLE_TITLE}</h2>
        <p className={styles.unavailableText}>{CAMERA_FAILURE_TEXTS[failure]}</p>
      </div>
    );
  } else if (stage === TakeStatus.confirm && shot) {
    content = (
      <img className={styles.picture} src={shot.url} alt="拍摄的照片" data-camera="picture" />
    );
  } else if (camera && ready) {
    content = <Preview stream={camera.stream} />;
  }

  return (
    <div className={styles.page} role="dialog" aria-label="水印相机">
      <div ref={area} className={styles.area} data-capture="">
        {content}
        {failure === null ? (
          <div
            className={styles.stamp}
            style={{ left: w(36), bottom: w(320), fontSize: ScreenUtil.setSp(28) }}
          >
            <span data-stamp="">{name}</span>
            {Gaps.vGap12}
            <span data-stamp="">{timeText}</span>
            {Gaps.vGap12}
            <span data-stamp="">{text ?? ''}</span>
          </div>
        ) : null}
      </div>
      {stage !== TakeStatus.confirm ? (
        <div className={styles.topBar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="返回"
            onClick={() => close()}
          >
            <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M20 12H5m6-7-7 7 7 7"
                fill="none"
                stroke="#fff"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
          {failure === null ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="闪光灯"
              data-flash={camera?.value.flashMode ?? ''}
              onClick={() => actions.current?.toggleFlash()}
            >
              <LoadAssetImage
                image={flashIcon(camera)}
                width={w(48)}
                height={w(48)}
                color={WHITE}
                format={ImageFormat.png}
              />
            </button>
          ) : null}
        </div>
      ) : null}
      <div className={styles.actions}>
        {stage === TakeStatus.confirm ? (
          <div className={styles.confirmRow}>
            <button
              type="button"
              className={styles.outlined}
              aria-label="重拍"
              style={{ width: w(100), height: w(116), padding: w(16), borderWidth: 2 }}
              onClick={() => actions.current?.cancel()}
            >
              <LoadAssetImage
                image="camera/icon-close"
                width={w(64)}
                height={w(64)}
                color={WHITE}
                format={ImageFormat.png}
              />
            </button>
            <button
              type="button"
              className={styles.outlined}
              aria-label="确认"
              style={{ width: w(100), height: w(116), padding: w(16), borderWidth: 2 }}
              onClick={() => actions.current?.confirm()}
            >
              <LoadAssetImage
                image="camera/icon-confirm"
                width={w(64)}
                height={w(64)}
                color={WHITE}
                format={ImageFormat.png}
              />
            </button>
          </div>
        ) : failure !== null ? null : (
          <button
            type="button"
            className={styles.outlined}
            aria-label="拍照"
            style={{ width: w(128), height: w(128), padding: w(16), borderWidth: 3 }}
            onClick={() => actions.current?.take()}
          >
            <CameraOutline aria-hidden="true" fontSize={w(96)} color="#ffffff" />
          </button>
        )}
      </div>
    </div>
  );
}

/** The live picture, as wide as the area and clipped above and below. */
function Preview({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = stream;
    if (stream) void el.play().catch(() => undefined);
    return () => {
      el.srcObject = null;
    };
  }, [stream]);
  return (
    <video
      ref={video}
      className={styles.preview}
      muted
      playsInline
      autoPlay
      data-camera="preview"
    />
  );
}

/**
 * Opens the watermark camera over the current screen with `text` as its third stamped line
 * (`refused`: the camera permission was refused, and the page only says so).
 * Resolves with the saved photo (a ".jpg" file named by the milliseconds of the save), or null
 * when the page was closed without a confirmed photo.
 */
export async function takeWatermarkPhoto(
  context: { navigator: Navigator },
  text?: string | null,
  { refused = false }: { refused?: boolean } = {},
): Promise<File | null> {
  const file = await context.navigator.push<File>({
    name: '/camera/watermark',
    opaque: false,
    transition: 'fadeIn',
    builder: () => <WatermarkPhoto text={text} refused={refused} />,
  });
  return file ?? null;
}
