// Realistic long answers for the decoding benchmarks: paged lists as the backend sends them.
import { K, type Kind } from '../../src/generated/json/base/json_field';

/** A small deterministic generator, so every run measures the same text. */
function random(seed: number) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range that each later state also
  // stays in.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` reduces it modulo 2^32. Seed 7
    // gives 1025555898 as its first state, a draw of about 0.2388.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 keeps a draw below 1, so `Math.floor(r() * n)` never reaches `n`.
    return s / 2 ** 32;
  };
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
const TRADES = ['水电师傅', '木工师傅', '瓦工师傅', '油漆师傅', '设计师', '监理', '工长'];
const DISTRICTS = ['浦东新区', '徐汇区', '静安区', '闵行区', '杭州市西湖区', '南京市鼓楼区'];

/**
 * Uses one draw. A string is indexed by UTF-16 unit, which is a whole character for the surnames
 * here. An empty list would give undefined in spite of the cast.
 */
function pick<T>(r: () => number, list: readonly T[] | string): T {
  return list[Math.floor(r() * list.length)] as T;
}

/**
 * Uses `n` draws and stays text, so leading zeros and the exact length survive.
 */
function digits(r: () => number, n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += Math.floor(r() * 10);
  return out;
}

/** An order of the owner's order list. */
function order(r: () => number, i: number) {
  // Whole cents from 0 to 2000: the first draw, 0.2388, gives 47756 / 100 = 477.56. It is drawn
  // once because `needAmt` and `actualAmt` below must agree with it.
  const price = Math.round(r() * 200000) / 100;
  return {
    orderId: `O2026${digits(r, 14)}`,
    userId: `u${digits(r, 12)}`,
    workerName: `${pick<string>(r, SURNAMES)}${pick<string>(r, TRADES)}`,
    workerPic: `https://img.orlivo.example/avatar/${digits(r, 16)}.jpg`,
    workerId: `w${digits(r, 12)}`,
    workerMobile: `138${digits(r, 8)}`,
    workerTag: r() < 0.5 ? null : '水电,防水',
    sTitle: '老房水电改造（按米计价）',
    price,
    reserveAmt: 200,
    reserveChangeAmt: 0.0,
    airRunningAmt: r() < 0.8 ? 0 : 50,
    discountAmt: r() < 0.7 ? 0 : 20,
    needAmt: Math.round((price - 200) * 100) / 100,
    bookingDate: `2026-0${1 + (i % 9)}-1${i % 10} 09:00:00`,
    address: `上海市${pick<string>(r, DISTRICTS)}张江路${Math.floor(r() * 999)}号`,
    status: String([0, 1, 2, 3, 4, 5, 99][i % 7]),
    isComplain: i % 11 === 0 ? 1 : 0,
    oldStatus: i % 7,
    actualAmt: price,
    pageIndex: 1 + Math.floor(i / 20),
    pageItems: 20,
  };
}

/** A worker of the work tab's list. */
function worker(r: () => number, i: number) {
  // Fields draw in the order written, so adding or moving a draw changes all later values. The
  // remainders keep dates valid: `i` = 12 registers at 2025-04-12 10:22:00.
  return {
    id: i + 1,
    uid: `w${digits(r, 12)}`,
    workerId: `W${digits(r, 10)}`,
    workerName: `${pick<string>(r, SURNAMES)}${pick<string>(r, TRADES)}`,
    gender: r() < 0.8 ? 1 : 2,
    mobile: `138${digits(r, 8)}`,
    workerTag: '水电,木工,瓦工',
    desc: '十五年老师傅，专注老房翻新、水电改造，工期准时，价格透明。',
    minPrice: 80,
    maxPrice: 300.5,
    workExperience: String(3 + (i % 20)),
    place: `上海市${pick<string>(r, DISTRICTS)}`,
    avatarUrl: `https://img.orlivo.example/avatar/${digits(r, 16)}.jpg`,
    orderNum: String(Math.floor(r() * 500)),
    latestSchedule: r() < 0.5 ? null : `2026-06-0${1 + (i % 9)}`,
    registerTime: `2025-0${1 + (i % 9)}-1${i % 10} 10:2${i % 10}:00`,
    approvedTime: null,
    approvedBy: null,
    description: '持证电工，提供一年质保。',
    status: 1,
    vipLevel: i % 4,
    warrantyLevel: '1',
    isMemberExpire: 0,
    wxOpenId: null,
    aliOpenId: null,
  };
}

