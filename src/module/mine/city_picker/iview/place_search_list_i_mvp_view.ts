import type { IMvpView } from '@/mvp/mvps';

/** The city search needs nothing of its page beyond `IMvpView`: results go to its list holder. */
export type PlaceSearchListIMvpView = IMvpView;
