import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The chooser's loading flag: true until work types have arrived. */
export class OrderRoleChooseProvider extends ChangeNotifier {
  loading = true;

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}
