import type { MissingSdk } from '../sdk_support/missing_sdk';
import type { WeChatResponse, WeChatSdk } from './wechat';

/**
 * WeChat in a build without the WeChat SDK: not installed, takes no registration, hands nothing
 * over (sign-in, payment and share answer false) and never answers on its stream.
 */
export class NoWeChat implements WeChatSdk, MissingSdk {
  readonly missing = true;

  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async getColdStartMessage(): Promise<string | null> {
    return null;
  }

  async sendAuth(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<boolean> {
    return false;
  }

  async shareWebPage(): Promise<boolean> {
    return false;
  }

  onResponse(_listener: (response: WeChatResponse) => void): () => void {
    return () => {};
  }
}
