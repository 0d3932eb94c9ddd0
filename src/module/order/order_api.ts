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
} as const;
