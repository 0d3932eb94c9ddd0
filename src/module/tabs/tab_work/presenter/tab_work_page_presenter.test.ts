/*
 * Runs the presenter without its page, on actual filter and list providers and a fake view, and
 * checks the last worker request, the bar's titles and the calls to the view. Each case begins
 * with `started`, since a filter chosen before the work types arrive sends no worker request of
 * its own. The request log can still receive entries from an earlier test, so the checks look at
 * its last entry and not at an exact count.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { Toast } from '@/util/toast_utils';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { requestLog } from '@mock/request_log';
import { TabsApi } from '../../tabs_api';
import type { TabWorkIMvpView } from '../iview/tab_work_i_mvp_view';
import { TabWorkFilterProvider } from '../provider/tab_work_filter_provider';
import { NO_RANGE_TOAST } from '../widgets/tab_work_filters';
import { TabWorkPagePresenter } from './tab_work_page_presenter';

class Selection extends ChangeNotifier {
  /**
   * Index 0 makes "wt01" the type whose sub-types and workers are loaded first.
   */
  workTypeSelectIndex = 0;
  setWorkTypeSelectIndex(index: number): void {
    this.workTypeSelectIndex = index;
    this.notifyListeners();
  }
}

const workerRequests = () =>
  requestLog.forPath(TabsApi.getWorkerList).map((r) => r.body as Record<string, unknown>);
/** The tab started, its work types and the first type's sub-types and workers loaded. */
async function started() {
  const filters = new TabWorkFilterProvider();
  const list = new BaseListProvider<WorkerItemEntity, RefreshController>();
  list.refreshController = new RefreshController();
  const selection = new Selection();
  const view = fakeView<TabWorkIMvpView>(['setWorkTypes', 'closeDropdown']);
  const presenter = mountPresenter(
    new TabWorkPagePresenter(filters, list, selection, () => '上海市'),
    view,
  );
  // Makes the loader as well as asking for the types; without it the presenter's refreshes would
  // send nothing.
  presenter.start();
  // At least: on a busy machine the stand-in can still be logging a request that the previous
  // test's presenter sent before it went.
  await vi.waitFor(() => {
    expect(workerRequests().length).toBeGreaterThanOrEqual(1);
    // Sub-types come from a request of their own, in no fixed order with the workers. The cases
    // below take `subTypes[1]`, so they must wait for both.
    expect(filters.subTypes.length).toBeGreaterThan(0);
  });
  return { presenter, filters, selection, view };
}

type Started = Awaited<ReturnType<typeof started>>;

describe('the filters of the work tab', () => {
  // Each row holds a name, the choices to make, the fields expected in the last request, and the
  // titles in bar order: sub-type, date range, sort.
  it.each<[string, (t: Started) => void, Record<string, unknown>, string[]]>([
    [
      'a sub-type',
      ({ presenter, filters }) => presenter.chooseSubType(filters.subTypes[1]!, 1),
      { PatWorkTypeId: 'wt01', WorkTypeId: 'wt0102', OrderBy: '' },
      ['软装设计', '日期区间', '其他筛选'],
    ],
    [
      'the warranty sort',
      ({ presenter }) => presenter.chooseSort(1),
      { PatWorkTypeId: 'wt01', OrderBy: 'warranty' },
      ['服务类型', '日期区间', '质保金优先'],
    ],
    [
      'another work type, after a sub-type and a sort',
      ({ presenter, filters }) => {
        // The three calls run back to back and each starts a reload, so only the last request
        // counts: the change of type has dropped the sub-type and its title, while the sort stays.
        presenter.chooseSubType(filters.subTypes[1]!, 1);
        presenter.chooseSort(1);
        presenter.tapWorkType(1);
      },
      { PatWorkTypeId: 'wt02', OrderBy: 'warranty' },
      ['服务类型', '日期区间', '质保金优先'],
    ],
    [
      'the same work type again, after a sub-type',
      ({ presenter, filters }) => {
        presenter.chooseSubType(filters.subTypes[1]!, 1);
        // Index 0 is already selected, so `tapWorkType` passes `reset: false` and the sub-type
        // survives.
        presenter.tapWorkType(0);
      },
      { PatWorkTypeId: 'wt01', WorkTypeId: 'wt0102', OrderBy: '' },
      ['软装设计', '日期区间', '其他筛选'],
    ],
  ])('%s: the next request and the titles', async (_what, choose, request, titles) => {
    const tab = await started();
    choose(tab);
    await vi.waitFor(() =>
      expect(workerRequests().at(-1)).toEqual(expect.objectContaining(request)),
    );
    // `objectContaining` does not notice extra keys, so rows without a sub-type check that the key
    // is absent.
    if (!('WorkTypeId' in request))
      expect(workerRequests().at(-1)).not.toHaveProperty('WorkTypeId');
    expect(tab.filters.titles).toEqual(titles);
    // No exact count, because a row with several choices closes the menu once for each.
    expect(tab.view.closeDropdown).toHaveBeenCalled();
  });

  it('drops the sub-types of a work type no longer shown', async () => {
    const { presenter, filters } = await started();
    // `every` is true for an empty list, so the wait at the end also checks the length before it
    // trusts this.
    const ofType = (id: string) => filters.subTypes.every((s) => s.uid?.startsWith(id));
    presenter.tapWorkType(2);
    // The answer for the type shown before arrives late, after the tap.
    await presenter.getSubWorkTypes('wt02');
    // The tap sets `parentId` at once, before any answer, and an answer for another id is dropped
    // by comparing with it.
    expect(filters.parentId).toBe('wt03');
    expect(ofType('wt02')).toBe(false);
    await vi.waitFor(() => expect(filters.subTypes.length > 0 && ofType('wt03')).toBe(true));
    expect(filters.chosenSub).toBe(-1);
  });

  it.each([
    ['no day', null, null, false],
    ['one day', new Date(2026, 4, 1), null, false],
    ['both days', new Date(2026, 4, 1), new Date(2026, 4, 9), true],
  ])('confirms a range of %s', async (_what, start, end, shown) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { presenter, filters, view } = await started();
    filters.setRange(start, end);
    presenter.confirmRange();
    expect(filters.titles[1]).toBe(shown ? '26-05-01到26-05-09' : '日期区间');
    expect(show.mock.calls).toEqual(shown ? [] : [[NO_RANGE_TOAST]]);
    // A refused range leaves the menu open, so the missing day can still be picked. The exact
    // count works because loading the tab does not call `closeDropdown`.
    expect(view.closeDropdown).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
