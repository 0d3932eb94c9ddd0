import { eventBus } from '../../../../common/event/event_bus';
import { UserInfoUpdateEvent } from '../../../../common/event/events';
import {
  BusType,
  PayApi,
  PayTexts,
  alipayOutcomeText,
  payableAmount,
  PayWay,
  unifiedChannel,
} from '../../../../common/payment';
import { currentUserId, storeUser } from '../../../../common/session';
import { K } from '../../../../generated/json/base/json_field';
import type { MemberPriceItemEntity } from '../../../../models/member_price_item_entity';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { PaymentFlow } from '../../../../platform/payment';
import { systemBarsService } from '../../../../platform/system_bars';
import { Toast } from '../../../../util/toast_utils';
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

  /** "支付": a payment order for the chosen offer, handed to Alipay. Nothing without an offer. */
  async pay(): Promise<void> {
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
    const result = await this.payments.payWithAlipay(trade.ext);
    if (result.kind !== 'answered' || this.disposed) return;
    if (result.outcome !== 'paid') {
      Toast.show(alipayOutcomeText(result.outcome));
      return;
    }
    await this.reloadUser(uid);
    Toast.show(PayTexts.alipayPaid);
    this.view.paySuccess();
  }

  /** Reads the user again, so that the app holds the membership the payment bought. */
  private async reloadUser(uid: string): Promise<void> {
    const answer = await this.requestData(K.entity('UserEntity'), MineApi.getUserInfo, {
      UserId: uid,
    });
    if (answer?.data && !this.disposed) {
      storeUser(this.view.getContext().providers.user, answer.data);
      eventBus.fire(new UserInfoUpdateEvent());
    }
  }
}
