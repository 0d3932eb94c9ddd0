import type { Kind, KindValue } from '@/generated/json/base/json_field';
import { CancelToken } from '@/net/cancel_token';
import { DioUtils, type RequestParams } from '@/net/dio_utils';
import { ErrorCode, ExceptionHandle } from '@/net/error_handle';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

export type PresenterErrorCallback = (code: number, msg: string) => void;

/**
 * What `requestData` resolves to: `{ data }` after a success (`data` may be null: an answer
 * without data, such as a save, is still a success), null after a failure or a cancel.
 */
export type RequestAnswer<T> = { data: T | null } | null;

export interface RequestNetworkOptions {
  /** Show the progress dialog while the request runs (default true). */
  isShow?: boolean;
  /** Close the progress dialog after a success (default true); a failure always closes it. */
  isClose?: boolean;
  onError?: PresenterErrorCallback;
}

/**
 * The base of every page presenter. It holds its view and one cancellation handle, made with
 * the presenter, that goes with every request of this presenter; `dispose` cancels it, so the
 * page's requests still running end as cancelled (code 1007, no toast) when the page goes.
 */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  protected readonly cancelToken = new CancelToken();

  /** The handle of this presenter's requests (read-only for callers). */
  get cancelHandle(): CancelToken {
    return this.cancelToken;
  }

  /** Whether the page has gone (its requests are cancelled then). */
  get disposed(): boolean {
    return this.cancelToken.isCancelled;
  }

  /** Ends the held helpers, then cancels the page's requests still running. */
  override dispose(): void {
    super.dispose();
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel('page disposed');
  }

  /**
   * POSTs `params` to `path` with the page's feedback: the progress dialog while it runs, a toast
   * of the message when it fails (except a cancelled request), then `onError`. Completes after the
   * success callback or the failure handling has run.
   */
  async requestNetwork<W extends Kind>(
    wanted: W,
    path: string,
    params: RequestParams,
    onSuccess: (data: KindValue<W> | null) => void,
    { isShow = true, isClose = true, onError }: RequestNetworkOptions = {},
  ): Promise<void> {
    if (isShow) this.view.showProgress();
    await DioUtils.instance.requestNetwork(
      wanted,
      path,
      params,
      (data) => {
        if (isClose) this.view.closeProgress();
        try {
          onSuccess(data);
        } catch (e) {
          // A fault of the page's own handling ends like a failed request, not as a rejection
          // that nobody waits for.
          const failure = ExceptionHandle.handleException(e);
          this.onError(failure.code, failure.msg, onError);
        }
      },
      (code, msg) => this.onError(code, msg, onError),
      { cancelToken: this.cancelToken },
    );
  }

  /**
   * As `requestNetwork`, with the outcome as the answer instead of callbacks: `{ data }` after a
   * success, null after a failure (already toasted) or a cancel.
   *
   *   const answer = await this.requestData(K.String, AuthApi.sendCode, { Mobile: phone });
   *   if (!answer) return false;
   */
  async requestData<W extends Kind>(
    wanted: W,
    path: string,
    params: RequestParams,
    options: RequestNetworkOptions = {},
  ): Promise<RequestAnswer<KindValue<W>>> {
    let answer: RequestAnswer<KindValue<W>> = null;
    await this.requestNetwork(wanted, path, params, (data) => (answer = { data }), options);
    return answer;
  }

  /** As `requestNetwork`, but a success always closes the progress and nobody waits for it. */
  asyncRequestNetwork<W extends Kind>(
    wanted: W,
    path: string,
    params: RequestParams,
    onSuccess: (data: KindValue<W> | null) => void,
    { isShow = true, onError }: Omit<RequestNetworkOptions, 'isClose'> = {},
  ): void {
    void this.requestNetwork(wanted, path, params, onSuccess, { isShow, isClose: true, onError });
  }

  private onError(code: number, msg: string, onError?: PresenterErrorCallback): void {
    this.view.closeProgress();
    if (code !== ErrorCode.cancel) this.view.showToast(msg);
    onError?.(code, msg);
  }
}
