import { useEffect, useRef } from 'react';
import {
  DatePickerEvent,
  MineOrderDetailUpdateEvent,
  MineOrderListUpdateEvent,
  MineUpdateEvent,
} from '../../../../../common/event/events';
import { eventBus } from '../../../../../common/event/event_bus';
import { useEvent } from '../../../../../common/event/use_event';
import { useOrlivoLocalizations } from '../../../../../common/provider/app_scope';
import { useBuildContext } from '../../../../../common/use_build_context';
import type { AddressListData } from '../../../../../models/address_list_item_entity';
import { useBasePageMixin } from '../../../../../mvp/base_page';
import { useChangeNotifierMixin } from '../../../../../mvp/change_notifier_manage';
import { Log } from '../../../../../platform/log';
import { useNotifier } from '../../../../../platform/notifier/use_notifier';
import { systemBarsService } from '../../../../../platform/system_bars';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../util/toast_utils';
import { Utils } from '../../../../../util/utils';
import { LoadAssetImage } from '../../../../../widgets/load_image';
import { MineRoutes } from '../../../../mine/mine_routes';
import { OrderRoutes } from '../../../order_routes';
import { amountText, orderTotal } from '../../models/order_amounts';
import { OrderStatus } from '../../models/order_status';
import { AbnormalReportModel } from '../../order_abnormal/provider/abnormal_report_model';
import { OrderServiceAbnormalPanel } from '../../order_abnormal/widgets/order_service_abnormal_panel';
import { confirmOperation, showOperationDialog } from '../../order_operation/operation_dialog';
import {
  abnormalReportProblem,
  OrderQuestions,
  OrderToasts,
  type OrderQuestion,
} from '../../order_operation/order_questions';
import { closePayingScreen } from '../../order_pay/close_paying_screen';
import type { PayRequest } from '../../order_pay/order_pay_presenter';
import { showPaySheet } from '../../order_pay/pay_sheet';
import { PayIndex, textOf } from '../../order_pay/pay_values';
import { canModifyOrder, detailStatusBar, type DetailAction } from '../../widgets/order_status_bar';
import { StatusBarButtons } from '../../widgets/status_bar_buttons';
import type { OrderMineDetailIMvpView } from '../iview/order_mine_detail_i_mvp_view';
import { OrderMineDetailPagePresenter } from '../presenter/order_mine_detail_page_presenter';
import { OPERATE_ABNORMAL, OrderMineDetailProvider } from '../provider/order_mine_detail_provider';
import { bookingRangeText } from '../widgets/detail_texts';
import { OrderFullDetail, OrderSimpleDetail } from '../widgets/order_detail_cards';
import styles from './order_mine_detail_page.module.css';
import { explainPaymentNeedsApp } from '../../../../../widgets/payment/payment_needs_app';

/** How long after the fill-up question closes its pay sheet opens. */
const FILL_UP_SHEET_DELAY_MS = 500;

const ABANDON_REPORT: OrderQuestion = {
  text: '未提交内容将不保存，确认取消吗?',
  cancelText: '取消',
  confirmText: '确定',
};

/** What the detail owns beside its provider: the abnormal report. */
class DetailParts {
  readonly report = new AbnormalReportModel();
  dispose(): void {
    this.report.dispose();
  }
}

export interface OrderMineDetailPageProps {
  orderId: string | null;
  /** Opened to change the order's address and dates. */
  isModify: boolean;
}

/**
 * One order of the owner: its contact, worker, service, fees, memo and service photos, with
 * the actions its status allows; changing the address and dates, the abnormal report, paying
 * an unpaid order or the fill-up of a worker's change.
 */
