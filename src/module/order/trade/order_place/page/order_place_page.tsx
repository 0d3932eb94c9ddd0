/*
 * Shows the confirm-order form from one `OrderPlaceProvider` and passes the user's actions on to
 * the presenter. The presenter loads worker, service and coupons into that provider, whose
 * notifications re-render the screen; the booking dates come straight from the route params, and
 * the remark stays in its own text controller until submit. After a payment ends, the presenter
 * calls back through the `view` object, which does the navigation. Worker and service arrive by
 * separate requests, so each part of the screen copes with its own value still being null.
 */
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { realToString } from '@/util/real_text';
import { guaranteeBadge, levelBadge } from '@/util/worker_texts';
import { showBaseAlertDialog } from '@/widgets/base_alert_dialog';
import { LoadAssetImage } from '@/widgets/load_image';
import { explainPaymentNeedsApp } from '@/widgets/payment/payment_needs_app';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { OrderRoutes } from '../../../order_routes';
import { AddressLines } from '../../widgets/address_lines';
import { chooseAddress } from '../../widgets/choose_address';
import { CouponChoiceRow, useChosenCoupon } from '../../widgets/coupon_choice_row';
import { OrderHeader } from '../../widgets/order_header';
import frame from '../../widgets/order_page_frame.module.css';
import { PayWayChoices } from '../../widgets/pay_way_choices';
import { RemarkInput } from '../../widgets/remark_input';
import { WorkerAvatar } from '../../widgets/worker_avatar';
import type { OrderPlaceIMvpView } from '../iview/order_place_i_mvp_view';
import {
  OrderPlacePagePresenter,
  type OrderPlaceParams,
} from '../presenter/order_place_page_presenter';
import { OrderPlaceProvider } from '../provider/order_place_provider';
import styles from './order_place_page.module.css';

/** The no-show fee's explanation. */
export const AIR_RUNNING_HINT = '服务人员已接单后，用户操作取消订单，需扣除空跑费用。';

/**
 * Takes null and undefined as 0, so an entity without a price shows a zero amount instead of the
 * word "null" or "undefined".
 */
const yuan = (amount: number | null | undefined) => `¥${realToString(amount ?? 0)}`;

/**
 * The confirm-order screen: the address, the worker with the booked service and dates, the
 * no-show fee, the coupon, a remark and the pay way; "提交订单" saves the order and pays it.
 */
