/*
 * Checks what a failed first page does when the filter has just changed: rows found under the old
 * filter must go, and the next `loadMore` must begin at page 1 with the new search.
 */
import { describe, expect, it } from 'vitest';
import { OrderFilterEvent } from '@/common/event/events';
import type { MineOrderItemEntity } from '@/models/mine_order_item_entity';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { StateType } from '@/mvp/state_type';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner } from '@/test/signed_in';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OrderApi } from '../../../order_api';
import type { OrderMineListIMvpView } from '../iview/order_mine_i_mvp_view';
import { OrderMineListPagePresenter } from './order_mine_list_page_presenter';

describe('my orders under a new filter', () => {
  it('a failed first page leaves none of the old rows, and paging starts over at page 1', async () => {
    signInOwner();
    const provider = new BaseListProvider<MineOrderItemEntity, RefreshController>();
    provider.refreshController = new RefreshController();
    const presenter = mountPresenter(
      new OrderMineListPagePresenter(0, provider),
      fakeView<OrderMineListIMvpView>(),
    );
    // Two pages are loaded first, so there are old rows to lose and a page index of 2 to reset.
    await presenter.refresh();
    await presenter.loadMore();
    expect(provider.list.length).toBeGreaterThan(10);

    faults.fail(OrderApi.getOrderList, { kind: 'envelope', code: 500, desc: '服务繁忙' });
    // Setting a filter makes the next `refresh` restart the paging rather than reload the first
    // page of the same list.
    presenter.setFilter(new OrderFilterEvent(-1, null, null, '水电'));
    await presenter.refresh();
    expect(provider.list).toEqual([]);
    expect(provider.stateType).toBe(StateType.empty);

    await presenter.loadMore();
    // Without the restart the index would still be 2 and this would ask for page 3. The search is
    // kept although the request that first carried it failed.
    expect(requestLog.last(OrderApi.getOrderList)!.body).toMatchObject({
      PageIndex: 1,
      SearchText: '水电',
    });
  });
});
