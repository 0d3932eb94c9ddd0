import type { IMvpView } from '@/mvp/mvps';

/** The my-orders screen asks nothing of its page beyond the base view. */
export type OrderMineIMvpView = IMvpView;

/** An order list tab asks nothing of its page beyond the base view. */
export type OrderMineListIMvpView = IMvpView;