export function OrderPlacePage(params: OrderPlaceParams) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // The presenter below is built on this same provider, so what it stores is what this component
  // reads. The remark's controller is not part of the provider; its text reaches the presenter as
  // the argument of `submit`.
  const { provider, remark } = useChangeNotifierMixin(() => ({
    provider: new OrderPlaceProvider(),
    remark: new TextEditingController(),
  }));
  // The provider's setters change fields in place, which React does not see by itself. This
  // subscription renders the screen again on their notifications; without it a loaded worker or a
  // new total would not appear.
  useNotifier(provider);

  const { presenter } = useBasePageMixin<OrderPlaceIMvpView, OrderPlacePagePresenter>(
    () => new OrderPlacePagePresenter(provider, params),
    {
      name: 'OrderPlacePage',
      view: {
        // Reached for a paid Alipay order, after the presenter has shown its toast; the screen
        // simply closes. A paid WeChat order goes to `openOrderDetail` instead.
        alipayPaid: () => NavigatorUtils.goBack(context),
        // Called for a paid or cancelled WeChat payment and for an unconfirmed one of either app.
        // `replace` puts the order's detail in this screen's place, so going back from it does not
        // lead to the form of an order that is already saved.
        openOrderDetail: (orderId) =>
          NavigatorUtils.push(context, OrderRoutes.orderMineDetail({ orderId }), {
            replace: true,
          }),
      },
    },
  );

  // Goes through the presenter and not straight to `provider.setCoupon`, because `chooseCoupon`
  // also stores the amount off in `maxAmt`, from which the total is computed. With a price of 200
  // and a coupon of 30 off, `maxAmt` becomes 30 and the bottom bar shows 170; setting the coupon
  // alone would change the coupon row and leave the total at 200.
  useChosenCoupon((coupon) => presenter.chooseCoupon(coupon));

  // The picked address goes into the provider, where `saveOrderBody` reads it at submit. While it
  // is null, a tap on "提交订单" ends in a toast and saves nothing.
  const pickAddress = () => chooseAddress(context, (address) => provider.setAddress(address));

  // Read anew on each render, and null until loaded or chosen. A null service leaves the price
  // blank and hides the no-show fee card, and a null worker gives the avatar a null path, while a
  // loaded worker without a picture gives it an empty one.
  const { address, worker, workerService: service, coupon } = provider;
  // Both badge lookups are also called while the worker is still null; an empty result draws no
  // badge.
  const level = levelBadge(worker);
  const guarantee = guaranteeBadge(worker);

  // The no-show fee has its own card and is handed to the coupon row, but it is not part of the
  // amount in the bottom bar: `payableTotal` is the price less the coupon. The whole bottom bar is
  // one button, so a tap on the amount submits as well.
  return (
    <main className={frame.page} aria-label={labels.orderPlace}>
      <OrderHeader title={labels.orderPlace} imageHeight={360} />

      <div className={frame.body}>
        <section className={styles.card} aria-label="地址信息">
          <AddressLines address={address} onChoose={pickAddress} boxed />
        </section>

        <section className={styles.card} aria-label="服务信息">
          <div className={styles.workerRow}>
            <div className={styles.avatar}>
              <WorkerAvatar
                path={worker ? (worker.avatarUrl ?? '') : null}
                size="calc(96 * var(--du))"
                className={styles.avatarImage}
              />
              {level ? (
                <LoadAssetImage
                  image={level}
                  width="calc(36 * var(--du))"
                  height="calc(36 * var(--du))"
                  className={styles.level}
                />
              ) : null}
            </div>
            <div className={styles.workerText}>
              <p className={styles.workerName}>
                <span>{worker ? (worker.workerName ?? '') : '224444'}</span>
                {guarantee ? (
                  <LoadAssetImage
                    image={guarantee}
                    height="calc(32 * var(--du))"
                    className={styles.guarantee}
                  />
                ) : null}
                <span className={styles.typeName}>{service?.typeName}</span>
              </p>
              <p className={styles.dates}>
                预定日期:{params.startDate}~{params.endDate}
              </p>
            </div>
            <span className={styles.price}>{service ? yuan(service.price) : ''}</span>
          </div>
          <div className={styles.serviceBox}>
            <p className={styles.serviceTitle}>{service?.desc1}</p>
            {service?.desc2 ? (
              <p className={styles.serviceDesc}>{`服务说明：\r\n${service.desc2}`}</p>
            ) : null}
          </div>
        </section>

        {service && provider.airRunningAmt !== 0 ? (
          <section className={`${styles.card} ${styles.row}`} aria-label="预计空跑费">
            <span className={styles.rowLabel}>
              预计空跑费
              <button
                type="button"
                aria-label="空跑费说明"
                className={styles.info}
                onClick={() =>
                  void showBaseAlertDialog(context, {
                    title: '提示',
                    content: <p className={styles.alertText}>{AIR_RUNNING_HINT}</p>,
                    onPressed: () => NavigatorUtils.goBack(context),
                  })
                }
              >
                <LoadAssetImage
                  image="common/icon_info_hint"
                  width="calc(30 * var(--du))"
                  height="calc(30 * var(--du))"
                />
              </button>
            </span>
            <span className={styles.rowValue}>{yuan(provider.airRunningAmt)}</span>
          </section>
        ) : null}

        <CouponChoiceRow
          coupon={coupon}
          price={provider.price}
          runningAmt={provider.airRunningAmt}
          classes={{
            row: `${styles.card} ${styles.row} ${styles.couponRow}`,
            label: styles.rowLabel,
            value: styles.couponValue,
            discount: styles.discount,
          }}
        />

        <section className={styles.card} aria-label="备注信息">
          <p className={styles.cardTitle}>备注信息</p>
          <div className={styles.divider} />
          <RemarkInput
            hint="请输入备注信息"
            maxLength={100}
            maxLines={2}
            enabled
            controller={remark}
          />
        </section>

        <section className={styles.card} aria-label="支付方式">
          <p className={styles.cardTitle}>支付方式</p>
          <div className={styles.divider} />
          <PayWayChoices value={provider.payWay} onChange={(way) => provider.setPayWay(way)} />
        </section>
      </div>

      <button
        type="button"
        className={styles.bottomBar}
        onClick={() => {
          // The check comes first because `submit` saves an order before it pays: where it has
          // explained that paying needs the app, no order is created. The remark is read at the
          // tap and belongs to the saved body, so an edited remark places a new order instead of
          // reusing the unpaid one. Repeated taps are dropped inside `submit`.
          if (!explainPaymentNeedsApp(context)) void presenter.submit(remark.text);
        }}
      >
        <span className={styles.total} aria-label="应付金额">
          {yuan(provider.payableTotal)}
        </span>
        <span className={styles.submit}>提交订单</span>
      </button>
    </main>
  );
}
