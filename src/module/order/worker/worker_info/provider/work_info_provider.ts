import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The worker profile's data: the last worker detail read (none until the first answer). */
export class WorkInfoProvider extends ChangeNotifier {
  private _detail: WorkerDetailInfoEntity | null = null;

  get detail(): WorkerDetailInfoEntity | null {
    return this._detail;
  }

  setDetail(detail: WorkerDetailInfoEntity): void {
    this._detail = detail;
    this.notifyListeners();
  }
}
