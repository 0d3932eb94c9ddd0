/*
 * Carries one order as a flat record that starts with each field null and is filled from the
 * backend's JSON. Both conversions are handed to the generated module, so a changed field has to
 * agree with the functions there.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $OrderPlaceEntityFromJson,
  $OrderPlaceEntityToJson,
} from '@/generated/json/order_place_entity.g';

/** The order (or demand) that the backend created or changed. */
export class OrderPlaceEntity {
  orderId: string | null = null;
  /**
   * Fields typed `unknown` carry a value whose shape is not promised, so the type checker makes a
   * reader narrow it before use.
   */
  subOrderId: unknown = null;
  unifiedChannel: number | null = null;
  userId: string | null = null;
  name: string | null = null;
  address: string | null = null;
  mobile: string | null = null;
  couponId: string | null = null;
  companyName: unknown = null;
  taxNumber: unknown = null;
  unitAddress: unknown = null;
  bankPhone: unknown = null;
  bankName: unknown = null;
  bankAccount: unknown = null;
  memo: string | null = null;
  reserveAmt: number | null = null;
  discountAmt: number | null = null;
  reviseAmt: unknown = null;
  needAmt: unknown = null;
  airRunningAmt: number | null = null;
  /** The amount to pay, yuan. */
  actualAmt: number | null = null;
  status: number | null = null;
  createDate: string | null = null;
  paymentDate: unknown = null;
  transNo: unknown = null;
  confirmDate: unknown = null;
  afterSaleDate: unknown = null;
  refundDate: unknown = null;
  reTransNo: unknown = null;
  cancelDate: unknown = null;
  cancelMsg: unknown = null;
  workerId: string | null = null;
  workerName: string | null = null;
  workerPic: string | null = null;
  workerTag: unknown = null;
  sTitle: string | null = null;
  price: number | null = null;
  bookingDate: string | null = null;

  static fromJson(json: JsonMap): OrderPlaceEntity {
    return $OrderPlaceEntityFromJson(json);
  }

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so it does not call this one; call
   * `toJson()` first when the generated map is wanted.
   */
  toJson(): JsonMap {
    return $OrderPlaceEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    OrderPlaceEntity: OrderPlaceEntity;
  }
}
