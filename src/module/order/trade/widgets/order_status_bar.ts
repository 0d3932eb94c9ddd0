import { OrderStatus, OrderStatusLabel, orderStatusKind } from '../models/order_status';

/**
 * How a button of a status bar looks: ordinary (white, grey border), emphasised (orange border
 * and text), primary (blue fill), done (half-transparent grey, for what was done already),
 * plain grey (white with a light grey border), or a label that is no button.
 */
export type BarLook = 'ordinary' | 'emphasised' | 'primary' | 'done' | 'plainGrey' | 'label';

/** One button of a status bar; `action` null: it reacts to no tap. */
export interface BarButton<A extends string> {
  readonly label: string;
  readonly look: BarLook;
  readonly action: A | null;
  /** An asset drawn before the label. */
  readonly icon?: string;
}

/** What a card's buttons can ask its list to do (the card's callbacks). */
export type CardAction =
  | 'onPay'
  | 'onContact'
  | 'onCancel'
  | 'onCheck'
  | 'onModify'
  | 'onUrge'
  | 'onAbnormal'
  | 'onView'
  | 'onComplaint'
  | 'onComplained'
  | 'onEvaluate'
  | 'onEvaluated'
  | 'onRecover';

/** The order fields a status bar depends on. */
export interface StatusBarOrder {
  status?: number | null;
  isComplain?: number | null;
}

export const ICON_CANCEL_PAY = 'order/icon_order_cancel_pay';
export const ICON_PAY = 'order/icon_order_pay';
export const ICON_TEL = 'order/icon_order_tel';
export const ICON_REJECT = 'order/icon_order_reject';
export const ICON_ACCEPT = 'order/icon_order_accept';

/** The complaint button of states 6 and 7: refused once the owner has complained. */
function complaintButton<A extends string>(
  isComplain: number | null | undefined,
  complain: A,
  complained: A,
): BarButton<A> {
  return isComplain === 1
    ? { label: '已投诉', look: 'done', action: complained }
    : { label: '投诉', look: 'ordinary', action: complain };
}

const label = (text: string): BarButton<never> => ({ label: text, look: 'label', action: null });

/**
 * The buttons at the foot of an order card, left to right, chosen by an exact match of the status.
 * A status outside the table shows two inert labels.
 */
export function cardStatusBar({ status, isComplain }: StatusBarOrder): BarButton<CardAction>[] {
  const kind = orderStatusKind(status);
  const cancel: BarButton<CardAction> = { label: '取消订单', look: 'ordinary', action: 'onCancel' };
  const contact: BarButton<CardAction> = {
    label: '电话沟通',
    look: 'ordinary',
    action: 'onContact',
  };
  const urge: BarButton<CardAction> = { label: '催促', look: 'emphasised', action: 'onUrge' };
  const abnormal: BarButton<CardAction> = {
    label: '服务异常',
    look: 'ordinary',
    action: 'onAbnormal',
  };
  const modify: BarButton<CardAction> = { label: '修改订单', look: 'ordinary', action: 'onModify' };
  switch (kind) {
    case 'OrderObligation':
      return [
        { label: '取消订单', look: 'ordinary', action: 'onCancel', icon: ICON_CANCEL_PAY },
        { label: '去支付', look: 'primary', action: 'onPay', icon: ICON_PAY },
      ];
    case 'OrderConfirm':
      return [cancel, contact, modify, urge];
    case 'OrderWaitStart':
      return [cancel, contact, modify];
    case 'OrderWaitSure':
      return [cancel, contact, { label: '查看', look: 'ordinary', action: 'onView' }];
    case 'OrderProcessing':
      return [abnormal, contact];
    case 'OrderWaitCheck':
      return [abnormal, contact, { label: '验收', look: 'emphasised', action: 'onCheck' }];
    case 'OrderWaitEvaluate':
      return [
        complaintButton<CardAction>(isComplain, 'onComplaint', 'onComplained'),
        { label: '评价', look: 'emphasised', action: 'onEvaluate' },
      ];
    case 'OrderEvaluated':
      return [
        complaintButton<CardAction>(isComplain, 'onComplaint', 'onComplained'),
        { label: '已评价', look: 'done', action: 'onEvaluated' },
      ];
    case 'OrderCompleted':
      return [{ label: '投诉', look: 'plainGrey', action: 'onComplaint' }];
    case 'OrderReject':
      return [label(OrderStatusLabel.reject)];
    case 'OrderCancel':
      return [label(OrderStatusLabel.cancel)];
    case 'UserOrderAbnormal':
      return [{ label: '恢复订单', look: 'ordinary', action: 'onRecover' }, contact, urge];
    case 'WorkerOrderAbnormal':
      return [contact, urge];
    case 'OrderClosed':
      return [];
    case null:
      return [
        { label: '取消订单', look: 'primary', action: null },
        { label: '去支付', look: 'emphasised', action: null },
      ];
  }
}

