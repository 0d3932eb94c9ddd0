import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { maskPhoneFixed } from '@/util/phone_mask';

/** One value of the page that tells only its own row when it changes. */
export class RowValue extends ChangeNotifier {
  private _value: string | null = null;

  get value(): string | null {
    return this._value;
  }

  set(value: string | null): void {
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }
}

/** The account-security page's state: the phone number and the two open ids. */
export class AccountSecurityProvider extends ChangeNotifier {
  readonly mobile = new RowValue();
  readonly aliOpenId = new RowValue();
  readonly wxOpenId = new RowValue();

  setMobile(value: string | null): void {
    this.mobile.set(value);
  }

  setAliOpenId(value: string | null): void {
    this.aliOpenId.set(value);
  }

  setWxOpenId(value: string | null): void {
    this.wxOpenId.set(value);
  }

  override dispose(): void {
    this.mobile.dispose();
    this.aliOpenId.dispose();
    this.wxOpenId.dispose();
    super.dispose();
  }
}

/** An account counts as bound when its open id is present and not empty. */
export function isBound(openId: string | null): boolean {
  return (openId ?? '') !== '';
}

/**
 * The phone row's number: "暂未绑定" when there is none; a text longer than 8 characters has
 * its characters 3 to 6 replaced by "****" (an 11-digit number keeps its first three and last
 * four digits).
 */
export function phoneText(mobile: string | null): string {
  const text = mobile ?? '暂未绑定';
  return maskPhoneFixed(text);
}

/** The phone row's action: "绑定" for an empty number, else "修改" (also for no number). */
export function phoneAction(mobile: string | null): string {
  return (mobile ?? '暂未绑定') === '' ? '绑定' : '修改';
}
