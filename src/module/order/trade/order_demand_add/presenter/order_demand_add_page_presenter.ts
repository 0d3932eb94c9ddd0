import { parse } from 'date-fns';
import { eventBus } from '@/common/event/event_bus';
import { MineDemandOrderListUpdateEvent } from '@/common/event/events';
import { type PaymentEnd } from '@/common/payment/confirmed_payment';
import { PayTexts } from '@/common/payment/pay_texts';
import { BusType, payableAmount } from '@/common/payment/unified_order';
import { DEFAULT_CITY } from '@/common/provider/user_provider';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { ImageEntity } from '@/models/image_entity';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import type { OrderPlaceEntity } from '@/models/order_place_entity';
import { ErrorCode } from '@/net/error_handle';
import { UploadOss } from '@/net/upload_oss';
import { Log } from '@/platform/log';
import { systemBarsService } from '@/platform/system_bars';
import { DateTimeExtension } from '@/util/date_utils';
import { PhotoRoom } from '@/util/photo_room';
import { Toast } from '@/util/toast_utils';
import { OrderApi } from '../../../order_api';
import { bestCoupon, isUsableFor } from '../../order_coupon/models/coupon_rules';
import { checkoutBodyStart, CheckoutPresenter } from '../../presenter_support/checkout_presenter';
import { requestCoupons } from '../../presenter_support/owner_lists';
import type { OrderDemandAddIMvpView } from '../iview/order_demand_add_i_mvp_view';
import {
  DEMAND_DEPOSIT,
  DEMAND_MAX_PHOTOS,
  type OrderDemandAddProvider,
} from '../provider/order_demand_add_provider';

/** Messages of the demand form. */
export const DemandTexts = {
  noAddress: '请填写地址信息',
  noBooking: '请选择期望工期',
  noDeadline: '请选择需求截止日期',
  noRemark: '请输入需求服务备注内容',
  uploading: '正在上传',
  uploadFailed: '图片上传失败！',
  deleteFailed: '图片删除失败！',
  couponNotUsable: '该优惠券不满足使用条件',
} as const;

/** The folder of the demands' site photos below the signature's own. */
export const DEMAND_PHOTO_FOLDER = 'demands/';

/** The product name and code of a deposit without a work type. */
export const DEFAULT_DEMAND_PRODUCT = { name: '家装服务', code: '99' } as const;

/** The codes of a request that never reached the backend (no answer at all). */
const NOT_SENT: readonly number[] = [
  ErrorCode.netError,
  ErrorCode.socketError,
  ErrorCode.connectTimeout,
  ErrorCode.sendTimeout,
  ErrorCode.receiveTimeout,
  ErrorCode.cancel,
];

/** The deadline's last second: the chosen moment plus 23:59:59. */
export function demandEndDate(deadline: string): string {
  const at = parse(deadline, 'yyyy-MM-dd HH:mm:ss', new Date());
  return DateTimeExtension.format(new Date(at.getTime() + 86_399_000));
}

/**
 * The first failed check of the form, top to bottom as the form shows its fields (address,
 * period, deadline, remark), so the toast names the highest one missing; null when it may
 * be sent.
 */
export function checkDemandForm(provider: OrderDemandAddProvider, remark: string): string | null {
  if (!provider.address) return DemandTexts.noAddress;
  if (provider.bookingDate === '') return DemandTexts.noBooking;
  if (provider.deadline === '') return DemandTexts.noDeadline;
  if (remark.length === 0) return DemandTexts.noRemark;
  return null;
}

/**
 * The demand form: loads the owner's addresses and coupons, uploads and deletes site photos,
 * saves the demand and pays its 50-yuan deposit.
 */
export class OrderDemandAddPagePresenter extends CheckoutPresenter<
  OrderDemandAddIMvpView,
  OrderDemandAddProvider
