import type { IMvpView } from '@/mvp/mvps';

/** The plan tab asks nothing of its page beyond the common view: it fills `PlanProvider`. */
export type TabPlanIMvpView = IMvpView;
