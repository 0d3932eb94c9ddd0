/** The backend paths of the bottom bar's tabs (home, work, plan and mine). */
export const TabsApi = {
  getAdvInfo: '/api/CompanyInfo/GetAdvInfo',
  getWorkTypeList: '/api/WorkType/GetWorkTypeList',
  getWorkerRecList: '/api/Worker/GetWorkerwRecList',
  getRecommendCaseList: '/api/WorkerCase/GetTJCaseList',
  saveProvince: '/api/UserOwner/SaveProvince',
  saveCancelUserLike: '/api/UserOwner/SaveCancelUserLike',
  getFitUpPlanList: '/api/UserOwner/GetFitUpPlanList',
  getUserPlanList: '/api/UserOwner/GetUserPlanList',
  saveUserPlan: '/api/UserOwner/SaveUserPlan',
  clearUserPlan: '/api/UserOwner/ClearUserPlan',
  getOrderQtyInfo: '/api/Orders/GetOrderQtyInfo',
  getUserUseCouponCount: '/api/UserOwner/GetUserUseCouponCount',
  getWorkerList: '/api/Worker/GetWorkerList',
} as const;

/** "ConfigSubType" of the advert request: the home carousel and the promotion image. */
export const AdvertPlace = { banner: 'User', promotion: 'UserLabel' } as const;
