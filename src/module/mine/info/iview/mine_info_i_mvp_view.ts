import type { IMvpView } from '@/mvp/mvps';

/** What the profile's presenter asks of its page (only what every page can do). */
export type MineInfoIMvpView = IMvpView;
