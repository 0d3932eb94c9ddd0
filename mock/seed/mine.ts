import type { BrowseHistoryItemEntity } from '@/module/mine/browse_history/models/browse_history_item_entity';
import type { JsonRecord } from '../records';
import { createRandom, dateTimeText, seedClock } from '../seed_kit';
import type { MockDb } from '../store';
import { OWNER_ID } from './account';

export type BrowseHistoryRecord = JsonRecord<BrowseHistoryItemEntity>;

/** A coupon of an owner, under the keys of the coupon entity. */
export interface CouponRecord {
  couId: string;
  userId: string;
  title: string;
  /** 0: a rate ("discount", shown with "折"); any other value: an amount off ("discountAmt"). */
  discountType: number;
  discount: number | null;
  discountAmt: number | null;
  maxRemitAmt: number | null;
  satisfyAmt: number | null;
  desc: string;
  createDate: string;
  effectiveDate: string;
}

declare module '../store' {
  interface MockDb {
    /** The owners' unused coupons ("userId"), newest first. */
    coupons: CouponRecord[];
    /** Worker profiles the owners opened ("userId"), newest first. */
    browseHistory: BrowseHistoryRecord[];
    /** Each owner's favourite workers by user id: worker ids, the latest added first. */
    favouriteWorkers: Record<string, string[]>;
    /** Each owner's favourite cases by user id: case ids, the latest added first. */
    favouriteCases: Record<string, string[]>;
    /** Each owner's liked cases by user id: case ids. */
    caseLikes: Record<string, string[]>;
  }
}

export const order = 40;

/** [title, type, rate, amount off, largest reduction, least order amount, text, days left] */
const COUPONS: [
  string,
  number,
  number | null,
  number | null,
  number | null,
  number,
  string,
  number,
][] = [
  ['新人立减券', 1, null, 50, 50, 300, '新用户专享，全部服务可用', 30],
  ['满800减100券', 1, null, 100, 100, 800, '全部服务满800元可用', 14],
  ['设计服务折扣券', 0, 8.8, null, 500, 1000, '设计类服务享8.8折，最高减500元', 45],
  ['会员日满减券', 1, null, 20, 20, 100, '每月18日会员日发放，全部服务可用', 2],
  ['家装节大额券', 1, null, 300, 300, 5000, '全包或半包施工满5000元可用', 60],
];

export function seed(db: MockDb): void {
  const random = createRandom(20240920);
  const clock = seedClock();
  db.coupons = COUPONS.map(
    ([title, discountType, discount, discountAmt, maxRemitAmt, satisfyAmt, desc, left], i) => ({
      couId: `cou-${1001 + i}`,
      userId: OWNER_ID,
      title,
      discountType,
      discount,
      discountAmt,
      maxRemitAmt,
      satisfyAmt,
      desc,
      createDate: dateTimeText(clock.at(random.int(1, 40), 10, 0)),
      effectiveDate: dateTimeText(clock.at(-left, 23, 59)),
    }),
  ).sort((a, b) => b.createDate.localeCompare(a.createDate));

  const shanghai = db.workers.filter((w) => w.place === '上海市');
  // Three visits today, the rest spread over the past two months.
  const visits = [0, 0, 0, 1, 2, 2, 5, 8, 12, 12, 19, 27, 33, 41, 48, 56];
  db.browseHistory = visits.map((days, i) => {
    const w = shanghai[(i * 7) % shanghai.length];
    const when =
      days === 0
        ? new Date(Math.max(clock.at(0, 0).getTime(), clock.minutesAgo(20 + i * 45).getTime()))
        : clock.at(days, 9 + (i % 12), i * 3);
    return {
      userId: OWNER_ID,
      workerId: w.uid,
      workerName: w.workerName,
      avatarUrl: w.avatarUrl,
      minPrice: w.minPrice,
      maxPrice: w.maxPrice,
      createDate: dateTimeText(when),
    };
  });

  db.favouriteWorkers = { [OWNER_ID]: [shanghai[0].uid!, shanghai[9].uid!, shanghai[15].uid!] };
  const cases = db.cases.filter((c) => shanghai.some((w) => w.uid === c.workerId));
  db.favouriteCases = { [OWNER_ID]: [cases[1].uid!, cases[4].uid!, cases[10].uid!] };
  db.caseLikes = { [OWNER_ID]: [cases[1].uid!, cases[2].uid!, cases[7].uid!, cases[12].uid!] };
}
