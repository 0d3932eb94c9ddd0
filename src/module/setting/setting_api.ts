/*
 * Keeps the settings requests' paths and the WeChat and Alipay bind codes in constant tables whose
 * `as const` gives callers literal types instead of plain strings.
 */
import { CommonApi } from '@/net/common_api';

/** The backend paths of the settings screens. */
export const SettingApi = {
  getServiceHotline: '/api/CompanyInfo/GetServiceHotline',
  getUserInfo: CommonApi.getUserInfo,
  bindingWxAli: '/api/UserOwner/BindingWxAli',
  cancelUser: '/api/UserOwner/CancelUser',
  getInvoiceList: '/api/Address/GetInvoiceList',
  saveEditInvoice: '/api/Address/SaveEditInvoice',
  deleteInvoice: '/api/Address/DeleteInvoice',
  getUserPush: '/api/UserOwner/GetUserPush',
  saveUserPush: '/api/UserOwner/SaveUserPush',
} as const;

/** The "BindType" values of "BindingWxAli". */
export const BindType = {
  bindWeChat: '1',
  unbindWeChat: '2',
  bindAlipay: '3',
  unbindAlipay: '4',
} as const;
/**
 * The union '1' | '2' | '3' | '4', derived from the object above so that a new entry widens it.
 */
export type BindType = (typeof BindType)[keyof typeof BindType];
