import { format } from 'date-fns';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import type { MineOrderItemEntity } from '@/models/mine_order_item_entity';
import type { OrderServiceImageEntity } from '@/module/order/trade/models/order_service_image_entity';
import { imageUrl } from '../images';
import type { JsonRecord } from '../records';
import { createRandom, dateTimeText, seedClock } from '../seed_kit';
import type { MockDb } from '../store';
import { OWNER_ID } from './account';
import { EVALUATE_TAGS, workTypeId, type WorkerRecord, type WorkerServiceRecord } from './workers';

/** An order: the keys of the order list's row and of the detail (photo lists included). */
export type OrderRecord = JsonRecord<MineOrderItemEntity> & JsonRecord<MineOrderDetailEntity>;
export type OrderServiceImageRecord = JsonRecord<OrderServiceImageEntity>;
/** An evaluation tag ("tagName"), as "/api/CompanyInfo/GetTagList" lists them. */
export interface EvaluateTagRecord {
  tagName: string;
}

declare module '../store' {
  interface MockDb {
    /**
     * Every owner's orders ("userId"), newest first. "status" is the state code (0 unpaid, 1 wait
     * for the worker, 2 wait for the start, 3 the worker changed the order, 4 in service, 5 wait
     * for acceptance, 6 wait for the evaluation, 7 evaluated, 8 completed, 97 rejected,
     * 98 cancelled, 99 reported abnormal by the owner, 100 by the worker, 101 closed).
     */
    orders: OrderRecord[];
    /** The tags offered on the evaluation page. */
    evaluateTags: EvaluateTagRecord[];
  }
}

export const order = 30;

interface OrderPlan {
  status: number;
  /** Index of the top-level work type whose Shanghai worker serves the order. */
  type: number;
  /** Age of the order: days, or minutes for an order placed just now. */
  days?: number;
  minutes?: number;
  isComplain?: number;
  oldStatus?: number;
  /** The amount the worker's change adds, to be paid by the owner. */
  change?: number;
  coupon?: boolean;
}

/** One order of the owner in every state, two in some. */
const PLANS: OrderPlan[] = [
  { status: 0, type: 3, minutes: 5 },
  { status: 1, type: 1, days: 1, coupon: true },
  { status: 2, type: 6, days: 3 },
  { status: 3, type: 4, days: 4, change: 120 },
  { status: 4, type: 3, days: 6 },
  { status: 5, type: 6, days: 9 },
  { status: 6, type: 5, days: 14 },
  { status: 6, type: 7, days: 18, isComplain: 1 },
  { status: 7, type: 0, days: 24, coupon: true },
  { status: 7, type: 10, days: 31, isComplain: 1 },
  { status: 8, type: 0, days: 47 },
  { status: 8, type: 2, days: 88 },
  { status: 97, type: 8, days: 12 },
  { status: 98, type: 9, days: 26 },
  { status: 99, type: 1, days: 35, oldStatus: 4 },
  { status: 100, type: 4, days: 40, oldStatus: 2 },
  { status: 101, type: 11, days: 60 },
];

const MEMOS = [
  '家里有老人，请尽量上午上门',
  '上门前请先电话联系',
  '小区需要登记，到门口打电话即可',
  '',
  '材料已备好，放在阳台',
  '',
];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const bookingDay = (d: Date) => format(d, 'yyyy/MM/dd');

