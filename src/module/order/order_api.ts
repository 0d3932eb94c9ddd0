/** The backend paths the order module's screens call. */
export const OrderApi = {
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
  // Workers and cases.
  getWorkerDetail: '/api/Worker/GetWorkerDetail',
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
