/** The backend paths of the plan report. */
export const PlanApi = {
  getFitUpPlanList: '/api/UserOwner/GetFitUpPlanList',
  getUserPlanList: '/api/UserOwner/GetUserPlanList',
} as const;
