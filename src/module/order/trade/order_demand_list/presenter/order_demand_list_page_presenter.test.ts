/*
 * Checks how the demand presenter pages, without rendering anything. The cases call `refresh` and
 * `loadMore` directly and read the outcome in two places: the ids held by the provider and the
 * page numbers the backend was asked for. Which calls are awaited before the next one starts is
 * part of each case.
 */
import { describe, expect, it } from 'vitest';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner } from '@/test/signed_in';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import type { OrderDemandEntity } from '../../models/order_demand_entity';
import type { OrderDemandListIMvpView } from '../iview/order_demand_list_i_mvp_view';
import { OrderDemandListPagePresenter } from './order_demand_list_page_presenter';

/** The owner with 25 demands: pages of 10, 10 and 5. */
function mount() {
  signInOwner();
  // The model has to be taken before the owner's demands are removed, or none would be left to
  // copy. The copies differ in `orderId` alone, which is therefore what the cases compare.
  const model = db.demands.find((d) => d.userId === OWNER_ID)!;
  db.demands = db.demands.filter((d) => d.userId !== OWNER_ID);
  for (let i = 0; i < 25; i++) db.demands.push({ ...model, orderId: `XQ-${i + 1}` });
  const provider = new BaseListProvider<OrderDemandEntity, RefreshController>();
  provider.refreshController = new RefreshController();
  const presenter = mountPresenter(
    new OrderDemandListPagePresenter(provider),
    fakeView<OrderDemandListIMvpView>(),
  );
  const ids = () => provider.list.map((d) => d.orderId);
  // Counts failed requests too, in the order they were sent, so a repeated page shows up twice.
  const pagesAsked = () =>
    requestLog
      .forPath(OrderApi.getUserDemandsList)
      .map((r) => (r.body as { PageIndex: number }).PageIndex);
  return { presenter, provider, ids, pagesAsked };
}

/**
 * Both ends are included: `range(1, 3)` has length 3 - 1 + 1 = 3 and gives XQ-1, XQ-2 and XQ-3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `XQ-${from + i}`);

describe('the demand list pages', () => {
  it('asks a failed page again, so no page is skipped', async () => {
    const t = mount();
    await t.presenter.refresh();
    // Hits only the next request, the first ask for page 2. The page number must not advance on
    // it, so the following calls ask for 2 again and then 3, which brings 10 + 10 + 5 = 25 demands
    // without a gap.
    faults.fail(OrderApi.getUserDemandsList, { kind: 'envelope', code: 1, desc: '服务繁忙' });
    await t.presenter.loadMore();
    expect(t.ids()).toEqual(range(1, 10));
    await t.presenter.loadMore();
    await t.presenter.loadMore();
    expect(t.pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(t.ids()).toEqual(range(1, 25));
  });

  it('a page that a slower refresh overtakes is dropped and asked again after it', async () => {
    const t = mount();
    await t.presenter.refresh();
    await t.presenter.loadMore();
    faults.fail(OrderApi.getUserDemandsList, { kind: 'delay', ms: 150 });
    // Neither call is awaited before the other starts; otherwise they would not overlap. The delay
    // falls on the refresh, so the further page is asked for while the refresh is still under way.
    // It must not be appended: the list is back to 10 demands, and the next `loadMore` brings page
    // 2.
    const refresh = t.presenter.refresh();
    const more = t.presenter.loadMore();
    await Promise.all([refresh, more]);
    expect(t.ids()).toEqual(range(1, 10));
    expect(t.presenter.pageIndex).toBe(1);
    await t.presenter.loadMore();
    expect(t.ids()).toEqual(range(1, 20));
  });
});
