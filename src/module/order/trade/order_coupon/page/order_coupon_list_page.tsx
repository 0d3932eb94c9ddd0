/*
 * Shows one tab of the coupon chooser. On mounting it asks the presenter for the coupons, which
 * arrive through the tab's own list provider; until there are some, the provider's state decides
 * which placeholder is drawn. The selection lives in the component and leaves it only as an event
 * when the owner confirms.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { CouponChooseUpdateEvent } from '@/common/event/events';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MyButton } from '@/widgets/my_button';
import { StateLayout } from '@/widgets/state_layout';
import type { OrderCouponListIMvpView } from '../iview/order_coupon_list_i_mvp_view';
import { CouponTab } from '../models/coupon_rules';
import { OrderCouponListPagePresenter } from '../presenter/order_coupon_list_page_presenter';
import { OrderCouponItem } from '../widgets/order_coupon_item';
import styles from '../widgets/order_coupon_view.module.css';

export interface OrderCouponListPageProps {
  /**
   * Decides both which coupons are kept and whether a tap selects.
   */
  flag: CouponTab;
  /** The coupon chosen so far; it starts selected. */
  coupon: MineCouponEntity | null;
  price: number;
  /**
   * Added to `price` before thresholds are compared.
   */
  runningAmt: number;
}

/**
 * One tab of the coupon chooser: the owner's coupons usable (or not) for the amount, read once.
 * In the usable tab a tap selects a coupon; "确认" announces the selected one and closes.
 */
export function OrderCouponListPage({ flag, coupon, price, runningAmt }: OrderCouponListPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // One provider per tab, so the two tabs load and fill independently of each other.
  const { list } = useChangeNotifierMixin(() => ({
    list: new BaseListProvider<MineCouponEntity>(),
  }));
  useNotifier(list);
  // The prop is only the starting value: a later change of `coupon` does not move the selection,
  // and a tap in one tab is not seen by the other.
  const [selected, setSelected] = useState<MineCouponEntity | null>(coupon);
  const { presenter } = useBasePageMixin<OrderCouponListIMvpView, OrderCouponListPagePresenter>(
    () => new OrderCouponListPagePresenter(list),
    { name: 'OrderCouponListPage' },
  );

  // Reads again if the tab, price or fee changes, because the split depends on all three.
  useEffect(() => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    void presenter.getCouponList(flag, price, runningAmt);
  }, [presenter, flag, price, runningAmt]);

  // With nothing selected the sheet stays open and no event is sent. Otherwise the event goes out
  // first, then the sheet closes.
  const confirm = () => {
    if (!selected) return;
    eventBus.fire(new CouponChooseUpdateEvent(selected));
    NavigatorUtils.goBack(context);
  };

  // Covers loading, empty and failed reads alike; as it returns early, "确认" exists only in a tab
  // that has coupons.
  if (list.list.length === 0) {
    return (
      <div className={styles.state}>
        <StateLayout type={list.stateType} />
      </div>
    );
  }
  return (
    <div className={styles.tab}>
      <div className={styles.list} role="list">
        {list.list.map((c, i) => (
          <div role="listitem" key={c.couId ?? i}>
            <OrderCouponItem
              flag={flag}
              coupon={c}
              selectedId={selected?.couId ?? null}
              onTap={(tapped) => {
                // Cards of the not-usable tab call `onTap` too, so the tab has to be checked here.
                if (flag === CouponTab.usable) setSelected(tapped);
              }}
            />
          </div>
        ))}
      </div>
      <div className={styles.confirm}>
        <MyButton text={labels.sure} onPressed={confirm} radius={8} />
      </div>
    </div>
  );
}
