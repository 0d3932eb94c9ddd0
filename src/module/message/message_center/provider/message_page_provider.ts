/*
 * Holds the selected tab's index, 0 at first, and notifies listeners on every set, even an
 * unchanged one.
 */
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The message centre's selected tab. */
export class MessagePageProvider extends ChangeNotifier {
  selectIndex = 0;

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }
}
