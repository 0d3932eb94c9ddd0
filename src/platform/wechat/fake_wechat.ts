import {
  StandInWeChat,
  type WeChatAuthAnswer,
  type WeChatPayAnswer,
  type WeChatShareAnswer,
} from './stand_in_wechat';
import type {
  WeChatAuthRequest,
  WeChatPayDisplay,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatShareWebPage,
} from './wechat';

export interface FakeWeChatOptions {
  /** Default true. */
  installed?: boolean;
  /** Default true, so that a screen under test may call without registering first. */
  registered?: boolean;
  coldStartMessage?: string | null;
}

/**
 * The WeChat SDK for tests: no simulated screen; each request is answered from the answers the
 * test queued (`nextAuth`, `nextPay`, `nextShare`), else from the defaults. Every call is
 * recorded. `emitResponse` and `emitLaunchMessage` put a response on the stream; `flush` waits
 * until everything on its way has reached the listeners.
 */
export class FakeWeChat extends StandInWeChat {
  readonly registrations: WeChatRegistration[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];
  readonly payRequests: { request: WeChatPayRequest; display: WeChatPayDisplay }[] = [];
  readonly shares: WeChatShareWebPage[] = [];

  defaultAuthAnswer: WeChatAuthAnswer = { code: 'fake-auth-code' };
  defaultPayAnswer: WeChatPayAnswer = 'paid';
  defaultShareAnswer: WeChatShareAnswer = 'sent';

  private authAnswers: WeChatAuthAnswer[] = [];
  private payAnswers: (WeChatPayAnswer | Error)[] = [];
  private shareAnswers: WeChatShareAnswer[] = [];
  private inFlight = new Set<Promise<void>>();

  constructor(options: FakeWeChatOptions = {}) {
    super({ ...options, registered: options.registered ?? true });
  }

  /** Queues the answer to the next authorisation request. */
  nextAuth(answer: WeChatAuthAnswer): this {
    this.authAnswers.push(answer);
    return this;
  }

  /** Queues the outcome of the next pay request; an Error makes the pay call itself reject. */
  nextPay(answer: WeChatPayAnswer | Error): this {
    this.payAnswers.push(answer);
    return this;
  }

  nextShare(answer: WeChatShareAnswer): this {
    this.shareAnswers.push(answer);
    return this;
  }

  /** Puts a response on the stream, as WeChat returning to the app would. */
  emitResponse(response: WeChatResponse): void {
    this.responses.add(response);
  }

  /** A message shown from WeChat while the app runs (a hot-start launch message). */
  emitLaunchMessage(extMsg: string | null): void {
    this.emitResponse({ kind: 'showMessage', extMsg });
  }

  /** Resolves once every answer on its way has been delivered to the listeners. */
  async flush(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
    await this.responses.idle();
  }

  override register(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return super.register(registration);
  }

  override sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.authRequests.push({ ...request });
    return super.sendAuth(request);
  }

  override async pay(request: WeChatPayRequest, display: WeChatPayDisplay = {}): Promise<boolean> {
    this.payRequests.push({ request: { ...request }, display: { ...display } });
    const next = this.payAnswers[0];
    if (next instanceof Error) {
      this.payAnswers.shift();
      throw next;
    }
    return super.pay(request, display);
  }

  override shareWebPage(message: WeChatShareWebPage): Promise<boolean> {
    this.shares.push({ ...message });
    return super.shareWebPage(message);
  }

  protected override track(pending: Promise<void>): void {
    this.inFlight.add(pending);
    void pending.finally(() => this.inFlight.delete(pending));
  }

  protected override async askAuth(): Promise<WeChatAuthAnswer> {
    return this.authAnswers.shift() ?? this.defaultAuthAnswer;
  }

  protected override async askPay(): Promise<WeChatPayAnswer> {
    const next = this.payAnswers.shift();
    return next instanceof Error || next === undefined ? this.defaultPayAnswer : next;
  }

  protected override async askShare(): Promise<WeChatShareAnswer> {
    return this.shareAnswers.shift() ?? this.defaultShareAnswer;
  }
}
