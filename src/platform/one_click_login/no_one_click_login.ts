import type { MissingSdk } from '../sdk_support/missing_sdk';
import {
  OneClickLoginCode,
  type OneClickLoginEventHandler,
  type OneClickLoginSdk,
} from './one_click_login';

/**
 * One-click login in a build without the carrier SDK: every start answers `unavailable`, a
 * microtask later, after which the sign-in page shows its SMS form.
 */
export class NoOneClickLogin implements OneClickLoginSdk, MissingSdk {
  readonly missing = true;
  private onEvent: OneClickLoginEventHandler | null = null;

  setEventHandler(onEvent: OneClickLoginEventHandler): void {
    this.onEvent = onEvent;
  }

  removeEventHandler(): void {
    this.onEvent = null;
  }

  async start(): Promise<void> {
    queueMicrotask(() =>
      this.onEvent?.({
        code: OneClickLoginCode.unavailable,
        msg: '当前环境不支持本机号码一键登录',
        data: null,
      }),
    );
  }
}
