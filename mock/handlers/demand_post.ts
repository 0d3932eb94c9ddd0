/*
 * Takes a demand from posting to appointment in the store. Posting checks the form, then stores
 * the demand at status 0 beside an unpaid deposit record with the same order id. The trade kind
 * registered on load joins the two: opening quotes the stored deposit, and settling marks it paid
 * and puts bids on the demand, which moves it to status 1. Appointing a bidder sets status 2 and
 * adds an order at status 0, while giving up sets status 3. The handlers look a demand up by order
 * id and user id together, so an owner reaches only their own.
 */
import { format } from 'date-fns';
import Decimal from 'decimal.js';
import { OrderApi } from '@/module/order/order_api';
import { api } from '../api';
import { fail } from '../envelope';
import {
  couponHolder,
  nowText,
  payWayText,
  registerTradeKind,
  sameAmount,
  spendCoupon,
} from '../payments';
import { DEMAND_STATUS, type DemandRecord } from '../seed/demands';
import { orderWorkerFields, type OrderRecord } from '../seed/orders';
import type { MockDb } from '../store';

/**
 * Missing and null become an empty text and a number its digits, so an id sent as 7 still matches
 * "7".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Numeric text is not converted: "50" gives NaN, as a missing amount does.
 */
const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

/** The deposit of every demand, yuan. */
const DEPOSIT = 50;

/** What the seeded workers say with a bid. */
const BID_REMARKS = [
  '可以先上门免费量房，再出详细报价',
  '报价含人工和辅材，质保两年',
  '本周内可以开工，工期有保证',
];

/**
 * Counts up for demands and for appointed orders alike; both build their id suffix from it.
 */
let posted = 0;

function demandOf(db: MockDb, body: Record<string, unknown>): DemandRecord | undefined {
  return db.demands.find((d) => d.orderId === text(body.OrderId) && d.userId === text(body.UserId));
}

/**
 * Writes the number and its text together, so that the two cannot disagree.
 */
function setStatus(demand: DemandRecord, status: number): void {
  demand.status = status;
  demand.statusMemo = DEMAND_STATUS[status];
}

/** Three Shanghai workers (of the demand's work type when it has one) bid on a paid demand. */
function bidOn(db: MockDb, demand: DemandRecord): void {
  const shanghai = db.workers.filter((w) => w.place === '上海市');
  const ofType = shanghai.filter((w) => !demand.typeId || w.wWorkTypeId === demand.typeId);
  // Two workers of the right type are not enough: the choice then falls back to every Shanghai
  // worker, whatever the type. The first three in store order bid, or fewer when the city has
  // fewer.
  const bidders = (ofType.length >= 3 ? ofType : shanghai).slice(0, 3);
  // The bids are 20, 35 and 50 times the worker's minimum price, rounded to tens. A minimum of 33
  // in second place gives 1155, rounded to 1160; a missing minimum counts as 100.
  demand.userDemandBiddingList = bidders.map((w, i) => ({
    workerId: w.uid,
    workerName: w.workerName,
    avatarUrl: w.avatarUrl,
    vipLevel: w.vipLevel,
    warrantyLevel: w.warrantyLevel,
    amount: Math.round((Number(w.minPrice ?? 100) * (20 + i * 15)) / 10) * 10,
    remark: BID_REMARKS[i % BID_REMARKS.length],
    quotationDate: nowText(),
    isAppoint: 0,
    isMemberExpire: w.isMemberExpire === 1,
  }));
  demand.quotationCount = demand.userDemandBiddingList.length;
  setStatus(demand, 1);
}

