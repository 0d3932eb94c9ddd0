/**
 * Backend paths that several areas call. Each area's table takes these entries from here, so a
 * path is written once however many screens use it.
 */
export const CommonApi = {
  getUserInfo: '/api/UserOwner/GetUserInfo',
  saveIdentity: '/api/UserOwner/SaveIdentity',
  saveProvince: '/api/UserOwner/SaveProvince',
  getAdvInfo: '/api/CompanyInfo/GetAdvInfo',
  getCitys: '/api/Address/GetCitys',
  getAddressList: '/api/Address/GetAddressList',
  getUserDemandsList: '/api/Demand/GetUserDemandsList',
  getUserCouponList: '/api/UserOwner/GetUserCouponList',
  getWorkerList: '/api/Worker/GetWorkerList',
  getWorkTypeList: '/api/WorkType/GetWorkTypeList',
  saveCancelUserLike: '/api/UserOwner/SaveCancelUserLike',
  getFitUpPlanList: '/api/UserOwner/GetFitUpPlanList',
  getUserPlanList: '/api/UserOwner/GetUserPlanList',
} as const;
