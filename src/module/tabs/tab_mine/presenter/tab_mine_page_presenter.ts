/*
 * Loads the mine tab's counts over the network and writes them into the MineProvider that the page
 * draws from. Starting subscribes to MineUpdateEvent and loads once; each later event loads both
 * counts again until disposal ends the subscription.
 */
import { eventBus } from '@/common/event/event_bus';
import { MineUpdateEvent } from '@/common/event/events';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { Log } from '@/platform/log';
import { TabsApi } from '../../tabs_api';
import type { TabMineIMvpView } from '../iview/tab_mine_i_mvp_view';
import { prepareLocationSdk } from '../models/location_sdk';
import type { MineProvider } from '../provider/mine_provider';

/** The mine tab's order counts and usable coupons, loaded at the start and on `MineUpdateEvent`. */
export class TabMinePagePresenter extends BasePagePresenter<TabMineIMvpView> {
  /**
   * Ends the event subscription; null before the start and after disposal.
   */
  private stop: (() => void) | null = null;

  constructor(private readonly provider: MineProvider) {
    super();
  }

  override initState(): void {
    // Not awaited, so the counts do not wait for the plugin; a failure to load it ends in the log.
    prepareLocationSdk().catch((e: unknown) => Log.d(`location sdk: ${String(e)}`));
    this.stop = eventBus.on(MineUpdateEvent, () => this.reload());
    this.reload();
  }

  override dispose(): void {
    // Unsubscribed before the base class is torn down, so that no later event starts a request on
    // a disposed presenter.
    this.stop?.();
    this.stop = null;
    super.dispose();
  }

  /** Both counts, side by side; nothing is sent while nobody (with an id) is signed in. */
  reload(): void {
    this.getOrderQtyInfo();
    this.getUserUseCouponCount();
  }

  getOrderQtyInfo(): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(
      K.entity('MineOrderNumEntity'),
      TabsApi.getOrderQtyInfo,
      { UserId: uid },
      (counts) => {
        // No data leaves all four counts as they were, whereas a single missing field becomes 0.
        if (!counts) return;
        this.provider.setObligationNum(counts.obligation ?? 0);
        this.provider.setConfirmedNum(counts.confirmed ?? 0);
        this.provider.setEvaluatedNum(counts.evaluated ?? 0);
        this.provider.setAfterSales(counts.afterSales ?? 0);
      },
      { isShow: false },
    );
  }

  getUserUseCouponCount(): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(
      K.int,
      TabsApi.getUserUseCouponCount,
      { UserId: uid },
      (count) => {
        // Anything but a number keeps the previous coupon count.
        if (typeof count === 'number') this.provider.setCouponNum(count);
      },
      { isShow: false },
    );
  }
}
