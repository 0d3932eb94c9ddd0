import { CommonApi } from '@/net/common_api';

/** The backend paths of the personal area. */
export const MineApi = {
  getCitys: CommonApi.getCitys,
  getAddressList: CommonApi.getAddressList,
  deleteAddress: '/api/Address/Delete',
  saveEditAddress: '/api/Address/SaveEditAddress',
  getUserHistoryDate: '/api/UserOwner/GetUserHistoryDate',
  getUserHistoryList: '/api/UserOwner/GetUserHistoryList',
  clearUserHistory: '/api/UserOwner/ClearUserHistory',
  getUserCollectByWorkerList: '/api/UserOwner/GetUserCollectByWorkerList',
  getUserCollectByCaseList: '/api/UserOwner/GetUserCollectByCaseList',
  getUserCouponList: CommonApi.getUserCouponList,
  getUserInfo: CommonApi.getUserInfo,
  saveGender: '/api/UserOwner/SaveGender',
  saveIdentity: CommonApi.saveIdentity,
  saveProvince: CommonApi.saveProvince,
  /** Multipart: the picture under "files" and "userId". */
  modifyAvatar: '/api/UserOwner/ModifyAvatar',
  saveDisplayName: '/api/UserOwner/SaveDisplayName',
  saveSignature: '/api/UserOwner/SaveSignature',
  getHelpInfo: '/api/CompanyInfo/GetHelpInfo',
  getHelpInfoDetail: '/api/CompanyInfo/GetHelpInfoDetail',
  getMemberRechargeList: '/api/CompanyInfo/GetMemberRechargeList',
  /** Multipart: the feedback's text fields and its photos as repeated "files" parts. */
  saveProblemFeedbackPhoto: '/api/CompanyInfo/SaveProblemFeedbackPhoto',
} as const;
