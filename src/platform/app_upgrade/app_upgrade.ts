import { Log } from '../log';

/** Status of a package download: 0 paused, 1 pending, 2 running, 3 successful, 4 failed, 5 cancelled. */
export const DownloadStatus = {
  paused: 0,
  pending: 1,
  running: 2,
  successful: 3,
  failed: 4,
  cancelled: 5,
} as const;
export type DownloadStatusValue = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** One report of a running download. */
export interface DownloadInfo {
  id: number;
  /** 0 to 100; may be absent. */
  percent: number | null;
  status: number;
}

export interface UpgradeOptions {
  /** The file name the package is saved under (ends in ".apk"). */
  apkName: string;
  header?: Record<string, string>;
  /** True: the system's download manager; false: the service's own downloader. */
  useDownloadManager?: boolean;
  notificationVisibility?: number;
  notificationStyle?: number;
  installType?: number;
  upgradeFlavor?: number;
}

/** The phone's app-upgrade service: in-place package download and install, or the App Store. */
export interface AppUpgrade {
  /** Starts downloading the package at `url`; resolves with the download's id. */
  upgradeFromUrl(url: string, options: UpgradeOptions): Promise<number | null>;
  /** Calls `listener` with every download report; returns the unsubscribe. */
  onDownloadInfo(listener: (info: DownloadInfo) => void): () => void;
  getLastDownloadId(): Promise<number | null>;
  getDownloadStatus(id: number): Promise<number>;
  installByDownloadId(id: number, options?: { installType?: number }): Promise<void>;
  resumeById(
    id: number,
    options?: { notificationVisibility?: number; installType?: number },
  ): Promise<void>;
  /** Opens the app's page in the App Store of the China region. */
  upgradeFromAppStore(appId: string): Promise<void>;
}

/** Feeds reports to listeners; shared by the stand-in and the fake. */
class Reports {
  private listeners = new Set<(info: DownloadInfo) => void>();

  on(listener: (info: DownloadInfo) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(info: DownloadInfo): void {
    for (const l of [...this.listeners]) l(info);
  }
}

/**
 * A browser cannot install a package, so downloads are played out without network: pending,
 * then running in steps of 10 % every `stepMs`, then successful. Nothing is fetched, and nothing
 * downloaded is ever run: on the web the new version is the app's own newest build, so
 * installing reloads the app from its own server.
 */
export class StandInAppUpgrade implements AppUpgrade {
  private reports = new Reports();
  private lastId: number | null = null;
  private statuses = new Map<number, number>();
  private progress = new Map<number, number>();
  private timers = new Map<number, ReturnType<typeof setInterval>>();
  private nextId = 1;

  constructor(
    private readonly stepMs = 200,
    private readonly win: Pick<Window, 'open'> | null = globalThis.window ?? null,
    private readonly reload: () => void = () => globalThis.location?.reload(),
  ) {}

  async upgradeFromUrl(url: string, _options: UpgradeOptions): Promise<number | null> {
    void url;
    const id = this.nextId++;
    this.lastId = id;
    this.progress.set(id, 0);
    this.report(id, DownloadStatus.pending);
    this.run(id);
    return id;
  }

  private report(id: number, status: number): void {
    this.statuses.set(id, status);
    this.reports.emit({ id, percent: this.progress.get(id) ?? null, status });
  }

  private run(id: number): void {
    const timer = setInterval(() => {
      const next = Math.min(100, (this.progress.get(id) ?? 0) + 10);
      this.progress.set(id, next);
      if (next < 100) {
        this.report(id, DownloadStatus.running);
        return;
      }
      clearInterval(timer);
      this.timers.delete(id);
      this.report(id, DownloadStatus.successful);
    }, this.stepMs);
    this.timers.set(id, timer);
  }

  onDownloadInfo(listener: (info: DownloadInfo) => void): () => void {
    return this.reports.on(listener);
  }

  async getLastDownloadId(): Promise<number | null> {
    return this.lastId;
  }

  async getDownloadStatus(id: number): Promise<number> {
    return this.statuses.get(id) ?? DownloadStatus.failed;
  }

  async installByDownloadId(id: number): Promise<void> {
    if (this.statuses.get(id) !== DownloadStatus.successful) return;
    Log.d(`install download ${id}`);
    this.reload();
  }

  async resumeById(id: number): Promise<void> {
    if (this.statuses.get(id) !== DownloadStatus.paused || this.timers.has(id)) return;
    this.report(id, DownloadStatus.running);
    this.run(id);
  }

  /** Stops a running download where it is (what the system does when the network goes). */
  pause(id: number): void {
    const timer = this.timers.get(id);
    if (timer === undefined) return;
    clearInterval(timer);
    this.timers.delete(id);
    this.report(id, DownloadStatus.paused);
  }

  async upgradeFromAppStore(appId: string): Promise<void> {
    this.win?.open(
      `https://apps.apple.com/cn/app/id${encodeURIComponent(appId)}`,
      '_blank',
      'noopener',
    );
  }
}

/** Records the calls; a test sends reports with `emit` and sets the answers. */
export class FakeAppUpgrade implements AppUpgrade {
  private reports = new Reports();
  readonly calls: { method: string; args: unknown[] }[] = [];
  lastDownloadId: number | null = null;
  statuses = new Map<number, number>();

  emit(info: DownloadInfo): void {
    this.statuses.set(info.id, info.status);
    this.reports.emit(info);
  }

  async upgradeFromUrl(url: string, options: UpgradeOptions): Promise<number | null> {
    this.calls.push({ method: 'upgradeFromUrl', args: [url, options] });
    return this.lastDownloadId;
  }

  onDownloadInfo(listener: (info: DownloadInfo) => void): () => void {
    return this.reports.on(listener);
  }

  async getLastDownloadId(): Promise<number | null> {
    return this.lastDownloadId;
  }

  async getDownloadStatus(id: number): Promise<number> {
    return this.statuses.get(id) ?? DownloadStatus.failed;
  }

  async installByDownloadId(id: number, options?: { installType?: number }): Promise<void> {
    this.calls.push({ method: 'installByDownloadId', args: [id, options] });
  }

  async resumeById(
    id: number,
    options?: { notificationVisibility?: number; installType?: number },
  ): Promise<void> {
    this.calls.push({ method: 'resumeById', args: [id, options] });
  }

  async upgradeFromAppStore(appId: string): Promise<void> {
    this.calls.push({ method: 'upgradeFromAppStore', args: [appId] });
  }
}
