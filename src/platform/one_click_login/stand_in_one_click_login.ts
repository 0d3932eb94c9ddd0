import { Broadcast } from '../sdk_support/broadcast';
import {
  OneClickLoginCode,
  type OneClickLoginConfig,
  type OneClickLoginErrorHandler,
  type OneClickLoginEvent,
  type OneClickLoginEventHandler,
  type OneClickLoginSdk,
} from './one_click_login';

type Delivery = { event: OneClickLoginEvent } | { error: unknown };

/**
 * The one-click login SDK of the web build. A browser has no carrier to ask for the phone's
 * number, so every start answers `unavailable` ("600009"), after which the sign-in page shows
 * its SMS form. Made `available` (by a test), a start opens the sheet ("600001") or, prepare-
 * only, reports the phone ready ("600024"). Events reach the handler installed at the time they
 * are delivered, asynchronously, in order.
 */
export class StandInOneClickLogin implements OneClickLoginSdk {
  protected readonly deliveries = new Broadcast<Delivery>();
  private onEvent: OneClickLoginEventHandler | null = null;
  private onError: OneClickLoginErrorHandler | null = null;
  available: boolean;

  constructor(options: { available?: boolean } = {}) {
    this.available = options.available ?? false;
    this.deliveries.listen((d) => {
      if ('event' in d) this.onEvent?.(d.event);
      else this.onError?.(d.error);
    });
  }

  get hasEventHandler(): boolean {
    return this.onEvent !== null;
  }

  setEventHandler(onEvent: OneClickLoginEventHandler, onError?: OneClickLoginErrorHandler): void {
    this.onEvent = onEvent;
    this.onError = onError ?? null;
  }

  removeEventHandler(): void {
    this.onEvent = null;
    this.onError = null;
  }

  async start(config: OneClickLoginConfig): Promise<void> {
    if (!this.available) {
      this.emit(OneClickLoginCode.unavailable, '当前环境不支持本机号码一键登录');
    } else if (config.start.prepareOnly) {
      this.emit(OneClickLoginCode.prepared, '一键登录准备就绪');
    } else {
      this.emit(OneClickLoginCode.sheetShown, '登录页已打开');
    }
  }

  protected emit(code: string, msg: string, data: string | null = null): void {
    this.deliveries.add({ event: { code, msg, data } });
  }
}
