import { CommonApi } from '@/net/common_api';

/** The backend paths of the bottom bar's tabs (home, work, plan and mine). */
export const TabsApi = {
  getAdvInfo: CommonApi.getAdvInfo,
  getWorkTypeList: CommonApi.getWorkTypeList,
  getWorkerRecList: '/api/Worker/GetWorkerwRecList',
  getRecommendCaseList: '/api/WorkerCase/GetTJCaseList',
  saveProvince: CommonApi.saveProvince,
  saveCancelUserLike: CommonApi.saveCancelUserLike,
  getFitUpPlanList: CommonApi.getFitUpPlanList,
  getUserPlanList: CommonApi.getUserPlanList,
  saveUserPlan: '/api/UserOwner/SaveUserPlan',
  clearUserPlan: '/api/UserOwner/ClearUserPlan',
  getOrderQtyInfo: '/api/Orders/GetOrderQtyInfo',
  getUserUseCouponCount: '/api/UserOwner/GetUserUseCouponCount',
  getWorkerList: CommonApi.getWorkerList,
} as const;

/** "ConfigSubType" of the advert request: the home carousel and the promotion image. */
export const AdvertPlace = { banner: 'User', promotion: 'UserLabel' } as const;
