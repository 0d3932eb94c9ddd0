export type { IMvpView, ILifecycle, IPresenter } from './mvps';
export { BasePresenter } from './base_presenter';
export { BasePagePresenter } from './base_page_presenter';
export { CancelToken } from '../net/cancel_token';
export { BaseListProvider } from './base_list_provider';
