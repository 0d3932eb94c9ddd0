import type {
  MineRoleWorkTypeDetail,
  MineRoleWorkTypeEntity,
} from '@/models/mine_role_work_type_entity';
import type { IMvpView } from '@/mvp/mvps';
import { DateTimeExtension } from '@/util/date_utils';
import { realToString } from '@/util/real_text';
import { OrderRoutes } from '../order_routes';

/**
 * The rules of the booking sheet apart from its look: which service it starts with, the texts
 * it shows, and the order-placing route its confirmation opens.
 */

/** One service of one work type, as the sheet shows and sends it; any value may be absent. */
export interface BookingSelection {
  serviceId: string | null;
  typeId: string | null;
  price: number | null;
  airRunningAmt: number | null;
  desc: string | null;
}

/** What a page that books a worker is told by its presenter. */
export interface BookingIMvpView extends IMvpView {
  /** The worker's work types and the default booking selection (the first service). */
  setWorkerTypeList(list: MineRoleWorkTypeEntity[], selection: BookingSelection): void;
}

export const NO_SELECTION: BookingSelection = {
  serviceId: null,
  typeId: null,
  price: null,
  airRunningAmt: null,
  desc: null,
};

/** The toast of a confirmation without both dates. */
export const NO_DATE_HINT = '请选择预定日期';
/** The toast of a confirmation without a service to book. */
export const NO_SERVICE_HINT = '请选择预定服务';
/** The range text before a range is picked. */
export const NO_RANGE_TEXT = '未选择';
/** The notice of a service with a no-show fee. */
export const FEE_NOTICE = '存在空跑费,订单页查看金额';

/** A service chip's selection: its values unchanged, absent ones staying absent. */
export function selectionOf(service: MineRoleWorkTypeDetail): BookingSelection {
  return {
    serviceId: service.uid,
    typeId: service.typeId,
    price: service.price,
    airRunningAmt: service.airRunningAmt,
    desc: service.desc2,
  };
}

/** The first service of a work type as a default or a preselection: texts "" and numbers 0. */
function filledSelectionOf(service: MineRoleWorkTypeDetail): BookingSelection {
  return {
    serviceId: service.uid ?? '',
    typeId: service.typeId ?? '',
    price: service.price ?? 0,
    airRunningAmt: service.airRunningAmt ?? 0,
    desc: service.desc2 ?? '',
  };
}

/**
 * The work types the sheet offers and its default selection (the first service of the first
 * work type); null when the first work type has no services, and then the sheet offers none.
 */
export function defaultBooking(
  list: readonly MineRoleWorkTypeEntity[] | null | undefined,
): { workTypes: MineRoleWorkTypeEntity[]; selection: BookingSelection } | null {
  const first = list?.[0]?.detail?.[0];
  if (!list || !first) return null;
  return { workTypes: [...list], selection: filledSelectionOf(first) };
}

/**
 * The selection a tap on a service row of the profile starts the sheet with: the first service of
 * the first work type of that type id that has services; null when there is none.
 */
export function preselection(
  workTypes: readonly MineRoleWorkTypeEntity[],
  typeId: string | null,
): BookingSelection | null {
  const type = workTypes.find((t) => t.typeId === typeId && (t.detail?.length ?? 0) > 0);
  const service = type?.detail?.[0];
  if (!type || !service) return null;
  return { ...filledSelectionOf(service), typeId: type.typeId };
}

/** Each value of `pre` where it is set, else the default's. */
export function startingSelection(
  pre: BookingSelection | null,
  fallback: BookingSelection | null,
): BookingSelection {
  const d = fallback ?? NO_SELECTION;
  if (!pre) return { ...d };
  return {
    serviceId: pre.serviceId ?? d.serviceId,
    typeId: pre.typeId ?? d.typeId,
    price: pre.price ?? d.price,
    airRunningAmt: pre.airRunningAmt ?? d.airRunningAmt,
    desc: pre.desc ?? d.desc,
  };
}

/** The price after "¥": "-.--" when absent, else a decimal with at least one digit after the point. */
export function priceText(price: number | null): string {
  return price === null ? '-.--' : realToString(price);
}

/** Whether the fee notice shows: for any fee but 0 (an absent fee counts as not 0). */
export function showsFeeNotice(airRunningAmt: number | null): boolean {
  return airRunningAmt !== 0;
}

/** "未选择" without a start; else both days as "yyyy年MM月dd日" joined by a full-width tilde. */
export function rangeText(start: Date | null, end: Date | null): string {
  if (!start) return NO_RANGE_TEXT;
  const day = (d: Date | null) => (d ? DateTimeExtension.format(d, 'yyyy年MM月dd日') : '');
  return `${day(start)}～${day(end)}`;
}

/** The description box's text. */
export function descriptionText(desc: string): string {
  return `服务说明：\r\n${desc}`;
}

/**
 * What the confirmation does: a hint to show while something is missing, or the order-placing
 * route with the worker, the service and both days as "yyyy/MM/dd".
 */
export function confirmBooking(
  workerId: string,
  selection: BookingSelection,
  start: Date | null,
  end: Date | null,
): { hint: string } | { route: string } {
  if (!start || !end) return { hint: NO_DATE_HINT };
  if (!selection.serviceId) return { hint: NO_SERVICE_HINT };
  const day = (d: Date) => DateTimeExtension.format(d, 'yyyy/MM/dd');
  return {
    route: OrderRoutes.orderPlace({
      workerId,
      serviceId: selection.serviceId,
      startDate: day(start),
      endDate: day(end),
    }),
  };
}
