import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { AddressListData } from '@/models/address_list_item_entity';
import type { MineRoleWorkTypeEntity } from '@/models/mine_role_work_type_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { OrderApi } from '../../../order_api';
import type { UserDemandBiddingEntity } from '../../models/user_demand_bidding_entity';
import type {
  AppointChoice,
  OrderDemandDetailIMvpView,
} from '../iview/order_demand_detail_i_mvp_view';
import {
  FULL_BIDDING_FROM,
  type OrderDemandDetailProvider,
} from '../provider/order_demand_detail_provider';

/**
 * The first service of the first work type as the appointment's preselection (the type name is
 * the work type's own), or null when the first work type offers no service.
 */
export function preselectionOf(types: readonly MineRoleWorkTypeEntity[]): AppointChoice | null {
  const first = types[0];
  const service = first?.detail?.[0];
  if (!first || !service) return null;
  return {
    serviceId: service.uid ?? '',
    serviceName: service.desc1 ?? '',
    typeId: service.typeId ?? '',
    typeName: first.typeName ?? '',
    description: service.desc2 ?? '',
  };
}

/** One demand with its bids: loads it, gives it up, and appoints a bidder. */
export class OrderDemandDetailPagePresenter extends BasePagePresenter<OrderDemandDetailIMvpView> {
  constructor(
    readonly provider: OrderDemandDetailProvider,
    private readonly orderId: string,
  ) {
    super();
  }

  override initState(): void {
    void this.getOrderDetail();
  }

  private owner() {
    return { UserId: currentUserId() ?? '', OrderId: this.orderId };
  }

  async getOrderDetail(): Promise<void> {
    const answer = await this.requestData(
      K.entity('OrderDemandDetailEntity'),
      OrderApi.getUserDemandsDetail,
      this.owner(),
    );
    const detail = answer?.data;
    if (!detail || this.disposed) return;
    const p = this.provider;
    const address = new AddressListData();
    address.name = detail.name;
    address.mobile = detail.mobile;
    address.adds = detail.address;
    p.setAddress(address);
    p.setBookingDate(detail.bookingDate ?? '');
    p.setLoaded();
    p.setMemo(detail.memo ?? '');
    p.setOrderDemandDetailFileList(detail.demandFileList);
    p.setUserDemandBiddingList(detail.userDemandBiddingList);
    p.setShowFullBidding((detail.quotationCount ?? 0) < FULL_BIDDING_FROM);
  }

  /** "查看更多": every bid of the demand. */
  async getDemandBiddingList(): Promise<void> {
    this.provider.setShowFullBidding(true);
    const answer = await this.requestData(
      K.list('UserDemandBiddingEntity'),
      OrderApi.getDemandBiddingList,
      this.owner(),
    );
    if (answer?.data && !this.disposed) this.provider.setUserDemandBiddingList(answer.data);
  }

  /** Gives the demand up, without a progress dialog; true when the backend took it. */
  async refuseDemand(): Promise<boolean> {
    const answer = await this.requestData(K.String, OrderApi.refuseDemand, this.owner(), {
      isShow: false,
    });
    return answer !== null;
  }

  /** "预定" on a bid: the bidder's profile, then the bidder's work types, then the sheet. */
  async startAppointment(bid: UserDemandBiddingEntity): Promise<void> {
    const body: Record<string, string> = { WorkerId: bid.workerId ?? '' };
    const userId = currentUserId();
    if (userId) body.UserId = userId;
    const answer = await this.requestData(
      K.entity('WorkerDetailInfoEntity'),
      OrderApi.getWorkerDetail,
      body,
    );
    const worker = answer?.data;
    if (!worker || this.disposed) return;
    this.view.updateUi(worker);
    await this.getWorkerTypeList(worker);
  }

  private async getWorkerTypeList(worker: WorkerDetailInfoEntity): Promise<void> {
    const answer = await this.requestData(
      K.list('MineRoleWorkTypeEntity'),
      OrderApi.getWorkerTypeList,
      { WorkerId: worker.workerId ?? '' },
    );
    const types = answer?.data ?? [];
    const preselection = preselectionOf(types);
    if (!preselection || this.disposed) return;
    this.view.setWorkerTypeList(types, preselection);
  }

  /** Appoints the bidder for the chosen service; true when the backend took it. */
  async userAppointWorker(workerId: string, choice: AppointChoice): Promise<boolean> {
    const answer = await this.requestData(K.String, OrderApi.userAppointWorker, {
      ...this.owner(),
      WorkerId: workerId,
      TypeId: choice.typeId,
      TypeName: choice.typeName,
      SerId: choice.serviceId,
      SerName: choice.serviceName,
    });
    return answer !== null;
  }
}