// The deposit of a demand posted just now ("outtradeno"), still unpaid.
registerTradeKind(5, {
  open: ({ db, userId, outtradeno }) => {
    const deposit = db.demandDeposits.find((d) => d.orderId === outtradeno);
    const demand = db.demands.find((d) => d.orderId === outtradeno && d.userId === userId);
    if (!deposit || !demand) return fail(1, '需求单不存在');
    // Giving a demand up leaves its deposit record unpaid, so the paid flag alone would still let
    // it be paid for.
    if (deposit.paid || demand.status === 3) return fail(1, '需求单已支付或已放弃');
    // The amount comes from the record checked at posting, not from the payment request.
    return { amount: deposit.actualAmt };
  },
  settle: (db, trade) => {
    const deposit = db.demandDeposits.find((d) => d.orderId === trade.outtradeno);
    const demand = db.demands.find((d) => d.orderId === trade.outtradeno);
    // A repeated settlement stops here. Without the paid test it would spend the coupon again,
    // replace the bids and put an appointed demand back to status 1.
    if (!deposit || !demand || deposit.paid) return;
    deposit.paid = true;
    demand.payWay = payWayText(trade);
    if (deposit.couponId) spendCoupon(db, deposit.couponId);
    bidOn(db, demand);
  },
});

export const handlers = [
  // A new demand of the owner with its site photos ("FileList"), unpublished until its 50-yuan
  // deposit is paid. The deposit's discount must be the coupon's (one that 50 reaches) and
  // "ActualAmt" the deposit less it, never below 0. Answers the demand with what it costs.
  api(OrderApi.saveUserDemand, ({ body, db }) => {
    const userId = text(body.UserId);
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    const [name, address, mobile] = [text(body.Name), text(body.Address), text(body.Mobile)];
    if (!name || !address || !mobile) return fail(1, '请填写地址信息');
    if (!text(body.BookingDate) || !text(body.EndDate)) return fail(1, '请选择期望工期和截止日期');
    if (!text(body.Memo)) return fail(1, '请输入需求服务备注内容');
    if (!sameAmount(amount(body.ReserveAmt), DEPOSIT)) return fail(1, '定金金额有误');
    const couponId = text(body.CouponId);
    let discount = 0;
    if (couponId) {
      const coupon = db.coupons.find((c) => c.couId === couponId && c.userId === userId);
      if (!coupon || coupon.discountType !== 1 || (coupon.satisfyAmt ?? 0) > DEPOSIT) {
        return fail(1, '优惠券不可用');
      }
      // Owning the coupon is not enough: an unpaid record may already hold it, and two demands
      // would then count on one discount.
      if (couponHolder(db, couponId)) return fail(1, '优惠券已被未支付的订单使用');
      discount = coupon.discountAmt ?? 0;
    }
    if (!sameAmount(amount(body.DiscountAmt), discount)) return fail(1, '优惠金额有误');
    // A coupon of 20 leaves 30 to pay and one of 60 leaves 0, not -10. Even at 0 the deposit
    // starts unpaid, so the demand still waits for its settlement.
    const actual = Decimal.max(0, new Decimal(DEPOSIT).minus(discount)).toNumber();
    if (!sameAmount(amount(body.ActualAmt), actual)) return fail(1, '定金金额有误');
    const files = Array.isArray(body.FileList) ? (body.FileList as { FilePath?: unknown }[]) : [];

    // Reached only after every check has passed, so a refused post uses up no number.
    posted += 1;
    const now = new Date();
    // The suffix stays at three digits: a count of 1 gives 501, 499 gives 999 and 500 starts over
    // at 500. It keeps ids made within the same second apart.
    const orderId = `XQ${format(now, 'yyyyMMddHHmmss')}${String(500 + (posted % 500))}`;
    const demand: DemandRecord = {
      payWay: null,
      demandFileList: files.map((f, i) => ({ filePath: text(f.FilePath), orderBy: i + 1 })),
      userDemandBiddingList: [],
      orderId,
      unifiedChannel: typeof body.UnifiedChannel === 'number' ? body.UnifiedChannel : null,
      userId,
      place: text(body.Place),
      name,
      address,
      mobile,
      status: 0,
      statusMemo: DEMAND_STATUS[0],
      createDate: nowText(),
      reserveAmt: DEPOSIT,
      bookingDate: text(body.BookingDate),
      begDate: text(body.BegDate),
      endDate: text(body.EndDate),
      typeId: body.TypeId === undefined ? null : text(body.TypeId),
      typeName: body.TypeName === undefined ? null : text(body.TypeName),
      memo: text(body.Memo),
      quotationCount: 0,
    };
    // The demand list pages through this array without sorting, so the newest has to go in front.
    db.demands.unshift(demand);
    db.demandDeposits.push({
      orderId,
      couponId,
      discountAmt: discount,
      actualAmt: actual,
      paid: false,
    });
    return { orderId, reserveAmt: DEPOSIT, discountAmt: discount, actualAmt: actual, couponId };
  }),

  // "UserId", "OrderId": gives a demand up (its deposit goes back); an appointed one cannot be.
  api(OrderApi.refuseDemand, ({ body, db }) => {
    const demand = demandOf(db, body);
    if (!demand) return fail(1, '需求单不存在');
    if (demand.status === 2) return fail(1, '需求单已指派，无法放弃');
    if (demand.status === 3) return fail(1, '需求单已放弃');
    setStatus(demand, 3);
    return '放弃成功';
  }),

  // "UserId", "OrderId": one demand with its photos and bids.
  api(
    OrderApi.getUserDemandsDetail,
    ({ body, db }) => demandOf(db, body) ?? fail(1, '需求单不存在'),
  ),

  // "UserId", "OrderId": every bid on the demand.
  api(OrderApi.getDemandBiddingList, ({ body, db }) => {
    const demand = demandOf(db, body);
    return demand ? (demand.userDemandBiddingList ?? []) : fail(1, '需求单不存在');
  }),

  // "UserId", "OrderId", "WorkerId", "TypeId", "TypeName", "SerId", "SerName": appoints a bidder
  // for one of the bidder's services. The demand becomes an unpaid order with that worker.
  api(OrderApi.userAppointWorker, ({ body, db }) => {
    const demand = demandOf(db, body);
    if (!demand) return fail(1, '需求单不存在');
    // A demand posted here and not yet paid passes this test, but its bid list is empty, so it is
    // refused at the bid check below.
    if (demand.status === 2 || demand.status === 3) return fail(1, '需求单已指派或已放弃');
    const bid = demand.userDemandBiddingList?.find((b) => b.workerId === text(body.WorkerId));
    const worker = db.workers.find((w) => w.uid === text(body.WorkerId));
    if (!bid || !worker) return fail(1, '该服务人员未报价');
    const service = db.workerServices.find(
      (s) => s.workerId === worker.uid && s.uid === text(body.SerId),
    );
    if (!service) return fail(1, '服务不存在');
    // The order takes the price of the chosen service, not the amount of the bid; a missing price
    // counts as 0.
    const price = service.price ?? 0;
    const [start, end] = text(demand.bookingDate).split('~');
    // The id's suffix runs from 8000 to 8999 and uses the count before it is raised. The price and
    // booking date stand after the spread worker fields so that they win over fields of the same
    // name.
    const order: OrderRecord = {
      startSerPicList: [],
      finishSerPicList: [],
      userAbSerPicList: [],
      workerAbSerPicList: [],
      orderId: `${format(new Date(), 'yyyyMMddHHmmss')}${String(8000 + (posted++ % 1000))}`,
      userId: demand.userId,
      name: demand.name,
      address: demand.address,
      mobile: demand.mobile,
      couponId: '',
      memo: demand.memo,
      reserveAmt: price,
      discountAmt: 0,
      airRunningAmt: service.airRunningAmt ?? 0,
      actualAmt: price,
      status: 0,
      isComplain: 0,
      createDate: nowText(),
      ...orderWorkerFields(worker, service),
      price,
      bookingDate: `${(start ?? '').replaceAll('-', '/')}~${(end ?? '').replaceAll('-', '/')}`,
    };
    // The store changes only from here on, after all the checks, so a refused appointment leaves
    // no half-made order.
    db.orders.unshift(order);
    bid.isAppoint = 1;
    // Status 2 is what blocks a second appointment and a later giving up.
    setStatus(demand, 2);
    return '指派成功';
  }),
];
