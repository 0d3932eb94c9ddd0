import { MainApi } from '@/module/main/main_api';
import { SettingApi } from '@/module/setting/setting_api';
import { CommonApi } from '@/net/common_api';
import { api } from '../api';
import type { AdvertPlace } from '../seed/content';

/** "ClientType" of the version check and the platform of the stored versions. */
const PLATFORMS: Record<string, string> = { Android: 'android', Apple: 'ios' };

export const handlers = [
  api(SettingApi.getServiceHotline, ({ db }) => db.company.serviceHotline),

  // The newest version of the owner's app for the platform; none for an unknown platform.
  api(MainApi.versionInfo, ({ body, db }) => {
    const platform = PLATFORMS[String(body.ClientType ?? '')];
    return db.appVersions.find((v) => v.clientType === platform) ?? null;
  }),

  // The adverts of one place ("User" carousel, "UserLabel" promotion, "IndexLayer" dialog).
  api(CommonApi.getAdvInfo, ({ body, db }) => {
    const place = String(body.ConfigSubType ?? '');
    if (!Object.hasOwn(db.adverts, place)) return [];
    return db.adverts[place as AdvertPlace]
      .filter((a) => a.isDisabled !== 1)
      .sort((a, b) => (a.orderBy ?? 0) - (b.orderBy ?? 0));
  }),
];
