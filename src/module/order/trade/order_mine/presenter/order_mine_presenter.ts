import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { systemBarsService } from '@/platform/system_bars';
import type { OrderMineIMvpView } from '../iview/order_mine_i_mvp_view';

/** The my-orders screen's presenter: it sends nothing; the tabs load their own lists. */
export class OrderMinePresenter extends BasePagePresenter<OrderMineIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }
}
