/** The backend paths of the main page's start-up duties. */
export const MainApi = {
  saveRegister: '/api/Push/SaveRegister',
  versionInfo: '/api/CompanyInfo/GetVLVersionInfo',
  userInfo: '/api/UserOwner/GetUserInfo',
  saveIdentity: '/api/UserOwner/SaveIdentity',
  saveProvince: '/api/UserOwner/SaveProvince',
  advInfo: '/api/CompanyInfo/GetAdvInfo',
  cities: '/api/Address/GetCitys',
  userDemands: '/api/Demand/GetUserDemandsList',
} as const;
