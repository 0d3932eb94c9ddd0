import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * Holds the text of one field. The screen that owns it reads `text` when it needs the value;
 * the field writes it as the user types, and every assignment notifies the listeners.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  /** The same as assigning `text`. */
  setText(value: string): void {
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
