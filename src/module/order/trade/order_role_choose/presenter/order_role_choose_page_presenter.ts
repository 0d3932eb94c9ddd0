/*
 * Sends the chooser's one request when the screen starts and hands the list to the view, keeping
 * no copy.
 */
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { systemBarsService } from '@/platform/system_bars';
import { OrderApi } from '../../../order_api';
import type { OrderRoleChooseIMvpView } from '../iview/order_role_choose_i_mvp_view';

/** Reads the top-level work types for the chooser. */
export class OrderRoleChoosePagePresenter extends BasePagePresenter<OrderRoleChooseIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    void this.getWorkTypes();
  }

  /** "PatId" empty asks for the top-level types. */
  async getWorkTypes(): Promise<void> {
    const answer = await this.requestData(K.list('WorkerTypeEntity'), OrderApi.getWorkTypeList, {
      PatId: '',
    });
    // Without an answer the view is not called and its placeholders stay. An answer that comes
    // after the screen has closed is dropped.
    if (answer && !this.disposed) this.view.setWorkTypes(answer.data ?? []);
  }
}
