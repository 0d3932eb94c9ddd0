import type { IMvpView } from '@/mvp/mvps';

/** The report asks nothing of its page beyond the common view: it fills its provider. */
export type PlanReportformIMvpView = IMvpView;
