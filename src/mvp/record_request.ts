import type { Kind, KindValue } from '@/generated/json/base/json_field';
import type { RequestParams } from '@/net/dio_utils';
import { ErrorCode } from '@/net/error_handle';
import type { BasePagePresenter, RequestNetworkOptions } from './base_page_presenter';
import type { IMvpView } from './mvps';

/** Why a record asked for by its id is not shown: the backend has none, or it could not be read. */
export type RecordUnavailable = 'missing' | 'failed';

/** The record, why there is none, or null when the request was cancelled (the page has gone). */
export type RecordAnswer<T> = { record: T } | { unavailable: RecordUnavailable } | null;

/** The request layer's own codes: the exchange failed, the backend gave no verdict. */
const EXCHANGE_CODES: ReadonlySet<number> = new Set(Object.values(ErrorCode));

/**
 * Reads one record by its id through the presenter, with its progress dialog and its toast of a
 * failure. An answer without data, or a refusal with the backend's own code ("案例不存在"), means
 * there is no such record; a failed exchange (no connection, a time-out, a broken answer) means
 * it could not be read.
 */
export async function requestRecord<W extends Kind>(
  presenter: BasePagePresenter<IMvpView>,
  wanted: W,
  path: string,
  params: RequestParams,
  options: Omit<RequestNetworkOptions, 'onError'> = {},
): Promise<RecordAnswer<KindValue<W>>> {
  let failure = null as number | null;
  const answer = await presenter.requestData(wanted, path, params, {
    ...options,
    onError: (code) => (failure = code),
  });
  if (presenter.disposed) return null;
  if (answer) return answer.data ? { record: answer.data } : { unavailable: 'missing' };
  if (failure === null || failure === ErrorCode.cancel) return null;
  return { unavailable: EXCHANGE_CODES.has(failure) ? 'failed' : 'missing' };
}
