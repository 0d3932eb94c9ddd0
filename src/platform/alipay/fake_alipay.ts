import type { AlipayPayOptions, AlipayResult } from './alipay';
import { StandInAlipay, type AlipayAuthAnswer, type AlipayPayAnswer } from './stand_in_alipay';

export interface FakeAlipayOptions {
  /** Default true. */
  installed?: boolean;
  /** The open id of an 'authorised' answer; default "fake-alipay-open-id". */
  openId?: string;
}

/**
 * The Alipay SDK for tests: no simulated screen; each call is answered from the answers the
 * test queued (`nextPay`, `nextAuth`), else from the defaults, and recorded. An Error queued as
 * an answer makes the call reject.
 */
export class FakeAlipay extends StandInAlipay {
  readonly payCalls: { orderString: string; options: AlipayPayOptions }[] = [];
  readonly authCalls: string[] = [];

  defaultPayAnswer: AlipayPayAnswer = 'paid';
  defaultAuthAnswer: AlipayAuthAnswer = 'authorised';

  private payAnswers: (AlipayPayAnswer | Error)[] = [];
  private authAnswers: (AlipayAuthAnswer | Error)[] = [];

  constructor(options: FakeAlipayOptions = {}) {
    super({ installed: options.installed, openId: options.openId ?? 'fake-alipay-open-id' });
  }

  /** Queues the answer to the next payment. */
  nextPay(answer: AlipayPayAnswer | Error): this {
    this.payAnswers.push(answer);
    return this;
  }

  /** Queues the answer to the next authorisation. */
  nextAuth(answer: AlipayAuthAnswer | Error): this {
    this.authAnswers.push(answer);
    return this;
  }

  override pay(orderString: string, options: AlipayPayOptions = {}): Promise<AlipayResult> {
    this.payCalls.push({ orderString, options: { ...options } });
    return super.pay(orderString, options);
  }

  override auth(authInfo: string): Promise<AlipayResult> {
    this.authCalls.push(authInfo);
    return super.auth(authInfo);
  }

  protected override async askPay(): Promise<AlipayPayAnswer> {
    const next = this.payAnswers.shift() ?? this.defaultPayAnswer;
    if (next instanceof Error) throw next;
    return next;
  }

  protected override async askAuth(): Promise<AlipayAuthAnswer> {
    const next = this.authAnswers.shift() ?? this.defaultAuthAnswer;
    if (next instanceof Error) throw next;
    return next;
  }
}
