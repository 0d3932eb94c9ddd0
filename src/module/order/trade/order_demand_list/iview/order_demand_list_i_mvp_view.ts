import type { IMvpView } from '@/mvp/mvps';

/** What the demand list's presenter asks of its page: nothing beyond the base operations. */
export type OrderDemandListIMvpView = IMvpView;
