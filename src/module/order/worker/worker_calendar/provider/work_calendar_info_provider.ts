import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The schedule page's title data: the worker's name ("" until the worker has arrived). */
export class WorkCalendarInfoProvider extends ChangeNotifier {
  private _workerName = '';

  get workerName(): string {
    return this._workerName;
  }

  set workerName(name: string) {
    this._workerName = name;
    this.notifyListeners();
  }
}
