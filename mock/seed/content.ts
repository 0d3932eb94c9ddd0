import type { BannerEntity } from '@/models/banner_entity';
import type { HelpDetailEntity } from '@/models/help_detail_entity';
import type { MessageItemEntity } from '@/models/message_item_entity';
import type { OperateBookEntity } from '@/models/operate_book_entity';
import { settings } from '@/platform/settings';
import { imageUrl } from '../images';
import type { JsonRecord } from '../records';
import { dateTimeText, seedClock } from '../seed_kit';
import type { MockDb } from '../store';
import { OWNER_ID } from './account';

export type BannerRecord = JsonRecord<BannerEntity>;
export type MessageRecord = JsonRecord<MessageItemEntity>;
/** A help chapter; the same record answers the chapter list and the chapter's detail. */
export type HelpRecord = JsonRecord<OperateBookEntity> & JsonRecord<HelpDetailEntity>;

/** The "ConfigSubType" values of the advert request. */
export type AdvertPlace = 'User' | 'UserLabel' | 'IndexLayer';

declare module '../store' {
  interface MockDb {
    /**
     * Adverts by the "ConfigSubType" asked for: "User" the home carousel, "UserLabel" the home
     * promotion image, "IndexLayer" the dialog of the main page.
     */
    adverts: Record<AdvertPlace, BannerRecord[]>;
    /**
     * Messages to users ("to" = user id), newest first; "flag" is the kind (2 order, 0 system,
     * 1 activity) and "status" "0" unread, "1" read. The order messages come with the orders.
     */
    messages: MessageRecord[];
    /**
     * The help centre: top chapters ("patId" null) each followed by their sub-chapters ("patId" =
     * the chapter's "id"). A sub-chapter's record is also its detail; "contentType" "1" means
     * "helpContent" is a picture address.
     */
    help: HelpRecord[];
  }
}

const banner = (
  id: number,
  title: string,
  image: string,
  page: string | null,
  orderBy: number,
): BannerRecord => ({
  id,
  configType: 'Adv',
  configTitle: title,
  configValue: image,
  imgType: page ? 'H5' : 'IMG',
  url: page ? `${settings.webHost}/activity/${page}` : '',
  orderBy,
  isDisabled: 0,
});

/** System (0) and activity (1) messages: [flag, title, content, page or null, days ago, hour, minute]. */
const MESSAGES: [number, string, string, string | null, number, number, number][] = [
  [
    0,
    '账户安全提醒',
    '您的账号于今日在新设备上登录，如非本人操作，请及时修改密码并联系客服。',
    null,
    1,
    8,
    30,
  ],
  [
    0,
    '隐私政策更新',
    '我们更新了《隐私政策》，进一步说明了个人信息的收集和使用规则，请您查阅。',
    'privacy',
    9,
    10,
    0,
  ],
  [0, '实名认证已通过', '您提交的实名认证信息已审核通过。', null, 33, 14, 26],
  [0, '新版本上线', 'App 新版本已发布，优化了下单流程和消息提醒，快去体验吧。', null, 52, 19, 45],
  [
    0,
    '服务规范说明',
    '平台全面升级师傅服务规范，施工质量问题可在订单内发起“服务异常”。',
    'service-rules',
    70,
    9,
    15,
  ],
  [1, '春季焕新季', '全屋翻新低至8.8折，签约再送开荒保洁一次，活动截止本月底。', 'spring', 1, 9, 0],
  [1, '新人专享礼包', '新用户注册即领50元无门槛券，首单立减。', 'newcomer', 4, 12, 0],
  [
    1,
    '设计师直播间',
    '本周六晚8点，资深设计师在线解答小户型收纳难题，预约即可参与抽奖。',
    'live',
    11,
    17,
    30,
  ],
  [1, '会员日福利', '每月18日会员日，预约服务享双倍积分。', 'member-day', 29, 10, 0],
  [1, '装修节预告', '年度家装节即将开启，爆款套餐限量抢购。', 'festival', 63, 20, 0],
];

