import { CommonApi } from '@/net/common_api';

/** The backend paths of the main page's start-up duties. */
export const MainApi = {
  saveRegister: '/api/Push/SaveRegister',
  versionInfo: '/api/CompanyInfo/GetVLVersionInfo',
  userInfo: CommonApi.getUserInfo,
  saveIdentity: CommonApi.saveIdentity,
  saveProvince: CommonApi.saveProvince,
  advInfo: CommonApi.getAdvInfo,
  cities: CommonApi.getCitys,
  userDemands: CommonApi.getUserDemandsList,
} as const;
