import type { IMvpView } from '@/mvp/mvps';

/** The privilege page asks nothing of its page beyond the common view. */
export type PrivilegeCapacityIMvpView = IMvpView;
