/*
 * Runs the order list presenter of a tab against the mock backend and checks both ends: the
 * request bodies in the log, and the list, header and footer state left in the provider and its
 * controller. Each test mounts its own presenter, arms a fault or sets a filter where needed, then
 * calls `refresh` before any `loadMore`. Header and footer are moved by hand with `beginRefresh`
 * and `beginLoad`, because the presenter's methods are called directly and no widget is there to
 * do it.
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
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import type { OrderMineListIMvpView } from '../iview/order_mine_i_mvp_view';
import { OrderMineListPagePresenter } from './order_mine_list_page_presenter';

function mount(tabIndex = 0) {
  // Signing in comes first because the presenter puts the current user's id in each request body.
  signInOwner();
  const provider = new BaseListProvider<MineOrderItemEntity, RefreshController>();
  const controller = new RefreshController();
  provider.refreshController = controller;
  const view = fakeView<OrderMineListIMvpView>();
  const presenter = mountPresenter(new OrderMineListPagePresenter(tabIndex, provider), view);
  return { provider, controller, presenter, view };
}

/**
 * Read from the mock store at each call, so the expected counts follow the seed instead of a fixed
 * number.
 */
const ownOrders = () => db.orders.filter((o) => o.userId === OWNER_ID);
const bodies = () =>
  requestLog.all.filter((r) => r.path === OrderApi.getOrderList).map((r) => r.rawBody);

describe('the order list of a tab', () => {
  it.each([
    [0, '"Status":-1,'],
    [1, '"Status":0,'],
    [2, '"Status":20,'],
    [3, '"Status":6,'],
    [4, '"Status":21,'],
    [5, ''],
  ])('tab %i asks with %j', async (tab, status) => {
    const { presenter } = mount(tab);
    await presenter.refresh();
    // The raw text is compared, so the order of the keys counts too. Tab 0 sends an explicit -1,
    // while tab 5 has no status and leaves the key out altogether.
    expect(bodies()).toEqual([
      `{"UserId":"${OWNER_ID}",${status}"PageIndex":1,"PageItems":10,` +
        '"SearchText":null,"StartDate":null,"EndDate":null}',
    ]);
  });

  it('pages on until an empty page, which ends the list', async () => {
    const { presenter, provider, controller } = mount();
    controller.beginRefresh();
    await presenter.refresh();
    expect(provider.list).toHaveLength(10);
    expect(controller.headerStatus).toBe('completed');
    controller.beginLoad();
    await presenter.loadMore();
    // Two pages of 10 must hold all the owner's orders, so the seed needs 11 to 20 of them for
    // this test.
    expect(provider.list).toHaveLength(ownOrders().length);
    expect(controller.footerStatus).toBe('idle');
    controller.beginLoad();
    await presenter.loadMore();
    expect(controller.footerStatus).toBe('noMore');
    // The third request asked for page 3 and got no rows; an empty page does not count, so the
    // index stays at 2.
    expect(presenter.pageIndex).toBe(2);
    // As many distinct ids as orders means that no row came twice across the page boundary.
    expect(new Set(provider.list.map((o) => o.orderId)).size).toBe(ownOrders().length);
  });

  it('asks for a page that failed again, keeping what was shown', async () => {
    const { presenter, provider, controller, view } = mount();
    await presenter.refresh();
    faults.fail(OrderApi.getOrderList, { kind: 'envelope', code: 500, desc: '服务繁忙' });
    // The failure reaches the caller through this promise, so it is kept; `loadMore` itself
    // resolves even when the page fails.
    const load = controller.beginLoad();
    await presenter.loadMore();
    await expect(load).rejects.toThrow();
    expect(view.toasts).toEqual(['服务繁忙']);
    expect(provider.list).toHaveLength(10);
    // The footer shows the failure; the owner's retry asks for the same page.
    expect(controller.footerStatus).toBe('failed');
    await presenter.loadMore();
    // The failed page 2 never advanced the index, so the retry asks for 2 again, not 3. The fault
    // hit one request only, which lets the retry succeed.
    expect(bodies().map((b) => JSON.parse(b!).PageIndex)).toEqual([1, 2, 2]);
    expect(provider.list).toHaveLength(ownOrders().length);
  });

  it.each([
    [
      'an empty first page',
      (presenter: OrderMineListPagePresenter) =>
        presenter.setFilter(new OrderFilterEvent(-1, null, null, '没有这样的订单')),
    ],
    [
      'a refused first page',
      () => faults.fail(OrderApi.getOrderList, { kind: 'envelope', code: 1, desc: '查询失败' }),
    ],
    [
      'a first page lost on the way',
      () => faults.fail(OrderApi.getOrderList, { kind: 'networkError' }),
    ],
  ])('shows the empty placeholder for %s and ends the refresh', async (_what, arrange) => {
    const { presenter, provider, controller } = mount();
    arrange(presenter);
    controller.beginRefresh();
    await presenter.refresh();
    // One request shows that a failed first page is not retried on its own. The header still ends
    // as completed, unlike the footer, which shows a failed page.
    expect(bodies()).toHaveLength(1);
    expect(provider.list).toEqual([]);
    expect(provider.stateType).toBe(StateType.empty);
    expect(controller.headerStatus).toBe('completed');
  });

  it('drops the answer of a refresh that a newer filter overtook', async () => {
    const { presenter, provider } = mount();
    // Searching by order id narrows each answer to a single row, so the final list tells which of
    // the two answers won.
    const unpaid = ownOrders().find((o) => o.status === 0)!;
    const done = ownOrders().find((o) => o.status === 8)!;
    faults.fail(OrderApi.getOrderList, { kind: 'delay', ms: 150 });
    presenter.setFilter(new OrderFilterEvent(-1, null, null, unpaid.orderId));
    // Not awaited, so this request is still under way when the newer filter is set and refreshed.
    const slow = presenter.refresh();
    presenter.setFilter(new OrderFilterEvent(-1, null, null, done.orderId));
    await presenter.refresh();
    // The overtaken answer must have come in before the check; otherwise the list would look right
    // merely because the old rows were still on their way.
    await slow;
    expect(provider.list.map((o) => o.orderId)).toEqual([done.orderId]);
  });

  it('drops a page that a refresh overtook and frees the footer', async () => {
    const { presenter, provider, controller } = mount();
    await presenter.refresh();
    faults.fail(OrderApi.getOrderList, { kind: 'delay', ms: 150 });
    controller.beginLoad();
    // Page 2 of the unfiltered list is left pending while the refresh below replaces the list with
    // a single match.
    const more = presenter.loadMore();
    presenter.setFilter(new OrderFilterEvent(-1, null, null, ownOrders()[0]!.orderId));
    await presenter.refresh();
    await more;
    // Had the late page been appended, there would be more than one row and the index would be 2.
    // The footer must still leave its loading state, or no further page could be pulled.
    expect(provider.list).toHaveLength(1);
    expect(controller.footerStatus).toBe('idle');
    expect(presenter.pageIndex).toBe(1);
  });

  it('sends the dates and the search of the filter', async () => {
    const { presenter } = mount();
    // The first argument is the option's index, which stays in the app: the presenter copies only
    // the search and the two dates, unchanged, into the body.
    presenter.setFilter(
      new OrderFilterEvent(1, '2025-03-15 00:00:00', '2025-06-15 00:00:00', '水电'),
    );
    await presenter.refresh();
    expect(JSON.parse(bodies()[0]!)).toMatchObject({
      SearchText: '水电',
      StartDate: '2025-03-15 00:00:00',
      EndDate: '2025-06-15 00:00:00',
    });
  });
});
