/** Backend paths of payments, shared by every screen that takes money. */
export const PayApi = {
  /** Opens a payment order for the Alipay or WeChat Pay SDK. */
  unifiedOrder: '/api/pay/UnifiedOrder',
} as const;
