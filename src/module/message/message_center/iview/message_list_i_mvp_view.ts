import type { IMvpView } from '@/mvp/mvps';

/** The message list asks nothing of its page beyond the common view: it fills its provider. */
export type MessageListIMvpView = IMvpView;
