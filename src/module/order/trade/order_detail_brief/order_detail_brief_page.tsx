/*
 * Shows one order as a read-only card and, while it is unpaid, a button that leads to the payment
 * page. The presenter, created with the order id, requests the order and puts it in its notifier;
 * the page subscribes to that notifier and renders again when the value arrives. Until there is a
 * value, the loading layout takes the place of the card. The page sends no request itself.
 */
import { useBuildContext } from '../../../../common/use_build_context';
import { useBasePageMixin } from '../../../../mvp/base_page';
import type { IMvpView } from '../../../../mvp/mvps';
import { useNotifier } from '../../../../platform/notifier/use_notifier';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { realToString } from '../../../../util/num_util';
import { MyAppBar } from '../../../../widgets/my_app_bar';
import { MyButton } from '../../../../widgets/my_button';
import { StateLayout } from '../../../../widgets/state_layout';
import { StateType } from '../../../../widgets/state_type';
import { OrderRoutes } from '../../order_routes';
import { OrderDetailBriefPresenter } from './order_detail_brief_presenter';
import styles from './order_detail_brief_page.module.css';

/**
 * The owner's order detail in brief, until the full detail screen is written: the order's
 * service, worker, dates, amount and whether it is paid; an unpaid order offers its payment.
 */
export function OrderDetailBriefPage({ orderId }: { orderId: string | null }) {
  // Kept for the payment button, whose handler runs long after this render but needs a context to
  // navigate from.
  const context = useBuildContext();
  const { presenter } = useBasePageMixin<IMvpView, OrderDetailBriefPresenter>(
    () => new OrderDetailBriefPresenter(orderId),
    { name: 'OrderDetailBriefPage' },
  );
  // The presenter can still be absent here, so the hook is given null instead of being skipped:
  // hooks must run in the same order on every render. Both "no presenter" and "nothing loaded" end
  // up as null.
  const order = useNotifier(presenter?.order ?? null)?.value ?? null;
  // Only status 0 counts as unpaid: status 0 gives 待付款 and the button, status 6 gives 已付款 and no
  // button. With no order the comparison is undefined === 0, which is false.
  const unpaid = order?.status === 0;
  return (
    <div className={styles.page}>
      <MyAppBar title="订单详情" isBack />
      {order ? (
        <div className={styles.body}>
          <section className={styles.card} aria-label="订单信息">
            <p className={styles.status}>{unpaid ? '待付款' : '已付款'}</p>
            <p className={styles.line}>订单编号：{order.orderId}</p>
            <p className={styles.line}>服务：{order.sTitle}</p>
            <p className={styles.line}>服务人员：{order.workerName}</p>
            <p className={styles.line}>预定日期：{order.bookingDate}</p>
            <p className={styles.line}>实付金额：¥{realToString(order.actualAmt ?? 0)}</p>
            {order.payWay ? <p className={styles.line}>支付方式：{order.payWay}</p> : null}
          </section>
          {unpaid && order.orderId ? (
            <div className={styles.action}>
              <MyButton
                text="去支付"
                radius={8}
                onPressed={() =>
                  NavigatorUtils.push(
                    context,
                    OrderRoutes.orderMineWaitPay({ orderId: order.orderId ?? '' }),
                  )
                }
              />
            </div>
          ) : null}
        </div>
      ) : (
        <StateLayout type={StateType.loading} />
      )}
    </div>
  );
}
