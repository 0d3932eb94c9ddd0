/*
 * Builds the owner's demands for the mock store, one record per plan, newest first. For each plan
 * it draws bidders from the Shanghai workers of the plan's type, prices their bids, and joins them
 * with the owner's default address and dates relative to the seed clock. Addresses and workers
 * must already be in the store, because both are read here.
 */
import { format } from 'date-fns';
import type { OrderDemandDetailEntity } from '@/module/order/trade/models/order_demand_detail_entity';
import type { OrderDemandEntity } from '@/module/order/trade/models/order_demand_entity';
import { imageUrl } from '../images';
import type { JsonRecord } from '../records';
import { createRandom, dateTimeText, dayText, seedClock } from '../seed_kit';
import type { MockDb } from '../store';
import { OWNER_ID } from './account';
import { workTypeId, workTypeName } from './workers';

/**
 * A demand: the keys of the demand list's card and of the detail, with its site photos and its
 * bids nested as the detail carries them.
 */
export type DemandRecord = JsonRecord<OrderDemandEntity> & JsonRecord<OrderDemandDetailEntity>;

declare module '../store' {
  interface MockDb {
    /**
     * Every owner's demands ("userId"), newest first. "status" with its text in "statusMemo":
     * 0 "待报价", 1 "报价中", 2 "已指派", 3 "已放弃"; "quotationCount" is the number of bids in
     * "userDemandBiddingList"; "reserveAmt" is the 50-yuan deposit.
     */
    demands: DemandRecord[];
  }
}

export const order = 30;

export const DEMAND_STATUS: Record<number, string> = {
  0: '待报价',
  1: '报价中',
  2: '已指派',
  3: '已放弃',
};

interface DemandPlan {
  /**
   * Zero-based work type index: 1 becomes the id "wt02".
   */
  type: number;
  status: number;
  bids: number;
  days: number;
  memo: string;
}

const PLANS: DemandPlan[] = [
  {
    type: 1,
    status: 1,
    bids: 7,
    days: 2,
    memo: '两居室老房翻新，希望水电全部重做，厨房和卫生间重新贴砖，预算15万左右。',
  },
  {
    type: 0,
    status: 1,
    bids: 3,
    days: 5,
    memo: '新房89㎡，想要北欧风，需要全屋设计和软装搭配建议。',
  },
  { type: 3, status: 0, bids: 0, days: 0, memo: '卫生间漏水，需要检查水管并重新做防水。' },
  { type: 6, status: 2, bids: 2, days: 16, memo: '客厅做石膏板吊顶，带灯槽，面积约25㎡。' },
];

const REMARKS = [
  '可以先上门免费量房，再出详细报价',
  '本周内可以开工，材料我来采购',
  '报价含人工和辅材，质保两年',
  '做过很多同小区的案例，可以参观',
  '价格可以商量，保证工期',
  '',
];

export function seed(db: MockDb): void {
  // All draws share this generator in sequence, so adding, removing or reordering one changes the
  // values drawn after it.
  const random = createRandom(20240815);
  const clock = seedClock();
  const home = db.addresses[OWNER_ID].find((a) => a.isDefault === '1')!;
  // Runs on across the plans, three photos each: the first takes 60 to 62, the second 63 to 65.
  let photo = 60;

  db.demands = PLANS.map((plan, i) => {
    // A fixed hour today could still lie ahead of the clock, so a plan with 0 days counts back
    // from now instead.
    const created = plan.days === 0 ? clock.minutesAgo(40) : clock.at(plan.days, 10 + i, 15);
    const typeId = workTypeId(plan.type);
    // Only workers whose top-level type matches can bid. quotationCount is later taken from the
    // bids built here, not from plan.bids.
    const bidders = random.sample(
      db.workers.filter((w) => w.wWorkTypeId === typeId && w.place === '上海市'),
      plan.bids,
    );
    const start = clock.at(-random.int(7, 20), 0);
    const end = new Date(start.getTime() + random.int(10, 45) * 86_400_000);
    // Negative days lie ahead of the clock. endDate adds 59 seconds to this, ending the demand at
    // 23:59:59.
    const deadline = clock.at(-random.int(3, 10), 23, 59);
    const orderId = `XQ${format(created, 'yyyyMMddHHmmss')}${String(201 + i)}`;
    // Bids follow the creation time in three-hour steps, capped at the clock's now so that none is
    // dated ahead. Amounts round to the nearest ten yuan: 1088 times 33 is 35904, stored as 35900.
    // Only the first bid of a demand with status 2 is marked as appointed.
    const bids = bidders.map((w, b) => {
      // A bid prices the whole job: the worker's unit price times the job's size.
      const quantity = random.int(15, 90);
      return {
        workerId: w.uid,
        workerName: w.workerName,
        avatarUrl: w.avatarUrl,
        vipLevel: w.vipLevel,
        warrantyLevel: w.warrantyLevel,
        amount: Math.round((Number(w.minPrice) * quantity) / 10) * 10,
        remark: random.pick(REMARKS),
        quotationDate: dateTimeText(
          new Date(Math.min(created.getTime() + (b + 1) * 3 * 3_600_000, clock.now.getTime())),
        ),
        isAppoint: plan.status === 2 && b === 0 ? 1 : 0,
        isMemberExpire: w.isMemberExpire === 1,
      };
    });
    return {
      payWay: '微信支付',
      demandFileList: Array.from({ length: 3 }, (_, p) => ({
        filePath: imageUrl('site', photo++),
        orderBy: p + 1,
      })),
      userDemandBiddingList: bids,
      orderId,
      unifiedChannel: 1,
      userId: OWNER_ID,
      place: '上海市',
      name: home.name,
      address: home.adds,
      mobile: home.mobile,
      status: plan.status,
      statusMemo: DEMAND_STATUS[plan.status],
      createDate: dateTimeText(created),
      reserveAmt: 50,
      bookingDate: `${dayText(start)}~${dayText(end)}`,
      begDate: dateTimeText(created),
      endDate: dateTimeText(new Date(deadline.getTime() + 59_000)),
      typeId,
      typeName: workTypeName(typeId),
      memo: plan.memo,
      quotationCount: bids.length,
    };
  }).sort((a, b) => b.createDate.localeCompare(a.createDate));
}
