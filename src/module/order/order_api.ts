/** The backend paths of the order module. */
export const OrderApi = {
  getAddressList: '/api/Address/GetAddressList',
  getWorkerDetail: '/api/Worker/GetWorkerDetail',
  getWorkerServiceDetail: '/api/Worker/GetWorkerServiceDetail',
  getUserCouponList: '/api/UserOwner/GetUserCouponList',
  saveOrders: '/api/Orders/SaveOrders',
  getOrderDetail: '/api/Orders/GetOrderDetail',
} as const;
