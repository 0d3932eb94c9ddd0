import type { MemberPriceItemEntity } from '@/models/member_price_item_entity';
import type { NotificationCapacityEntity } from '@/models/notification_capacity_entity';
import type { UpdateItemEntity } from '@/models/update_item_entity';
import type { UserEntity } from '@/models/user_entity';
import { settings } from '@/platform/settings';
import { imageUrl } from '../images';
import type { JsonRecord } from '../records';
import { dateTimeText, seedClock } from '../seed_kit';
import type { MockDb } from '../store';

export type UserRecord = JsonRecord<UserEntity>;
export type NotificationRecord = JsonRecord<NotificationCapacityEntity>;
export type MemberPriceRecord = JsonRecord<MemberPriceItemEntity>;
export type AppVersionRecord = JsonRecord<UpdateItemEntity>;

/** The owner account that already exists when the app starts. */
export const OWNER_ID = 'u10001';

declare module '../store' {
  interface MockDb {
    /** Owner accounts ("/api/UserOwner/GetUserInfo" answers one as it stands). */
    users: UserRecord[];
    /** Push and text-message switches, one per user ("userId"). */
    notificationSettings: NotificationRecord[];
    /** The membership offers of the member centre, in the order shown. */
    memberPrices: MemberPriceRecord[];
    /** The newest app version per platform ("clientType" "android" / "ios"). */
    appVersions: AppVersionRecord[];
  }
}

export function seed(db: MockDb): void {
  const clock = seedClock();
  db.users = [
    {
      uid: OWNER_ID,
      displayName: '张先生',
      gender: '男',
      mobile: '13800138000',
      signature: '把家装成喜欢的样子',
      province: '上海市',
      registerTime: dateTimeText(clock.at(186, 20, 16)),
      userType: 0,
      vipLevel: 0,
      avatarUrl: imageUrl('avatar', 1),
      aliOpenId: '',
      wxOpenId: '',
      notification: 1,
      status: 0,
    },
  ];
  db.notificationSettings = [
    { userId: OWNER_ID, orderPush: 1, otherPush: 1, orderSMS: 1, otherSMS: 0, recommend: 1 },
  ];
  db.memberPrices = [
    { originalPrie: 30, currentPrice: 19.9, month: 1, monthMemo: '月度会员' },
    { originalPrie: 90, currentPrice: 49.9, month: 3, monthMemo: '季度会员' },
    { originalPrie: 180, currentPrice: 88, month: 6, monthMemo: '半年会员' },
    { originalPrie: 360, currentPrice: 158, month: 12, monthMemo: '年度会员' },
  ];
  // The newest build is the app's own, so no update is offered unless a test changes it.
  db.appVersions = (['android', 'ios'] as const).map((clientType, i) => ({
    id: i + 1,
    verNo: settings.buildNumber,
    verName: settings.appVersion,
    clientModel: 'owner',
    clientType,
    verType: 'release',
    clientPath: `${settings.downloadHost}/owner/${clientType}/${settings.appVersion}`,
    createDate: dateTimeText(clock.at(21, 10)),
    verDesc: '1. 优化下单流程\n2. 修复已知问题，提升使用体验',
    isForce: 0,
  }));
}
