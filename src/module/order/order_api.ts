/** The backend paths of the order module. */
export const OrderApi = {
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
