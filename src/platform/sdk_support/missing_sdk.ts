/**
 * The SDK implementation of a build that has no such SDK at all: a web build for a real backend
 * runs in a browser, where no payment app, WeChat, Alipay or carrier can be reached, and it
 * fakes none of them. A phone package puts the real SDK in the service's slot instead.
 */
export interface MissingSdk {
  readonly missing: true;
}

/** Whether `sdk` is the stand-in for an SDK this build does not have. */
export function sdkMissing(sdk: object): boolean {
  return (sdk as Partial<MissingSdk>).missing === true;
}
