import { CommonApi } from '@/net/common_api';

/** The backend paths of the plan report. */
export const PlanApi = {
  getFitUpPlanList: CommonApi.getFitUpPlanList,
  getUserPlanList: CommonApi.getUserPlanList,
} as const;
