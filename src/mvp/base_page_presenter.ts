import { BasePresenter } from './base_presenter';
import { CancelToken } from './cancel_token';
import type { IMvpView } from './mvps';

/**
 * The base of every page presenter. It holds its view and one cancellation handle, made with
 * the presenter, that goes with every request of this presenter; `dispose` cancels it, so the
 * page's requests still running end as cancelled (code 1007, no toast) when the page goes.
 *
 * The request operations `requestNetwork` and `asyncRequestNetwork` belong here: they show
 * `view.showProgress()`, send through the request service with `cancelToken`, and close the
 * progress or toast the message on the outcome.
 */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  protected readonly cancelToken = new CancelToken();

  /** The handle of this presenter's requests (read-only for callers). */
  get cancelHandle(): CancelToken {
    return this.cancelToken;
  }

  override dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel('page disposed');
  }
}
