/** The backend paths of the personal area. */
export const MineApi = {
  getCitys: '/api/Address/GetCitys',
  getAddressList: '/api/Address/GetAddressList',
  deleteAddress: '/api/Address/Delete',
  saveEditAddress: '/api/Address/SaveEditAddress',
  getUserHistoryDate: '/api/UserOwner/GetUserHistoryDate',
  getUserHistoryList: '/api/UserOwner/GetUserHistoryList',
  clearUserHistory: '/api/UserOwner/ClearUserHistory',
  getUserCollectByWorkerList: '/api/UserOwner/GetUserCollectByWorkerList',
  getUserCollectByCaseList: '/api/UserOwner/GetUserCollectByCaseList',
  getUserCouponList: '/api/UserOwner/GetUserCouponList',
  getUserInfo: '/api/UserOwner/GetUserInfo',
  saveGender: '/api/UserOwner/SaveGender',
  saveIdentity: '/api/UserOwner/SaveIdentity',
  saveProvince: '/api/UserOwner/SaveProvince',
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
