import { Log } from '../log';
import type { Navigator } from '../navigator/navigator';
import { Broadcast } from '../sdk_support/broadcast';
import { reportSimulatedPayment } from '../sdk_support/simulated_settlement';
import {
  WeChatErrCode,
  WeChatErrText,
  type WeChatAuthRequest,
  type WeChatAuthResponse,
  type WeChatPayDisplay,
  type WeChatPayRequest,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatSdk,
  type WeChatShareWebPage,
} from './wechat';

/**
 * What the person in WeChat did with an authorisation request: agreed (with the code WeChat
 * hands out; the request's state is sent back unless one is given), refused, left, failed, or
 * never came back ('none': no response at all).
 */
export type WeChatAuthAnswer =
  'approved' | 'denied' | 'cancelled' | 'failed' | 'none' | { code: string; state?: string };

/** Paid (0), cancelled (-2), failed (-1), any other code, or no response at all. */
export type WeChatPayAnswer =
  'paid' | 'cancelled' | 'failed' | 'none' | { errCode: number; errStr?: string };

export type WeChatShareAnswer = 'sent' | 'cancelled' | 'failed' | 'none';

const codeOf = { paid: WeChatErrCode.success, cancelled: WeChatErrCode.userCancel } as const;

function errorFields(errCode: number, errStr?: string) {
  return { errCode, errStr: errStr ?? WeChatErrText[errCode] ?? '' };
}

function simpleCode(answer: 'paid' | 'sent' | 'cancelled' | 'failed'): number {
  if (answer === 'failed') return WeChatErrCode.common;
  return answer === 'cancelled' ? codeOf.cancelled : codeOf.paid;
}

let codeCounter = 0;

/** A fresh authorisation code, like the one-time code WeChat hands out. */
function newAuthCode(): string {
  codeCounter += 1;
  return `standin${Date.now().toString(36)}${codeCounter.toString(36)}`;
}

export interface StandInWeChatOptions {
  /** The navigator the simulated WeChat screens are shown on. */
  navigator?: Navigator;
  installed?: boolean;
  registered?: boolean;
  coldStartMessage?: string | null;
}

/**
 * The WeChat SDK of the web build. There is no WeChat app to switch to, so each request shows a
 * small simulated WeChat screen on the app's navigator and answers on the response stream by the
 * button pressed. Calls made before `register` answer false, as the SDK does.
 */
export class StandInWeChat implements WeChatSdk {
  protected readonly responses = new Broadcast<WeChatResponse>();
  private readonly navigator: Navigator | undefined;
  installed: boolean;
  registered: boolean;
  coldStartMessage: string | null;

  constructor(options: StandInWeChatOptions = {}) {
    this.navigator = options.navigator;
    this.installed = options.installed ?? true;
    this.registered = options.registered ?? false;
    this.coldStartMessage = options.coldStartMessage ?? null;
  }

  async register(registration: WeChatRegistration): Promise<boolean> {
    if (registration.appId === '') Log.d('WeChat stand-in: registered without an application id');
    this.registered = true;
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async getColdStartMessage(): Promise<string | null> {
    return this.coldStartMessage;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    if (!this.ready()) return false;
    this.whenAnswered(this.askAuth(request), (answer) => this.authResponse(request, answer));
    return true;
  }

  async pay(request: WeChatPayRequest, display: WeChatPayDisplay = {}): Promise<boolean> {
    if (!this.ready()) return false;
    this.whenAnswered(this.askPay(request, display), (answer) => {
      if (answer === 'paid') {
        reportSimulatedPayment({ channel: 'wechat', reference: request.prepayId });
      }
      if (answer === 'none') return null;
      const fields =
        typeof answer === 'object'
          ? errorFields(answer.errCode, answer.errStr)
          : errorFields(simpleCode(answer));
      return { kind: 'payment', ...fields };
    });
    return true;
  }

  async shareWebPage(message: WeChatShareWebPage): Promise<boolean> {
    if (!this.ready()) return false;
    this.whenAnswered(this.askShare(message), (answer) =>
      answer === 'none' ? null : { kind: 'share', ...errorFields(simpleCode(answer)) },
    );
    return true;
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.listen(listener);
  }

  private ready(): boolean {
    if (!this.installed) return false;
    if (!this.registered) Log.d('WeChat stand-in: asked before registration');
    return this.registered;
  }

  private authResponse(
    request: WeChatAuthRequest,
    answer: WeChatAuthAnswer,
  ): WeChatResponse | null {
    const base: Pick<WeChatAuthResponse, 'kind' | 'state' | 'lang' | 'country'> = {
      kind: 'auth',
      state: request.state,
      lang: 'zh_CN',
      country: 'CN',
    };
    if (answer === 'none') return null;
    if (typeof answer === 'object') {
      return {
        ...base,
        ...errorFields(WeChatErrCode.success),
        code: answer.code,
        state: answer.state ?? request.state,
      };
    }
    if (answer === 'approved') {
      return { ...base, ...errorFields(WeChatErrCode.success), code: newAuthCode() };
    }
    const errCode =
      answer === 'denied'
        ? WeChatErrCode.authDeny
        : answer === 'cancelled'
          ? WeChatErrCode.userCancel
          : WeChatErrCode.common;
    return { ...base, ...errorFields(errCode), code: null };
  }

  private whenAnswered<A>(answer: Promise<A>, toResponse: (a: A) => WeChatResponse | null): void {
    this.track(
      answer.then(
        (a) => {
          const response = toResponse(a);
          if (response) this.responses.add(response);
        },
        () => Log.e('WeChat stand-in: the simulated screen failed'),
      ),
    );
  }

  /** Lets a subclass follow answers still on their way. */
  protected track(_pending: Promise<void>): void {}

  // What the person does in WeChat. The web build asks on a simulated screen; a test's fake
  // answers from what the test set.

  protected async askAuth(_request: WeChatAuthRequest): Promise<WeChatAuthAnswer> {
    const { showSimulationSheet } = await import('../sdk_support/simulation_sheet');
    return showSimulationSheet<WeChatAuthAnswer>(this.navigator, {
      title: '模拟微信授权',
      lines: ['澄屿家装 申请获取你的微信昵称、头像'],
      confirm: { label: '同意', value: 'approved' },
      cancel: { label: '拒绝', value: 'denied' },
      accent: '#07c160',
    });
  }

  protected async askPay(
    _request: WeChatPayRequest,
    display: WeChatPayDisplay,
  ): Promise<WeChatPayAnswer> {
    const { showSimulationSheet } = await import('../sdk_support/simulation_sheet');
    return showSimulationSheet<WeChatPayAnswer>(this.navigator, {
      title: '模拟微信支付',
      amount: display.amount,
      confirm: { label: '确认支付', value: 'paid' },
      cancel: { label: '取消', value: 'cancelled' },
      fail: { label: '模拟失败', value: 'failed' },
      accent: '#07c160',
    });
  }

  protected async askShare(message: WeChatShareWebPage): Promise<WeChatShareAnswer> {
    const { showSimulationSheet } = await import('../sdk_support/simulation_sheet');
    return showSimulationSheet<WeChatShareAnswer>(this.navigator, {
      title: '模拟微信分享',
      lines: [message.title, message.description, message.webPage],
      confirm: { label: '发送', value: 'sent' },
      cancel: { label: '取消', value: 'cancelled' },
      accent: '#07c160',
    });
  }
}