/** What an order message says about an order in each state: [title, text]. */
function orderMessage(status: number, title: string, extra: number): [string, string] | null {
  switch (status) {
    case 0:
      return [
        '订单待支付',
        `您预约的“${title}”尚未支付，请在20分钟内完成支付，超时订单将自动取消。`,
      ];
    case 1:
      return ['订单支付成功', `您已成功支付“${title}”，正在等待师傅确认接单。`];
    case 2:
      return ['师傅已接单', `师傅已确认您的“${title}”订单，将按预约时间上门服务。`];
    case 3:
      return [
        '订单变更待确认',
        `师傅修改了“${title}”的服务内容，需补差价¥${extra.toFixed(1)}，请及时查看。`,
      ];
    case 4:
      return ['服务已开始', `师傅已开始“${title}”服务，施工照片可在订单详情中查看。`];
    case 5:
      return ['服务已完成，请验收', `您的“${title}”订单已完工，请确认验收结果。`];
    case 6:
      return ['邀请您评价', `“${title}”已验收，给师傅一个评价吧，您的反馈对其他业主很有帮助。`];
    case 8:
      return ['订单已完成', `感谢您的信任！“${title}”订单已完成，欢迎再次预约。`];
    case 98:
      return ['退款已到账', `您取消的“${title}”订单已退款，款项将原路退回，请注意查收。`];
    case 100:
      return ['师傅反馈服务异常', `师傅反馈“${title}”订单服务异常，平台客服将尽快与您联系。`];
    default:
      return null;
  }
}

/** The worker and service keys of an order booked with `worker` for `service`. */
export function orderWorkerFields(worker: WorkerRecord, service: WorkerServiceRecord) {
  return {
    workerId: worker.uid,
    workerName: worker.workerName,
    workerPic: worker.avatarUrl,
    typeName: service.typeName,
    workerTag: worker.workerTag,
    workerMobile: worker.mobile,
    serviceId: service.serId,
    vipLevel: worker.vipLevel,
    warrantyLevel: worker.warrantyLevel,
    sTitle: service.desc1,
  } satisfies OrderRecord;
}

