import { AlipayResultStatus, type AlipayResult } from '../../platform/alipay';
import { settings } from '../../platform/settings';

/**
 * The microsecond digits (0 to 999) of the current time: the clock's milliseconds carry a
 * fraction only through the high-resolution timer.
 */
function microsecondPart(): number {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return ((micros % 1000) + 1000) % 1000;
}

/**
 * The account-authorisation text handed to the Alipay SDK: its pairs in their fixed order,
 * written key=value without encoding and joined by "&"; "target_id" changes with every call.
 */
export function alipayAuthInfo(targetId: number = microsecondPart()): string {
  const pairs: [string, string][] = [
    ['apiname', 'com.alipay.account.auth'],
    ['app_id', settings.alipayAppId],
    ['app_name', 'mc'],
    ['auth_type', 'AUTHACCOUNT'],
    ['biz_type', 'openservice'],
    ['method', 'alipay.open.auth.sdk.code.get'],
    ['pid', settings.alipayPid],
    ['product_id', 'APP_FAST_LOGIN'],
    ['scope', 'kuaijie'],
    ['sign_type', 'RSA2'],
    ['target_id', String(targetId)],
    ['sign', settings.alipayAuthSign],
  ];
  return pairs.map(([k, v]) => `${k}=${v}`).join('&');
}

/** What an Alipay authorisation came to. */
export type AlipayAuthOutcome =
  { kind: 'authorised'; openId: string } | { kind: 'cancelled' } | { kind: 'failed' };

/**
 * Reads Alipay's answer: only the status "9000" with an "alipay_open_id" in its result text is
 * an authorised account; "6001" is the user leaving; anything else failed.
 */
export function alipayAuthOutcome(result: AlipayResult | null | undefined): AlipayAuthOutcome {
  const status = String(result?.resultStatus ?? '');
  if (status === AlipayResultStatus.cancelled) return { kind: 'cancelled' };
  if (status !== AlipayResultStatus.success) return { kind: 'failed' };
  const openId = new URLSearchParams(String(result?.result ?? '')).get('alipay_open_id') ?? '';
  return openId === '' ? { kind: 'failed' } : { kind: 'authorised', openId };
}
