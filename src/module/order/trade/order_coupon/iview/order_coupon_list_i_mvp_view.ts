import type { IMvpView } from '@/mvp/mvps';

/** What a coupon tab's presenter asks of the tab: nothing beyond the base operations. */
export type OrderCouponListIMvpView = IMvpView;
