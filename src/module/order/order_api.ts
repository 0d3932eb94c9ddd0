/** The backend paths the order module's screens call. */
export const OrderApi = {
  getAddressList: '/api/Address/GetAddressList',
  getWorkerDetail: '/api/Worker/GetWorkerDetail',
  getWorkerServiceDetail: '/api/Worker/GetWorkerServiceDetail',
  getUserCouponList: '/api/UserOwner/GetUserCouponList',
  saveOrders: '/api/Orders/SaveOrders',
  getOrderDetail: '/api/Orders/GetOrderDetail',
  getTagList: '/api/CompanyInfo/GetTagList',
  addWorkerComm: '/api/Worker/AddWorkerComm',
  /** Written with "orders" in lower case, as the backend serves it. */
  saveOrderComplain: '/api/orders/SaveOrderComplain',
  fileUpload: '/api/CompanyInfo/FileUpload',
  fileDelete: '/api/CompanyInfo/FileDelete',
  // Workers and cases.
  getWorkerTypeList: '/api/Worker/GetWorkerTypeList',
  getWorkerScheduleList: '/api/Worker/GetWorkerScheduleList',
  getWorkerCommList: '/api/Worker/GetWorkerCommList',
  getWorkerList: '/api/Worker/GetWorkerList',
  searchWorkerList: '/api/Worker/SearchWorkerList',
  getWorkTypeList: '/api/WorkType/GetWorkTypeList',
  getCaseList: '/api/WorkerCase/GetCaseList',
  getCaseDetail: '/api/WorkerCase/GetCaseDetail',
  saveUserHistory: '/api/UserOwner/SaveUserHistory',
  saveCancelUserCollect: '/api/UserOwner/SaveCancelUserCollect',
  saveCancelUserLike: '/api/UserOwner/SaveCancelUserLike',
  saveProvince: '/api/UserOwner/SaveProvince',
} as const;
