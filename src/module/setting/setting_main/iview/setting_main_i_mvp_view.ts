import type { IMvpView } from '@/mvp/mvps';

/** The settings main page asks nothing of its page beyond the common view. */
export type SettingMainIMvpView = IMvpView;
