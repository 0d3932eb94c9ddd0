import type { IMvpView } from '@/mvp/mvps';

/** What the worker search's presenter asks of its page: nothing beyond the base. */
export type WorkerSearchListIMvpView = IMvpView;
