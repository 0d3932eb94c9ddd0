import type { IMvpView } from '@/mvp/mvps';

/** The mine tab adds nothing to the common view: its presenter fills `MineProvider`. */
export type TabMineIMvpView = IMvpView;