/** A payment order with its SDK parameters (a nested entity per element). */
function payment(r: () => number, i: number) {
  return {
    url: r() < 0.5 ? null : `https://pay.orlivo.example/cashier?o=${digits(r, 18)}`,
    outtradeno: `T2026${digits(r, 14)}`,
    merchantOrderNo: `M${String(i).padStart(10, '0')}`,
    ext: {
      appid: 'wx8d2f0e1c9a7b6543',
      partnerid: '1900000109',
      prepayid: `wx${digits(r, 28)}`,
      package: 'Sign=WXPay',
      noncestr: digits(r, 32),
      timestamp: 1780000000 + i,
      sign: digits(r, 32),
      orderStr: r() < 0.5 ? null : `alipay_sdk=sdk&app_id=2021000&biz_content=${digits(r, 40)}`,
      isShowPayLoading: r() < 0.3 ? 1 : false,
    },
  };
}

/** A delivery address (all texts). */
function address(r: () => number, i: number) {
  // Drawn once so that street, area and full address name the same district.
  const district = pick<string>(r, DISTRICTS);
  return {
    isDefault: i === 0 ? 1 : 0,
    streetAdress: `${district}张江路${Math.floor(r() * 999)}号`,
    mobile: `139${digits(r, 8)}`,
    detailAdress: `${Math.floor(r() * 30)}栋${Math.floor(r() * 30)}0${Math.floor(r() * 9)}室`,
    province: '上海市',
    city: '上海市',
    area: district,
    adds: `上海市${district}张江路${Math.floor(r() * 999)}号`,
    postCode: `2000${digits(r, 2)}`,
    name: `${pick<string>(r, SURNAMES)}先生`,
    uid: `a${digits(r, 12)}`,
  };
}

export interface BenchAnswer {
  name: string;
  kind: Kind;
  text: string;
  /**
   * Length of the list in `text`; the Node benchmark compares it with the number of converted
   * elements.
   */
  items: number;
}

/**
 * `kind` must describe what `make` builds. A new entry joins the Node run through `SHAPE_NAMES`,
 * while bench.mjs lists its browser shapes itself.
 */
const SHAPES = {
  orders: { kind: K.list('MineOrderItemEntity'), make: order },
  workers: { kind: K.list('WorkerItemEntity'), make: worker },
  payments: { kind: K.list('TradeProxyEntity'), make: payment },
  addresses: { kind: K.list('AddressListData'), make: address },
} as const;

export type ShapeName = keyof typeof SHAPES;
export const SHAPE_NAMES = Object.keys(SHAPES) as ShapeName[];

/** An envelope text of about `bytes` characters whose data is a list of one shape. */
export function makeAnswer(name: ShapeName, bytes = 5 * 1024 * 1024): BenchAnswer {
  const { kind, make } = SHAPES[name];
  // A fresh generator with a fixed seed makes the text depend only on `name` and `bytes`.
  const r = random(7);
  const data: unknown[] = [];
  let size = 0;
  // Stops after the item that reaches the limit, so the last one may overshoot it; `bytes` of 0
  // gives an empty list.
  for (let i = 0; size < bytes; i++) {
    const item = make(r, i);
    // The extra 1 is the separating comma. `length` counts UTF-16 units, so the Chinese text would
    // take more bytes in UTF-8.
    size += JSON.stringify(item).length + 1;
    data.push(item);
  }
  const text = JSON.stringify({ resultCode: 0, resultDesc: '成功', data });
  return { name, kind, text, items: data.length };
}
