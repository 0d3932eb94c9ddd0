import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * How far the one-click sign-in got: `initial` while its sheet is expected (the page is a blank
 * layer under it), `fail` after the SDK said it cannot run, `other` after any other way out.
 * The last two show the SMS form.
 */
export const AliLoginStatusType = {
  initial: 'initial',
  fail: 'fail',
  other: 'other',
} as const;
export type AliLoginStatusType = (typeof AliLoginStatusType)[keyof typeof AliLoginStatusType];

/** The sign-in page's state that its presenter moves: the one-click status and the apps found. */
export class LoginProvider extends ChangeNotifier {
  private _status: AliLoginStatusType = AliLoginStatusType.initial;
  private _wechatInstalled = false;
  private _alipayInstalled = false;

  get status(): AliLoginStatusType {
    return this._status;
  }

  /** Whether the SMS form shows (the one-click sheet is out of the way). */
  get showsForm(): boolean {
    return this._status !== AliLoginStatusType.initial;
  }

  get wechatInstalled(): boolean {
    return this._wechatInstalled;
  }

  get alipayInstalled(): boolean {
    return this._alipayInstalled;
  }

  /** Moves on from `initial`; the status never goes back to it. */
  setStatus(status: Exclude<AliLoginStatusType, 'initial'>): void {
    if (this._status === status) return;
    this._status = status;
    this.notifyListeners();
  }

  setInstalled(wechat: boolean, alipay: boolean): void {
    this._wechatInstalled = wechat;
    this._alipayInstalled = alipay;
    this.notifyListeners();
  }
}
