import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The case information page's data: the case (none until the first answer). */
export class CaseInfoProvider extends ChangeNotifier {
  private _caseInfo: WorkerCaseInfoEntity | null = null;

  get caseInfo(): WorkerCaseInfoEntity | null {
    return this._caseInfo;
  }

  setCaseInfo(caseInfo: WorkerCaseInfoEntity): void {
    this._caseInfo = caseInfo;
    this.notifyListeners();
  }
}
