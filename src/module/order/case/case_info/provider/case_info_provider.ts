import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { RecordUnavailable } from '@/mvp/record_request';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * The case information page's data: the case (none until the first answer), or why there is
 * none to show.
 */
export class CaseInfoProvider extends ChangeNotifier {
  private _caseInfo: WorkerCaseInfoEntity | null = null;
  private _unavailable: RecordUnavailable | null = null;

  get unavailable(): RecordUnavailable | null {
    return this._unavailable;
  }

  setUnavailable(unavailable: RecordUnavailable): void {
    this._unavailable = unavailable;
    this.notifyListeners();
  }

  get caseInfo(): WorkerCaseInfoEntity | null {
    return this._caseInfo;
  }

  setCaseInfo(caseInfo: WorkerCaseInfoEntity): void {
    this._caseInfo = caseInfo;
    this.notifyListeners();
  }
}
