import { AlipayResultStatus, type AlipayResult } from '@/platform/alipay';
import { settings } from '@/platform/settings';

/**
 * An id for one authorisation request that no other request of this app shares: the clock's
 * milliseconds followed by six digits from the secure generator (Alipay expects the caller to
 * keep it unique; the time of day alone repeats within a second).
 */
export function uniqueTargetId(now: number = Date.now()): string {
  const bytes = new Uint32Array(1);
  crypto.getRandomValues(bytes);
  return `${now}${String(bytes[0]! % 1_000_000).padStart(6, '0')}`;
}

/**
 * The account-authorisation text handed to the Alipay SDK: its pairs in their fixed order,
 * written key=value without encoding and joined by "&"; "target_id" is new for every call and
 * the signature is a setting, appended as it is (already percent-encoded).
 */
export function alipayAuthInfo(targetId: string = uniqueTargetId()): string {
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
    ['target_id', targetId],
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