export function OrderMineDetailPage({ orderId, isModify }: OrderMineDetailPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { provider, parts } = useChangeNotifierMixin(() => {
    const owned = { provider: new OrderMineDetailProvider(), parts: new DetailParts() };
    owned.provider.isModify = isModify;
    return owned;
  });
  useNotifier(provider);
  const { report } = parts;
  const payIndex = useRef<number>(PayIndex.wechat);
  const id = orderId ?? '';

  const { presenter } = useBasePageMixin<OrderMineDetailIMvpView, OrderMineDetailPagePresenter>(
    () => new OrderMineDetailPagePresenter(provider),
    {
      name: 'OrderMineDetailPage',
      view: {
        updateSuccess: () => NavigatorUtils.goBack(context),
        orderExpired: () => {
          Toast.show(OrderToasts.expiredAtLoad, { stacked: true });
          closePayingScreen(context);
        },
        setRemainingTime: (ms) => provider.setTimeDuration(ms),
        paymentWindowClosed: () => {
          Toast.show(OrderToasts.expired, { stacked: true });
          closePayingScreen(context);
        },
      },
    },
  );

  const reload = () => void presenter?.getOrderDetail(id);
  const listChanged = () => eventBus.fire(new MineOrderListUpdateEvent());

  useEffect(() => {
    if (presenter) void presenter.getOrderDetail(id);
  }, [presenter, id]);
  useEvent(MineOrderDetailUpdateEvent, () => reload());

  /** Pays the order in full, or the fill-up of the worker's change, with the chosen app. */
  const payWith = async (index: number, fillUp: boolean) => {
    const order = provider.orderDetail;
    if (!presenter || !order) return;
    const app = index === PayIndex.alipay ? 'alipay' : 'wechat';
    const request: PayRequest = {
      merchantOrderNo: id,
      productName: order.sTitle ?? '',
      productCode: textOf(order.serviceId),
      totalFee: fillUp ? order.needAmt : order.actualAmt,
    };
    const end = await presenter.payOrder(request, fillUp, app);
    if (!end || end.kind === 'abandoned' || !context.mounted) return;
    if (end.kind === 'notStarted') {
      Toast.show(end.text);
      return;
    }
    // WeChat's failure answer changes nothing on the screen.
    if (end.kind === 'failed' && app === 'wechat') return;
    Toast.show(end.text);
    if (end.kind === 'paid') listChanged();
    reload();
  };

  /** The pay sheet of the order in full, or of the fill-up of the worker's change. */
  const openPaySheet = (fillUp: boolean) => {
    if (presenter?.isPaying) return;
    if (explainPaymentNeedsApp(context)) return;
    void showPaySheet(context.navigator, {
      payIndex: payIndex.current,
      onChoose: (index) => (payIndex.current = index),
      onConfirm: (index) => void payWith(index, fillUp),
    });
  };

  const chooseAddress = () =>
    void NavigatorUtils.pushResult<AddressListData>(
      context,
      MineRoutes.addressList({ isChoose: true }),
      (address) => {
        const order = provider.orderDetail;
        if (!order) return;
        order.name = address.name;
        order.address = address.adds;
        order.mobile = address.mobile;
        provider.setOrderDetail(order);
      },
    );

  const chooseDates = () => {
    const order = provider.orderDetail;
    if (!order) return;
    void NavigatorUtils.pushResult<DatePickerEvent>(
      context,
      OrderRoutes.workerCalendar({ id: textOf(order.workerId) }),
      (range) => {
        if (!(range instanceof DatePickerEvent)) return;
        order.bookingDate = bookingRangeText(range.start, range.end);
        provider.setOrderDetail(order);
      },
    );
  };

  /** Asks, then runs an operation that reloads the order whatever its outcome. */
  const operateAndReload = async (
    question: OrderQuestion,
    run: () => Promise<boolean>,
  ): Promise<void> => {
    if (!(await confirmOperation(context, question))) return;
    await run();
    listChanged();
    reload();
  };

  const endAbnormalMode = () => {
    report.clear();
    provider.setOperateExpand(true);
    provider.setOperateStatus(0);
  };

  const submitAbnormal = () => {
    Log.d(`_operateOrder=${provider.operateStatus}`);
    if (provider.operateStatus !== OPERATE_ABNORMAL || !presenter) return;
    const reason = report.reasonController.text;
    const photos = report.abnormalImages.map((image) => image.path ?? '');
    const problem = abnormalReportProblem(reason, photos.length);
    if (problem) {
      Toast.show(problem);
      return;
    }
    void showOperationDialog(context, OrderQuestions.abnormal, (close) => {
      void (async () => {
        if (
          !(await presenter.abnormalService(provider.orderDetail?.orderId ?? '', {
            reason,
            photos,
          }))
        ) {
          return;
        }
        Toast.show(OrderToasts.reported);
        listChanged();
        reload();
        endAbnormalMode();
        close();
      })();
    });
  };

  const onAction = (action: DetailAction) => {
    const order = provider.orderDetail;
    if (!presenter || !order) return;
    const orderId = order.orderId ?? '';
    switch (action) {
      case 'cancelUnpaid':
        void (async () => {
          if (!(await confirmOperation(context, OrderQuestions.cancelUnpaid))) return;
          if (await presenter.cancelService(id)) {
            Toast.show(OrderToasts.cancelled);
            listChanged();
            eventBus.fire(new MineUpdateEvent());
            NavigatorUtils.goBack(context);
          } else {
            Toast.show(OrderToasts.cancelFailed);
          }
        })();
        return;
      case 'pay':
        openPaySheet(false);
        return;
      case 'cancel':
        void operateAndReload(OrderQuestions.cancel(order), () => presenter.cancelService(orderId));
        return;
      case 'check':
        void operateAndReload(OrderQuestions.check, () => presenter.checkService(orderId));
        return;
      case 'recover':
        void operateAndReload(OrderQuestions.recover, () => presenter.recoverService(order));
        return;
      case 'contact':
        void (async () => {
          if (!(await confirmOperation(context, OrderQuestions.call))) return;
          const number = await presenter.getMobileX(orderId);
          if (number) await Utils.launchTelURL(number);
        })();
        return;
      case 'urge':
        void (async () => {
          if (!(await confirmOperation(context, OrderQuestions.urge))) return;
          if (await presenter.urgeWorker(order)) Toast.show(OrderToasts.urged);
        })();
        return;
      case 'modify':
        provider.setIsModify(true);
        return;
      case 'modifyCancel':
        provider.setIsModify(false);
        return;
      case 'modifySubmit':
        void (async () => {
          if (!(await confirmOperation(context, OrderQuestions.modify))) return;
          if (await presenter.updateOrder(order)) {
            Toast.show(OrderToasts.modified);
            listChanged();
            NavigatorUtils.goBack(context);
          }
        })();
        return;
      case 'abnormal':
        provider.setOperateStatus(OPERATE_ABNORMAL);
        provider.setOperateExpand(false);
        return;
      case 'reject':
        void (async () => {
          if (!(await confirmOperation(context, OrderQuestions.reject))) return;
          if (await presenter.reverseService(order)) {
            Toast.show(OrderToasts.reversed);
            listChanged();
            NavigatorUtils.goBack(context);
          }
        })();
        return;
      case 'accept':
        if (order.needAmt === null || order.needAmt === undefined) {
          void showOperationDialog(context, OrderQuestions.modify, (close) => {
            void (async () => {
              if (!(await presenter.updateOrder(order))) return;
              Toast.show(OrderToasts.modified);
              listChanged();
              close();
              // The change is agreed: the order shows its new state.
              reload();
            })();
          });
        } else {
          void (async () => {
            if (!(await confirmOperation(context, OrderQuestions.fillUp(order.needAmt ?? 0)))) {
              return;
            }
            setTimeout(() => {
              if (context.mounted) openPaySheet(true);
            }, FILL_UP_SHEET_DELAY_MS);
          })();
        }
        return;
      case 'evaluate':
        void NavigatorUtils.pushResult(context, OrderRoutes.orderEvaluate({ orderId }), reload);
        return;
      case 'complaint':
        void NavigatorUtils.pushResult(context, OrderRoutes.orderComplaint({ orderId }), reload);
        return;
      case 'complaintAfterEnd':
        NavigatorUtils.push(context, OrderRoutes.orderComplaint({ orderId }));
        return;
      case 'complained':
        Toast.show(OrderToasts.complained);
        return;
      case 'evaluated':
        Toast.show(OrderToasts.evaluated);
        return;
    }
  };

  const order = provider.orderDetail;
  const abnormalMode = provider.operateStatus === OPERATE_ABNORMAL;
  const modifying = canModifyOrder(order?.status, provider.isModify);
  const bar = detailStatusBar(order, { isModify: provider.isModify });
  const title = order
    ? order.status === OrderStatus.obligation
      ? labels.waitPay
      : labels.orderDetail
    : '';
  const expanded = provider.operateExpand;
  const fadeMs = expanded ? 500 : provider.fadeDuration;

  return (
    <div className={styles.page}>
      <LoadAssetImage image="common/img_order_default_top" fit="cover" className={styles.top} />
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
          NavigatorUtils.goBack(context);
        }}
      >
        <LoadAssetImage image="auth/icon_back_white" className={styles.backIcon} />
      </button>
      <h1 className={styles.title} onClick={() => NavigatorUtils.unfocus()}>
        {title}
      </h1>
      <div className={styles.body}>
        <div className={styles.block}>
          <div
            key={expanded ? 'full' : 'summary'}
            className={styles.fade}
            style={{ animationDuration: `${fadeMs}ms` }}
          >
            {expanded ? (
              <OrderFullDetail
                context={context}
                provider={provider}
                modifying={modifying}
                onChooseAddress={chooseAddress}
                onChooseDates={chooseDates}
              />
            ) : (
              <OrderSimpleDetail provider={provider} onChooseAddress={chooseAddress} />
            )}
          </div>
          {abnormalMode ? (
            <button
              type="button"
              className={styles.toggle}
              aria-label={expanded ? '收起订单详情' : '展开订单详情'}
              aria-expanded={expanded}
              onClick={() => provider.setOperateExpand(!expanded)}
            >
              <LoadAssetImage
                image={expanded ? 'order/ic_shrink' : 'order/ic_expand'}
                className={styles.toggleIcon}
              />
            </button>
          ) : null}
        </div>
        {abnormalMode ? (
          <OrderServiceAbnormalPanel
            model={report}
            requests={presenter?.photoRequests ?? null}
            address={order?.address}
          />
        ) : null}
      </div>
      <div className={styles.strip} role="toolbar" aria-label="订单操作">
        {abnormalMode ? (
          <div className={styles.abnormalBar}>
            <button
              type="button"
              className={styles.abnormalCancel}
              onClick={() =>
                void (async () => {
                  if (await confirmOperation(context, ABANDON_REPORT)) endAbnormalMode();
                })()
              }
            >
              取消
            </button>
            <button type="button" className={styles.abnormalSubmit} onClick={submitAbnormal}>
              确认提交
            </button>
          </div>
        ) : (
          <>
            {bar.withTotal && order ? (
              <div className={styles.total}>
                <div>合计：{amountText(orderTotal(order))}</div>
                {order.needAmt !== null && order.needAmt !== undefined ? (
                  <div>（需补{amountText(order.needAmt)}）</div>
                ) : null}
              </div>
            ) : (
              <span />
            )}
            <StatusBarButtons buttons={bar.buttons} onAction={onAction} />
          </>
        )}
      </div>
    </div>
  );
}
