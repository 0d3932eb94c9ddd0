import { api } from '../api';

export const handlers = [
  // The city list of the owner's app ("ClientModel" "0").
  api('/api/Address/GetCitys', ({ db }) => db.cities),
];
