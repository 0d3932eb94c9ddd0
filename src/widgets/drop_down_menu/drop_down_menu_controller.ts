import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** Which panel of a drop-down menu is open; shared by its header and its menu. */
export class RKWDropdownMenuController extends ChangeNotifier {
  /** The panel's top edge in the stack's coordinates, written by the header on every tap. */
  dropDownMenuTop: number | null = null;
  /** The item whose panel is (or was last) open. */
  menuIndex = 0;
  isShow = false;
  /** Whether the last hide is animated. */
  isShowHideAnimation = false;

  /** Stores where the panel starts; no notification. */
  setMenuTop(top: number): void {
    this.dropDownMenuTop = top;
  }

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notifyListeners();
  }
}
