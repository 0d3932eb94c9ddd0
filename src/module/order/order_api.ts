/** The backend paths of the order module. */
export const OrderApi = {
  getOrderList: '/api/Orders/GetOrderList',
  getOrderDetail: '/api/Orders/GetOrderDetail',
  updateOrders: '/api/Orders/UpdateOrders',
  getMobileX: '/api/Orders/GetMobileX',
  pushMessage: '/api/CompanyInfo/PushMessage',
  unifiedOrder: '/api/pay/UnifiedOrder',
} as const;
