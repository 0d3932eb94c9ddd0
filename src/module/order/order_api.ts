import { CommonApi } from '@/net/common_api';

/** The backend paths the order module's screens call. */
export const OrderApi = {
  getAddressList: CommonApi.getAddressList,
  getWorkerDetail: '/api/Worker/GetWorkerDetail',
  getWorkerServiceDetail: '/api/Worker/GetWorkerServiceDetail',
  getUserCouponList: CommonApi.getUserCouponList,
  saveOrders: '/api/Orders/SaveOrders',
  getOrderList: '/api/Orders/GetOrderList',
  getOrderDetail: '/api/Orders/GetOrderDetail',
  updateOrders: '/api/Orders/UpdateOrders',
  getMobileX: '/api/Orders/GetMobileX',
  pushMessage: '/api/CompanyInfo/PushMessage',
  getTagList: '/api/CompanyInfo/GetTagList',
  addWorkerComm: '/api/Worker/AddWorkerComm',
  /** Written with "orders" in lower case, as the backend serves it. */
  saveOrderComplain: '/api/orders/SaveOrderComplain',
  fileUpload: '/api/CompanyInfo/FileUpload',
  fileDelete: '/api/CompanyInfo/FileDelete',
  // Demands.
  getUploadSign: '/api/CompanyInfo/GetUploadSgin',
  saveUserDemand: '/api/Demand/SaveUserDemand',
  refuseDemand: '/api/Demand/RefuseDemand',
  getUserDemandsList: CommonApi.getUserDemandsList,
  getUserDemandsDetail: '/api/Demand/GetUserDemandsDetail',
  getDemandBiddingList: '/api/Demand/GetDemandBiddingList',
  userAppointWorker: '/api/Demand/UserAppointWorker',
  // Workers and cases.
  getWorkerTypeList: '/api/Worker/GetWorkerTypeList',
  getWorkerScheduleList: '/api/Worker/GetWorkerScheduleList',
  getWorkerCommList: '/api/Worker/GetWorkerCommList',
  getWorkerList: CommonApi.getWorkerList,
  searchWorkerList: '/api/Worker/SearchWorkerList',
  getWorkTypeList: CommonApi.getWorkTypeList,
  getCaseList: '/api/WorkerCase/GetCaseList',
  getCaseDetail: '/api/WorkerCase/GetCaseDetail',
  saveUserHistory: '/api/UserOwner/SaveUserHistory',
  saveCancelUserCollect: '/api/UserOwner/SaveCancelUserCollect',
  saveCancelUserLike: CommonApi.saveCancelUserLike,
  saveProvince: CommonApi.saveProvince,
} as const;
