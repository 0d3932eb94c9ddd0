import { api } from '../api';

export const handlers = [
  api('/api/CompanyInfo/GetServiceHotline', ({ db }) => db.company.serviceHotline),
];