/** What a button of the order detail's bar does. */
export type DetailAction =
  | 'cancelUnpaid'
  | 'pay'
  | 'cancel'
  | 'contact'
  | 'modify'
  | 'urge'
  | 'abnormal'
  | 'check'
  | 'complaint'
  | 'complained'
  | 'evaluate'
  | 'evaluated'
  | 'complaintAfterEnd'
  | 'recover'
  | 'reject'
  | 'accept'
  | 'modifyCancel'
  | 'modifySubmit';

/** Which bar the detail's strip shows (the abnormal-report bar is the page's own). */
export type DetailBarKind = 'none' | 'modify' | 'change' | 'status';

export interface DetailBar {
  kind: DetailBarKind;
  /** The order total shows at the left (unpaid orders and the modify bar). */
  withTotal: boolean;
  buttons: BarButton<DetailAction>[];
}

/**
 * Whether the detail may change the order's address and dates: the owner asked for it (the
 * route or "修改订单") and the order is in a state that takes changes (paid, or taken).
 */
export function canModifyOrder(status: number | null | undefined, isModify: boolean): boolean {
  return isModify && (status === OrderStatus.confirm || status === OrderStatus.waitStart);
}

/**
 * The bar of the order detail. Nothing before the order is loaded; the modify bar while the
 * owner changes a paid or taken order; the accept/reject row while a worker's change waits
 * (status 3); else the bar of the status (empty for a status outside the table).
 */
export function detailStatusBar(
  order: StatusBarOrder | null | undefined,
  { isModify }: { isModify: boolean },
): DetailBar {
  if (!order) return { kind: 'none', withTotal: false, buttons: [] };
  if (canModifyOrder(order.status, isModify)) {
    return {
      kind: 'modify',
      withTotal: true,
      buttons: [
        { label: '取消', look: 'ordinary', action: 'modifyCancel' },
        { label: '确认提交', look: 'primary', action: 'modifySubmit' },
      ],
    };
  }
  const cancel: BarButton<DetailAction> = { label: '取消订单', look: 'ordinary', action: 'cancel' };
  const contact: BarButton<DetailAction> = {
    label: '电话沟通',
    look: 'ordinary',
    action: 'contact',
  };
  const modify: BarButton<DetailAction> = { label: '修改订单', look: 'ordinary', action: 'modify' };
  const urge: BarButton<DetailAction> = { label: '催促', look: 'emphasised', action: 'urge' };
  const abnormal: BarButton<DetailAction> = {
    label: '服务异常',
    look: 'ordinary',
    action: 'abnormal',
  };
  const status = (buttons: BarButton<DetailAction>[], withTotal = false): DetailBar => ({
    kind: 'status',
    withTotal,
    buttons,
  });
  switch (orderStatusKind(order.status)) {
    case 'OrderObligation':
      return status(
        [
          { label: '取消订单', look: 'ordinary', action: 'cancelUnpaid' },
          { label: '去支付', look: 'primary', action: 'pay', icon: ICON_PAY },
        ],
        true,
      );
    case 'OrderConfirm':
      return status([cancel, contact, modify, urge]);
    case 'OrderWaitStart':
      return status([cancel, contact, modify]);
    case 'OrderWaitSure':
      return {
        kind: 'change',
        withTotal: false,
        buttons: [
          { label: '拒绝', look: 'ordinary', action: 'reject', icon: ICON_REJECT },
          { label: '同意', look: 'primary', action: 'accept', icon: ICON_ACCEPT },
        ],
      };
    case 'OrderProcessing':
      return status([abnormal, contact]);
    case 'OrderWaitCheck':
      return status([abnormal, contact, { label: '验收', look: 'emphasised', action: 'check' }]);
    case 'OrderWaitEvaluate':
      return status([
        complaintButton<DetailAction>(order.isComplain, 'complaint', 'complained'),
        { label: '评价', look: 'emphasised', action: 'evaluate' },
      ]);
    case 'OrderEvaluated':
      return status([
        complaintButton<DetailAction>(order.isComplain, 'complaintAfterEnd', 'complained'),
        { label: '已评价', look: 'done', action: 'evaluated' },
      ]);
    case 'OrderCompleted':
      return status([{ label: '投诉', look: 'ordinary', action: 'complaintAfterEnd' }]);
    case 'OrderReject':
      return status([label(OrderStatusLabel.reject)]);
    case 'OrderCancel':
      return status([label(OrderStatusLabel.cancel)]);
    case 'UserOrderAbnormal':
      return status([{ label: '恢复订单', look: 'ordinary', action: 'recover' }, contact, urge]);
    case 'WorkerOrderAbnormal':
      return status([{ ...contact, icon: ICON_TEL }, urge]);
    case 'OrderClosed':
    case null:
      return status([]);
  }
}
