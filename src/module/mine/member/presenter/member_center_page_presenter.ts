import { eventBus } from '@/common/event/event_bus';
import { UserInfoUpdateEvent } from '@/common/event/events';
import { payAndConfirm } from '@/common/payment/confirmed_payment';
import { PayApi } from '@/common/payment/pay_api';
import { PayTexts } from '@/common/payment/pay_texts';
import { BusType, payableAmount, PayWay, unifiedChannel } from '@/common/payment/unified_order';
import { currentUserId, storeUser } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { MemberPriceItemEntity } from '@/models/member_price_item_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { InFlight } from '@/mvp/in_flight';
import { PaymentFlow } from '@/platform/payment/payment_flow';
import { systemBarsService } from '@/platform/system_bars';
import { Toast } from '@/util/toast_utils';
import { MineApi } from '../../mine_api';
import type { MemberCenterIMvpView } from '../iview/member_center_i_mvp_view';
import type { MemberCenterProvider } from '../provider/member_center_provider';

/**
 * The payment order of one offer, keys in the backend's order for a membership: the owner, the
 * offer's name, two empty numbers, the price, the platform's channel (left out on another
 * platform), the membership business type and Alipay.
 */
export function memberOrderBody(
  userId: string,
  offer: MemberPriceItemEntity,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userId,
    prountName: offer.monthMemo ?? '',
    merchantOrderNo: '',
    outtradeno: '',
    totalFee: payableAmount(offer.currentPrice),
  };
  const channel = unifiedChannel(BusType.memberRecharge);
  if (channel !== undefined) body.unifiedChannel = channel;
  body.busType = BusType.memberRecharge;
  body.payway = PayWay.alipay;
  return body;
}

/**
 * The member centre's work: the offers, and paying the chosen one with Alipay. It pays through
 * Alipay only, so no WeChat answer is heard. After a paid result the user (and its membership)
 * is read again from the backend before the page closes.
 */
export class MemberCenterPagePresenter extends BasePagePresenter<MemberCenterIMvpView> {
  private readonly payments = new PaymentFlow();
  private readonly paying = new InFlight();

  constructor(readonly provider: MemberCenterProvider) {
    super();
  }

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    this.getMemberRechargeList();
  }

  override dispose(): void {
    this.payments.dispose();
    super.dispose();
  }

  getMemberRechargeList(): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(
      K.list('MemberPriceItemEntity'),
      MineApi.getMemberRechargeList,
      { WorkerId: uid },
      (list) => {
        if (!list) return;
        this.provider.setLoading();
        this.provider.setPriceList(list);
      },
      { onError: () => {} },
    );
  }

  /**
   * "支付": a payment order for the chosen offer, handed to Alipay. Nothing without an offer, and
   * nothing while a payment is under way. A paid result counts once the user read back from the
   * backend is a member; otherwise the owner is told that the payment is being confirmed.
   */
  async pay(): Promise<void> {
    await this.paying.run(() => this.payOffer());
  }

  private async payOffer(): Promise<void> {
    const offer = this.provider.priceList[this.provider.selectIndex];
    const uid = currentUserId();
    if (!offer || uid === null) return;
    const answer = await this.requestData(
      K.entity('TradeProxyEntity'),
      PayApi.unifiedOrder,
      memberOrderBody(uid, offer),
      { onError: () => {} },
    );
    const trade = answer?.data;
    if (!trade || this.disposed) return;
    const end = await payAndConfirm(this.payments, {
      app: 'alipay',
      parameters: trade.ext,
      amount: payableAmount(offer.currentPrice),
      isPaid: () => this.reloadUser(uid),
      unconfirmedText: PayTexts.unconfirmedElsewhere,
    });
    if (end.kind === 'abandoned' || this.disposed) return;
    Toast.show(end.text);
    if (end.kind === 'paid') this.view.paySuccess();
  }

  /**
   * Reads the user again, so that the app holds the membership the payment bought. True when
   * the backend shows the user as a member.
   */
  private async reloadUser(uid: string): Promise<boolean> {
    const answer = await this.requestData(K.entity('UserEntity'), MineApi.getUserInfo, {
      UserId: uid,
    });
    const user = answer?.data;
    if (!user || this.disposed) return false;
    storeUser(this.view.getContext().providers.user, user);
    eventBus.fire(new UserInfoUpdateEvent());
    return (user.vipLevel ?? 0) >= 1;
  }
}
