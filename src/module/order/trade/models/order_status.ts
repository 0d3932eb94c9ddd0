/**
 * The states of an owner's order as the backend keeps them. The app never works a state out
 * itself: it reads `status` from the answers, offers what the state allows, and changes it only by
 * sending a new status to the backend. Codes 9 to 96 are not states.
 */
export const OrderStatus = {
  /** Placed, not paid; payable for 20 minutes after its creation. */
  obligation: 0,
  /** Paid; waiting for the worker to take it. */
  confirm: 1,
  /** Taken; the service has not started. */
  waitStart: 2,
  /** The worker asked to change the order; waiting for the owner's answer. */
  waitSure: 3,
  processing: 4,
  /** Finished by the worker; waiting for the owner's acceptance. */
  waitCheck: 5,
  waitEvaluate: 6,
  evaluated: 7,
  completed: 8,
  reject: 97,
  cancel: 98,
  /** Reported abnormal by the owner; `oldStatus` holds the state before. */
  userAbnormal: 99,
  workerAbnormal: 100,
  closed: 101,
} as const;

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The kind of status bar each state builds, named after the state. */
export type OrderStatusKind =
  | 'OrderObligation'
  | 'OrderConfirm'
  | 'OrderWaitStart'
  | 'OrderWaitSure'
  | 'OrderProcessing'
  | 'OrderWaitCheck'
  | 'OrderWaitEvaluate'
  | 'OrderEvaluated'
  | 'OrderCompleted'
  | 'OrderReject'
  | 'OrderCancel'
  | 'UserOrderAbnormal'
  | 'WorkerOrderAbnormal'
  | 'OrderClosed';

const KINDS: ReadonlyMap<number, OrderStatusKind> = new Map<number, OrderStatusKind>([
  [OrderStatus.obligation, 'OrderObligation'],
  [OrderStatus.confirm, 'OrderConfirm'],
  [OrderStatus.waitStart, 'OrderWaitStart'],
  [OrderStatus.waitSure, 'OrderWaitSure'],
  [OrderStatus.processing, 'OrderProcessing'],
  [OrderStatus.waitCheck, 'OrderWaitCheck'],
  [OrderStatus.waitEvaluate, 'OrderWaitEvaluate'],
  [OrderStatus.evaluated, 'OrderEvaluated'],
  [OrderStatus.completed, 'OrderCompleted'],
  [OrderStatus.reject, 'OrderReject'],
  [OrderStatus.cancel, 'OrderCancel'],
  [OrderStatus.userAbnormal, 'UserOrderAbnormal'],
  [OrderStatus.workerAbnormal, 'WorkerOrderAbnormal'],
  [OrderStatus.closed, 'OrderClosed'],
]);

/**
 * The kind of an order's status by an exact match of the code; null for a missing value or any
 * value outside the table (the group codes 20 and 21 included).
 */
export function orderStatusKind(status: unknown): OrderStatusKind | null {
  return typeof status === 'number' ? (KINDS.get(status) ?? null) : null;
}

/** The only state names the order screens show; the others show through their buttons. */
export const OrderStatusLabel = {
  reject: '已拒绝',
  cancel: '已取消',
} as const;

/** The status values the owner's own actions send. */
export const OrderActionStatus = {
  cancel: OrderStatus.cancel,
  /** Accepting the finished work. */
  check: OrderStatus.waitEvaluate,
  abnormal: OrderStatus.userAbnormal,
  /** Refusing the worker's change puts the order back to "taken". */
  reverse: OrderStatus.waitStart,
} as const;

/** The tabs of the owner's orders, in order, with the "Status" each asks the list for. */
export const ORDER_TABS: readonly { readonly title: string; readonly status: number }[] = [
  { title: '全部', status: -1 },
  { title: '待付款', status: OrderStatus.obligation },
  // Group codes: which states they cover is the backend's business.
  { title: '进程中', status: 20 },
  { title: '评价', status: OrderStatus.waitEvaluate },
  { title: '退款/异常', status: 21 },
];

/** The "Status" of a tab's list request; undefined (no key) for an index outside the tabs. */
export function orderTabStatus(tabIndex: number): number | undefined {
  return ORDER_TABS[tabIndex]?.status;
}

/**
 * The tab the my-orders route asks for: the "type" text read as a decimal integer within the
 * five tabs; a missing, malformed or out-of-range value opens the first tab.
 */
export function orderTabOfType(type: string | null | undefined): number {
  const text = type?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const index = Number.parseInt(text, 10);
  return index >= 0 && index < ORDER_TABS.length ? index : 0;
}
