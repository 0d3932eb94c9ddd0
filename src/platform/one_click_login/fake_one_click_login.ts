import {
  OneClickLoginCode,
  type OneClickLoginConfig,
  type OneClickLoginEvent,
} from './one_click_login';
import { StandInOneClickLogin } from './stand_in_one_click_login';

/**
 * The one-click login SDK for tests. Unavailable by default, like the web build; with
 * `available: true` a start opens the (imagined) sheet, and the test plays the user: `confirm`
 * with a token, `cancel`, `switchToOtherWay`. `emitEvent` and `emitError` deliver anything
 * else; `flush` waits until the events have arrived. Each start's configuration is recorded.
 */
export class FakeOneClickLogin extends StandInOneClickLogin {
  readonly starts: OneClickLoginConfig[] = [];

  override start(config: OneClickLoginConfig): Promise<void> {
    this.starts.push(config);
    return super.start(config);
  }

  /** The user confirms the number: a token event. */
  confirm(token: string): void {
    this.emit(OneClickLoginCode.tokenSuccess, '获取token成功', token);
  }

  cancel(): void {
    this.emit(OneClickLoginCode.userCancelled, '用户取消登录');
  }

  switchToOtherWay(): void {
    this.emit(OneClickLoginCode.switchOtherWay, '用户切换其他登录方式');
  }

  emitEvent(event: OneClickLoginEvent): void {
    this.deliveries.add({ event: { ...event } });
  }

  emitError(error: unknown): void {
    this.deliveries.add({ error });
  }

  flush(): Promise<void> {
    return this.deliveries.idle();
  }
}
