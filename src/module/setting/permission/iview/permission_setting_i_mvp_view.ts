import type { IMvpView } from '@/mvp/mvps';

/** The permission page asks nothing of its page beyond the common view. */
export type PermissionSettingIMvpView = IMvpView;