export function seed(db: MockDb): void {
  const random = createRandom(20240702);
  const clock = seedClock();
  const owner = db.users.find((u) => u.uid === OWNER_ID)!;
  const home = db.addresses[OWNER_ID].find((a) => a.isDefault === '1')!;
  const shanghai = db.workers.filter((w) => w.place === '上海市');
  const used = new Map<number, number>();

  db.evaluateTags = EVALUATE_TAGS.map((tagName) => ({ tagName }));
  db.orders = PLANS.map((plan, i) => {
    // Each order goes to the next Shanghai worker of its type.
    const ofType = shanghai.filter((w) => w.wWorkTypeId === workTypeId(plan.type));
    const k = used.get(plan.type) ?? 0;
    used.set(plan.type, k + 1);
    const worker = ofType[k % ofType.length];
    const service = random.pick(db.workerServices.filter((s) => s.workerId === worker.uid));

    const created =
      plan.minutes !== undefined
        ? clock.minutesAgo(plan.minutes)
        : clock.at(plan.days!, random.int(8, 21), random.int(0, 59));
    const at = (ms: number) => new Date(created.getTime() + ms);
    const paid = plan.status !== 0;
    const wechat = i % 3 !== 1;
    const start = at(random.int(2, 5) * DAY);
    const end = new Date(start.getTime() + random.int(0, 6) * DAY);
    const price = service.price!;
    const discountAmt = plan.coupon ? 50 : 0;
    const orderId = `${format(created, 'yyyyMMddHHmmss')}${String(1001 + i)}`;
    const refunded = plan.status === 97 || plan.status === 98;

    const photos = (fileType: string, count: number, from: number): OrderServiceImageRecord[] =>
      Array.from({ length: count }, (_, p) => ({
        orderId,
        fileType,
        filePath: imageUrl('site', from + p),
        orderBy: p + 1,
      }));
    const started = [4, 5, 6, 7, 8, 99].includes(plan.status);
    const finished = [5, 6, 7, 8].includes(plan.status);

    return {
      startSerPicList: started ? photos('1', 3, 1 + i * 4) : [],
      finishSerPicList: finished ? photos('2', 2, 41 + i * 3) : [],
      userAbSerPicList: plan.status === 99 ? photos('3', 2, 91) : [],
      workerAbSerPicList: plan.status === 100 ? photos('4', 2, 95) : [],
      orderId,
      subOrderId: null,
      unifiedChannel: 1,
      userId: OWNER_ID,
      name: home.name,
      payWay: paid ? (wechat ? '微信支付' : '支付宝支付') : null,
      paymentDate: paid ? dateTimeText(at(3 * 60_000)) : null,
      address: home.adds,
      mobile: home.mobile,
      couponId: plan.coupon ? `cou-09${String(i).padStart(2, '0')}` : '',
      companyName: null,
      taxNumber: null,
      unitAddress: null,
      bankPhone: null,
      bankName: null,
      bankAccount: null,
      memo: random.pick(MEMOS),
      reserveAmt: price,
      discountAmt,
      reviseAmt: plan.change ?? null,
      needAmt: plan.change ?? null,
      airRunningAmt: service.airRunningAmt,
      actualAmt: price - discountAmt,
      status: plan.status,
      isComplain: plan.isComplain ?? 0,
      oldStatus: plan.oldStatus ?? null,
      createDate: dateTimeText(created),
      transNo: paid ? (wechat ? '4200' : '2024') + orderId.slice(2) : null,
      confirmDate: plan.status >= 2 && plan.status !== 97 ? dateTimeText(at(2 * HOUR)) : null,
      afterSaleDate: plan.status >= 99 ? dateTimeText(at(3 * DAY)) : null,
      refundDate: refunded ? dateTimeText(at(5 * HOUR)) : null,
      reTransNo: refunded ? `50${orderId}` : null,
      cancelDate: refunded ? dateTimeText(at(4 * HOUR)) : null,
      cancelMsg:
        plan.status === 97
          ? '师傅档期冲突，无法接单'
          : plan.status === 98
            ? '计划有变，暂不需要'
            : null,
      ...orderWorkerFields(worker, service),
      price,
      bookingDate: `${bookingDay(start)}~${bookingDay(end)}`,
      reserveChangeAmt: plan.change ? price + plan.change : null,
      pageIndex: null,
      pageItems: null,
    };
  }).sort((a, b) => b.createDate!.localeCompare(a.createDate!));

  // The owner's evaluations of the evaluated orders show among the workers' comments.
  for (const o of db.orders.filter((o) => o.status === 7)) {
    db.workerComments.unshift({
      orderId: o.orderId,
      workerId: String(o.workerId),
      userId: OWNER_ID,
      displayName: owner.displayName,
      avatarUrl: String(owner.avatarUrl),
      tagName: random.pick(EVALUATE_TAGS),
      grade: '5',
      contents: '师傅很准时，活干得细致，收尾也很干净，推荐！',
      createDate: dateTimeText(new Date(Date.parse(o.createDate!.replace(' ', 'T')) + 9 * DAY)),
      pic1: imageUrl('room', 60),
      pic2: '',
      pic3: '',
      pic4: '',
      pic5: '',
    });
  }
  db.workerComments.sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)));

  // An order message for each order, at the time of its latest change.
  db.orders.forEach((o, i) => {
    const text = orderMessage(o.status!, o.sTitle!, o.needAmt ?? 0);
    if (!text) return;
    const sent = o.cancelDate ?? o.afterSaleDate ?? o.confirmDate ?? o.paymentDate ?? o.createDate;
    db.messages.push({
      uid: `msg-order-${String(i + 1).padStart(3, '0')}`,
      title: text[0],
      content: text[1],
      FromUser: '订单助手',
      to: OWNER_ID,
      uriPath: '',
      sendTime: String(sent),
      status:
        Date.parse(String(sent).replace(' ', 'T')) > clock.now.getTime() - 7 * DAY ? '0' : '1',
      flag: 2,
      isDelete: 0,
      labelMsg: '订单',
    });
  });
  db.messages.sort((a, b) => String(b.sendTime).localeCompare(String(a.sendTime)));
}
