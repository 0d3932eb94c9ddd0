/*
 * Opens payment orders for Alipay and WeChat Pay, and registers under business type 3 how a placed
 * but unpaid order is paid. The unified-order handler picks a registered kind by "busType", lets
 * its open step find the record and name the amount, compares that with the amount sent, then
 * stores an open trade and answers what the payment app needs. The handler leaves the order itself
 * alone; only the kind's settle step turns it into a paid one. Kinds registered elsewhere, such as
 * the fill-up in orders_mine.ts, go through the same handler.
 */
import { PayApi } from '@/common/payment/pay_api';
import { settings } from '@/platform/settings';
import { api } from '../api';
import { Envelope, fail } from '../envelope';
import {
  nowText,
  payWayText,
  registerTradeKind,
  sameAmount,
  tradeKind,
  spendCoupon,
} from '../payments';
import type { TradeRecord } from '../seed/pay';

let counter = 0;

/** A number unique within the session: time first, so that they sort by creation. */
function serial(prefix: string): string {
  // The counter keeps two serials of the same millisecond apart. It is written in base 36 and
  // padded to three places, so count 36 gives "010" and still sorts after "00z".
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter.toString(36).padStart(3, '0')}`;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The signed Alipay order string of a trade (the signature is the stand-in's own). */
function alipayOrderString(trade: TradeRecord): string {
  // Two fixed decimals, so a fee of 88 is sent as "88.00".
  const biz = {
    out_trade_no: trade.tradeNo,
    total_amount: trade.totalFee.toFixed(2),
    subject: trade.prountName || '家装服务',
    product_code: 'QUICK_MSECURITY_PAY',
  };
  return new URLSearchParams({
    app_id: settings.alipayAppId || '2021000000000000',
    biz_content: JSON.stringify(biz),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: trade.createDate,
    version: '1.0',
    sign: `standin-${trade.tradeNo}`,
  }).toString();
}

/** The seven WeChat Pay values of a trade. */
function wechatValues(trade: TradeRecord) {
  // The same fields as the Alipay answer, with "orderStr" null here. The timestamp is in whole
  // seconds, not milliseconds.
  return {
    appid: settings.wechatAppId || 'wx-standin-app',
    partnerid: '1900000109',
    prepayid: trade.prepayId,
    package: 'Sign=WXPay',
    noncestr: serial('n'),
    timestamp: Math.floor(Date.now() / 1000),
    sign: `standin-${trade.tradeNo}`,
    orderStr: null,
    isShowPayLoading: false,
  };
}

// An order placed just now ("outtradeno") or an existing one ("merchantOrderNo"), still unpaid.
registerTradeKind(3, {
  open: ({ db, userId, outtradeno, merchantOrderNo }) => {
    // An empty "outtradeno" falls through to "merchantOrderNo", because the handler passes missing
    // texts as ''. The settle step must choose in the same order, or it would look for another
    // order than the one priced here.
    const orderId = outtradeno || merchantOrderNo;
    const order = db.orders.find((o) => o.orderId === orderId && o.userId === userId);
    if (!order) return fail(1, '订单不存在');
    if (order.status !== 0) return fail(1, '订单已支付或已关闭');
    return { amount: order.actualAmt ?? 0 };
  },
  settle: (db, trade) => {
    const orderId = trade.outtradeno || trade.merchantOrderNo;
    const order = db.orders.find((o) => o.orderId === orderId);
    // Settling twice does nothing the second time: the status is no longer 0, so the payment date
    // stays and the coupon is not spent again.
    if (!order || order.status !== 0) return;
    order.status = 1;
    order.paymentDate = nowText();
    order.payWay = payWayText(trade);
    order.transNo = trade.tradeNo;
    // Placing the order only noted the coupon; it is used up here. An order without a coupon holds
    // '' and skips this.
    if (order.couponId) spendCoupon(db, order.couponId);
  },
});

export const handlers = [
  // "userId", "outtradeno", "prountName", "prountcode", "merchantOrderNo", "totalFee",
  // "unifiedChannel", "busType", "payway": a payment order for Alipay (11) or WeChat Pay (2).
  // The amount must be the one the record to pay asks.
  api(PayApi.unifiedOrder, ({ body, db }) => {
    const userId = text(body.userId);
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    const payway = Number(body.payway);
    if (payway !== 11 && payway !== 2) return fail(1, '不支持的支付方式');
    const busType = Number(body.busType);
    const kind = tradeKind(busType);
    if (!kind) return fail(1, '不支持的业务类型');
    const opening = {
      db,
      userId,
      outtradeno: text(body.outtradeno),
      merchantOrderNo: text(body.merchantOrderNo),
      prountName: text(body.prountName),
    };
    const subject = kind.open(opening);
    // A refusal from the kind goes back to the caller unchanged; past this line the subject
    // carries an amount.
    if (subject instanceof Envelope) return subject;
    const totalFee = Number(body.totalFee);
    // A missing or unreadable amount becomes NaN and is refused before the comparison.
    if (!Number.isFinite(totalFee) || !sameAmount(totalFee, subject.amount)) {
      return fail(1, '支付金额与订单金额不一致');
    }
    const tradeNo = serial('T');
    // The fee stored is the amount the kind named, not the number the request sent. Only WeChat
    // Pay gets a prepay id.
    const trade: TradeRecord = {
      tradeNo,
      prepayId: payway === 2 ? serial('wx') : null,
      userId,
      busType,
      payway,
      outtradeno: opening.outtradeno,
      merchantOrderNo: opening.merchantOrderNo,
      prountName: opening.prountName,
      totalFee: subject.amount,
      status: 'open',
      createDate: nowText(),
    };
    db.trades.push(trade);
    return {
      url: null,
      outtradeno: trade.outtradeno,
      merchantOrderNo: trade.merchantOrderNo,
      ext:
        payway === 11
          ? {
              appid: null,
              partnerid: null,
              prepayid: null,
              package: null,
              noncestr: null,
              timestamp: null,
              sign: null,
              orderStr: alipayOrderString(trade),
              isShowPayLoading: false,
            }
          : wechatValues(trade),
    };
  }),
];
