import type { IMvpView } from '@/mvp/mvps';

/** The message centre asks nothing of its page beyond the common view. */
export type MessageIMvpView = IMvpView;