/** [id, parent id or null, title, content, content type] */
const HELP: [number, number | null, string, string, string][] = [
  [1, null, '账户与登录', '', '2'],
  [
    101,
    1,
    '如何注册并登录？',
    '打开App后点击“我的”，选择手机号验证码登录，首次登录即自动注册账号。',
    '2',
  ],
  [102, 1, '更换绑定的手机号', '进入“设置-账户与安全”，验证原手机号后即可绑定新的手机号。', '2'],
  [
    103,
    1,
    '如何注销账号？',
    '进入“设置-账户与安全-注销账号”，确认后账号信息将被清除且无法恢复。',
    '2',
  ],
  [2, null, '预约与支付', '', '2'],
  [
    201,
    2,
    '如何预约师傅？',
    '在“工种”页选择需要的服务类型，进入师傅主页查看档期，选择服务和日期后提交订单并支付。',
    '2',
  ],
  [
    202,
    2,
    '订单多久内需要支付？',
    '订单提交后请在20分钟内完成支付，超时未支付的订单将自动取消。',
    '2',
  ],
  [203, 2, '支付方式有哪些？', '目前支持微信支付和支付宝支付。', '2'],
  [204, 2, '预约流程图解', imageUrl('help', 1), '1'],
  [3, null, '售后与投诉', '', '2'],
  [
    301,
    3,
    '服务异常怎么办？',
    '服务过程中如遇问题，可在订单详情点击“服务异常”并上传照片说明，平台客服将介入处理。',
    '2',
  ],
  [
    302,
    3,
    '如何投诉师傅？',
    '订单验收后可在订单中点击“投诉”，填写投诉原因并上传凭证，我们将在48小时内回复。',
    '2',
  ],
  [
    303,
    3,
    '取消订单如何退款？',
    '师傅接单前取消可全额退款，款项将原路退回，一般1-3个工作日到账。',
    '2',
  ],
  [4, null, '会员与优惠券', '', '2'],
  [401, 4, '会员有哪些权益？', imageUrl('help', 2), '1'],
  [
    402,
    4,
    '优惠券如何使用？',
    '下单时满足使用条件的优惠券会自动抵扣，也可在确认订单页手动选择。',
    '2',
  ],
];

export function seed(db: MockDb): void {
  const clock = seedClock();
  db.adverts = {
    User: [
      banner(11, '春季焕新季', imageUrl('banner', 1), 'spring', 1),
      banner(12, '新人专享礼包', imageUrl('banner', 2), 'newcomer', 2),
      banner(13, '设计师直播间', imageUrl('banner', 3), 'live', 3),
      banner(14, '放心装修 先验后付', imageUrl('banner', 4), null, 4),
    ],
    UserLabel: [banner(21, '会员日福利', imageUrl('promo', 1), 'member-day', 1)],
    IndexLayer: [banner(31, '年度家装节', imageUrl('advert', 1), 'festival', 1)],
  };
  db.messages = MESSAGES.map(([flag, title, content, page, days, hour, minute], i) => {
    const sent = clock.at(days, hour, minute);
    return {
      uid: `msg-${String(i + 1).padStart(4, '0')}`,
      title,
      content,
      FromUser: flag === 1 ? '活动中心' : '平台通知',
      to: OWNER_ID,
      uriPath: page ? `${settings.webHost}/${flag === 1 ? 'activity' : 'notice'}/${page}` : '',
      sendTime: dateTimeText(sent),
      status: days < 10 ? '0' : '1',
      flag,
      isDelete: 0,
      labelMsg: flag === 2 ? '订单' : flag === 1 ? '活动' : '系统',
    };
  });
  db.help = HELP.map(([id, patId, helpTitle, helpContent, contentType], i) => ({
    id,
    patId,
    type: 1,
    serialNumber: patId === null ? String(id) : `${patId}.${id % 100}`,
    helpTitle,
    helpContent,
    orderBy: i + 1,
    contentType,
    content: null,
  }));
}