> {
  /** The site photos' room, with the picks still uploading counted. */
  private readonly photoRoom: PhotoRoom;
  /** The body (without its moment of sending) that saved the unpaid demand held. */
  private savedBody: string | null = null;

  constructor(provider: OrderDemandAddProvider) {
    super(provider);
    this.photoRoom = new PhotoRoom(DEMAND_MAX_PHOTOS, () => this.provider.photos.length);
  }

  override initState(): void {
    super.initState();
    void this.getCouponList();
  }

  /** Holds the usable coupon with the largest amount off for the deposit. */
  async getCouponList(): Promise<void> {
    const list = await requestCoupons(this);
    if (!list || list.length === 0) return;
    const best = bestCoupon(list, DEMAND_DEPOSIT);
    if (best) this.provider.setCoupon(best);
    this.provider.setTotalPrice(DEMAND_DEPOSIT);
  }

  /** A coupon picked in the chooser is held when it takes something off the deposit. */
  chooseCoupon(coupon: MineCouponEntity): void {
    if (!isUsableFor(coupon, DEMAND_DEPOSIT)) {
      Toast.show(DemandTexts.couponNotUsable);
      return;
    }
    this.provider.setCoupon(coupon);
  }

  /**
   * Uploads picked photos to the object storage, all at once; each joins the list when its
   * upload has finished. "正在上传" shows until every upload has ended (each is bounded by the
   * upload's time-out); a failed one is told with "图片上传失败！", the others are kept.
   */
  async uploadPhotos(files: readonly File[]): Promise<void> {
    // The room is reserved before anything is awaited: picks that overlap share what is left.
    const taken = files.slice(0, this.photoRoom.reserve(files.length));
    if (taken.length === 0) return;
    const sign = await this.getUploadSign();
    if (!sign || this.disposed) {
      this.photoRoom.release(taken.length);
      return;
    }
    this.view.showProgress({ msg: DemandTexts.uploading });
    const folder = `${sign.dir ?? ''}/${DEMAND_PHOTO_FOLDER}`;
    const results = await Promise.allSettled(
      taken.map(async (file) => {
        let path: string;
        try {
          path = await UploadOss.upload(
            folder,
            file,
            sign.host,
            () => {},
            sign.accessid ?? '',
            sign.policy ?? '',
            sign.signature ?? '',
            { cancelToken: this.cancelHandle },
          );
        } finally {
          this.photoRoom.release();
        }
        if (this.disposed) return;
        const photo = new ImageEntity();
        photo.file = file;
        photo.path = path;
        this.provider.addPhoto(photo);
      }),
    );
    if (this.disposed) return;
    this.view.closeProgress();
    if (results.some((r) => r.status === 'rejected')) Toast.show(DemandTexts.uploadFailed);
  }

  /** The upload signature; null after a failure (toasted). No progress dialog. */
  async getUploadSign() {
    try {
      const answer = await this.requestData(
        K.entity('OssEntity'),
        OrderApi.getUploadSign,
        {},
        { isShow: false },
      );
      return answer?.data ?? null;
    } catch {
      Toast.show(DemandTexts.uploadFailed);
      return null;
    }
  }

  /**
   * Deletes an uploaded photo on the backend; the photo leaves the grid when the backend
   * answered (also with an error code, which is toasted), and stays when the request could not
   * be sent ("图片删除失败！").
   */
  async deleteFile(photo: ImageEntity): Promise<boolean> {
    let notSent = false;
    await this.requestNetwork(
      K.String,
      OrderApi.fileDelete,
      { WorkerId: currentUserId() ?? '', filePath: photo.path ?? '' },
      () => {},
      {
        onError: (code) => {
          notSent = NOT_SENT.includes(code);
        },
      },
    );
    if (this.disposed) return false;
    if (notSent) {
      Toast.show(DemandTexts.deleteFailed);
      return false;
    }
    this.provider.removePhoto(photo);
    return true;
  }

  /** The body of "/api/Demand/SaveUserDemand" for `remark`, sent at `now`. */
  demandBody(remark: string, now: Date = new Date()): Record<string, unknown> {
    const p = this.provider;
    const address = p.address;
    const type = p.chooseWorkerType;
    const body = checkoutBodyStart(BusType.demandDeposit);
    Object.assign(body, {
      CouponId: p.coupon?.couId ?? '',
      Place: this.view.getContext().providers.user.city ?? DEFAULT_CITY,
      Name: address?.name,
      Address: address?.adds,
      Mobile: address?.mobile,
      Status: '0',
      Memo: remark,
      ReserveAmt: DEMAND_DEPOSIT,
      DiscountAmt: p.discount,
      ActualAmt: p.payable,
      BookingDate: p.bookingDate,
    });
    if (type) {
      body.TypeId = type.uid;
      body.TypeName = type.wName;
    }
    body.BegDate = DateTimeExtension.format(now);
    body.EndDate = demandEndDate(p.deadline);
    body.FileList = p.photos.map((photo) => ({ FilePath: photo.path }));
    return body;
  }

  /**
   * "提交": checks the form in order, saves the demand (or takes the unpaid one this form saved
   * with the same values) and pays its deposit with the chosen pay way.
   */
  async submit(remark: string): Promise<void> {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    const failed = checkDemandForm(this.provider, remark);
    if (failed) {
      Toast.show(failed);
      return;
    }
    await this.submitting.run(() => this.saveAndPay(remark));
  }

  /** Saves the demand and pays its deposit; taps meanwhile, up to the payment's end, do nothing. */
  private async saveAndPay(remark: string): Promise<void> {
    const app = this.payApp();
    const demand = await this.saveUserDemand(this.demandBody(remark));
    if (!demand) return;
    const type = this.provider.chooseWorkerType;
    const orderId = demand.orderId ?? '';
    const end = await this.payRecord({
      app,
      orderId,
      productName: type ? (type.wName ?? '') : DEFAULT_DEMAND_PRODUCT.name,
      productCode: type ? (type.uid ?? '') : DEFAULT_DEMAND_PRODUCT.code,
      amount: payableAmount(demand.actualAmt),
      busType: BusType.demandDeposit,
      isPaid: () => this.depositPaid(orderId),
      unconfirmedText: PayTexts.unconfirmedElsewhere,
    });
    // Without a payment order the demand stays saved and unpaid; the next "提交" pays it.
    if (!end || end.kind === 'abandoned' || this.disposed) return;
    if (end.kind === 'notStarted') {
      Toast.show(end.text);
      return;
    }
    this.afterPayment(orderId, end);
  }

  /** Reads the demand again: true when the backend shows its deposit paid. */
  private async depositPaid(orderId: string): Promise<boolean> {
    const answer = await this.requestData(
      K.entity('OrderDemandDetailEntity'),
      OrderApi.getUserDemandsDetail,
      { UserId: currentUserId() ?? '', OrderId: orderId },
    );
    const payWay = answer?.data?.payWay;
    return typeof payWay === 'string' && payWay !== '';
  }

  /** Saves the demand, or answers the unpaid one saved before with the same values. */
  private async saveUserDemand(body: Record<string, unknown>): Promise<OrderPlaceEntity | null> {
    const key = JSON.stringify({ ...body, BegDate: null });
    const kept = this.provider.orderPlaceEntity;
    if (kept && this.savedBody === key) return kept;
    if (kept) await this.refuseDemand(kept.orderId ?? '');
    const answer = await this.requestData(
      K.entity('OrderPlaceEntity'),
      OrderApi.saveUserDemand,
      body,
    );
    const demand = answer?.data ?? null;
    this.savedBody = demand ? key : null;
    this.provider.setOrderPlaceEntity(demand);
    return demand;
  }

  /**
   * After the payment app answered: paid leads to the demand's detail, and so does a success the
   * backend does not show yet (with the confirming text: the deposit may still arrive);
   * otherwise the unpaid demand is given up again and the owner stays on the form. The demand
   * list reloads either way.
   */
  private afterPayment(
    orderId: string,
    end: Exclude<PaymentEnd, { kind: 'abandoned' | 'notStarted' }>,
  ) {
    Toast.show(end.text);
    this.forgetDemand();
    eventBus.fire(new MineDemandOrderListUpdateEvent());
    if (end.kind === 'paid' || end.kind === 'unconfirmed') {
      this.view.openDemandDetail(orderId);
      return;
    }
    void this.refuseDemand(orderId);
  }

  private forgetDemand(): void {
    this.savedBody = null;
    this.provider.setOrderPlaceEntity(null);
  }

  /** Gives an unpaid demand up; true when the backend took it. */
  async refuseDemand(orderId: string): Promise<boolean> {
    const answer = await this.requestData(
      K.String,
      OrderApi.refuseDemand,
      { UserId: currentUserId() ?? '', OrderId: orderId },
      { isShow: false },
    );
    Log.d(`refuseDemand ${answer !== null}`);
    return answer !== null;
  }
}
