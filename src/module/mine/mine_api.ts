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
} as const;
