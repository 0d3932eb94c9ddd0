import { DownloadStatus } from '@/platform/app_upgrade';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The state of the in-app update download; it outlives the update dialog. */
export class AppUpdateProvider extends ChangeNotifier {
  private _progress = 0;
  private _status: number = DownloadStatus.pending;
  private _isDownload = false;

  /** 0 to 1. */
  get progress(): number {
    return this._progress;
  }

  /** A download status of the app-upgrade service (0 paused ... 5 cancelled). */
  get status(): number {
    return this._status;
  }

  /** Whether a download was started in this run of the app. */
  get isDownload(): boolean {
    return this._isDownload;
  }

  setProgress(progress: number): void {
    this._progress = progress;
    this.notifyListeners();
  }

  setDowLoadStatus(status: number): void {
    this._status = status;
    this.notifyListeners();
  }

  setIsDownload(): void {
    this._isDownload = true;
    this.notifyListeners();
  }

  /** Back to the offer after a failed or cancelled download, so that it can be started again. */
  resetDownload(): void {
    this._isDownload = false;
    this._progress = 0;
    this._status = DownloadStatus.pending;
    this.notifyListeners();
  }
}
