import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * The keyboard focus of one input: a screen attaches the input element, and the node tells its
 * listeners when the input gains or loses the focus.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private _hasFocus = false;
  private readonly onFocus = () => this.set(true);
  private readonly onBlur = () => this.set(false);

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  private set(value: boolean): void {
    this._hasFocus = value;
    this.notifyListeners();
  }

  /** Use as the input's `ref`: `ref={(el) => node.attach(el)}`. */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    element?.addEventListener('focus', this.onFocus);
    element?.addEventListener('blur', this.onBlur);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    this.element?.blur();
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}
