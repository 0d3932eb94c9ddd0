import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $MineOrderDetailEntityFromJson,
  $MineOrderDetailEntityToJson,
} from '@/generated/json/mine_order_detail_entity.g';
import type { OrderServiceImageEntity } from '@/module/order/trade/models/order_service_image_entity';

/** An order's full detail with its service photos. */
export class MineOrderDetailEntity {
  startSerPicList: OrderServiceImageEntity[] | null = null;
  finishSerPicList: OrderServiceImageEntity[] | null = null;
  userAbSerPicList: OrderServiceImageEntity[] | null = null;
  workerAbSerPicList: OrderServiceImageEntity[] | null = null;
  orderId: string | null = null;
  subOrderId: unknown = null;
  unifiedChannel: number | null = null;
  userId: string | null = null;
  name: string | null = null;
  payWay: string | null = null;
  paymentDate: string | null = null;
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
  /** Amount still to pay after the worker changed the order, yuan; absent: nothing to pay. */
  needAmt: number | null = null;
  airRunningAmt: number | null = null;
  actualAmt: number | null = null;
  /** The order state code. */
  status: number | null = null;
  /** 1 once the owner has filed a complaint. */
  isComplain: number | null = null;
  /** The state before the owner reported the service abnormal. */
  oldStatus: number | null = null;
  /** Creation time; an unpaid order expires 20 minutes after it. */
  createDate: string | null = null;
  transNo: unknown = null;
  confirmDate: unknown = null;
  afterSaleDate: unknown = null;
  refundDate: unknown = null;
  reTransNo: unknown = null;
  cancelDate: unknown = null;
  cancelMsg: unknown = null;
  workerId: unknown = null;
  workerName: string | null = null;
  workerPic: string | null = null;
  typeName: string | null = null;
  workerTag: unknown = null;
  workerMobile: unknown = null;
  serviceId: unknown = null;
  vipLevel: unknown = null;
  warrantyLevel: unknown = null;
  sTitle: string | null = null;
  price: number | null = null;
  bookingDate: string | null = null;

  static fromJson(json: JsonMap): MineOrderDetailEntity {
    return $MineOrderDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MineOrderDetailEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MineOrderDetailEntity: MineOrderDetailEntity;
  }
}
