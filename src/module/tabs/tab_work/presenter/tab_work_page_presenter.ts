import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import type { BaseListProvider } from '@/mvp/base_list_provider';
import { BasePagePresenter, type RequestAnswer } from '@/mvp/base_page_presenter';
import { PagedListLoader } from '@/mvp/paged_list_loader';
import { Toast } from '@/util/toast_utils';
import type { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { TabsApi } from '../../tabs_api';
import type { TabWorkIMvpView } from '../iview/tab_work_i_mvp_view';
import type {
  TabWorkFilterProvider,
  WorkTypeSelection,
} from '../provider/tab_work_filter_provider';
import { NO_RANGE_TOAST } from '../widgets/tab_work_filters';

/** The filters of one worker request; `orderBy` null only for the first request of the tab. */
export interface WorkerFilter {
  /** The work type ("PatWorkTypeId"); "" when none. */
  typeId: string;
  /** The sub-type ("WorkTypeId"); left out when empty. */
  subTypeId: string | null;
  /** "" or "warranty". */
  orderBy: string | null;
  /** The current city. */
  place: string;
}

/** The workers per page of the work tab. */
export const WORKERS_PER_PAGE = 20;

/**
 * The work tab: reads the work types, their sub-types and the workers under the filter bar's
 * choices (a change of them drops the answers under way); saves a chosen city.
 */
export class TabWorkPagePresenter extends BasePagePresenter<TabWorkIMvpView> {
  private loader: PagedListLoader<WorkerItemEntity> | null = null;

  constructor(
    readonly filters: TabWorkFilterProvider,
    private readonly list: BaseListProvider<WorkerItemEntity, RefreshController>,
    private readonly selection: WorkTypeSelection,
    /** The city the workers are listed in. */
    private readonly place: () => string,
  ) {
    super();
  }

  /** Starts the tab: the work types first, whose arrival loads the workers. */
  start(): void {
    const f = this.filters;
    this.loader = new PagedListLoader(this.list, (page) =>
      this.getWorkList(page, {
        typeId: f.typeId,
        subTypeId: f.subTypeId,
        orderBy: f.orderBy,
        place: this.place(),
      }),
    );
    this.askWorkTypes();
  }

  /** Stops the worker requests under way. */
  stop(): void {
    this.loader?.cancel();
    this.loader = null;
  }

  /** Asks for the work types; a failure ends the refresh under way and is remembered. */
  private askWorkTypes(): void {
    this.filters.typesState = 'loading';
    void this.GetWorkTypes().then((loaded) => {
      if (loaded || this.disposed) return;
      this.filters.typesState = 'failed';
      this.list.refreshController?.refreshCompleted();
    });
  }

  /** Asks for the top-level work types; false after a failure (toasted) or a cancel. */
  async GetWorkTypes(): Promise<boolean> {
    const answer = await this.requestData(K.list('WorkerTypeEntity'), TabsApi.getWorkTypeList, {
      PatId: '',
    });
    if (answer) this.showWorkTypes(answer.data ?? []);
    return answer !== null;
  }

  /** The loaded work types: the chosen one's sub-types and workers are asked for. */
  private showWorkTypes(types: WorkerTypeEntity[]): void {
    this.filters.setWorkTypes(types);
    const i = this.selection.workTypeSelectIndex;
    this.view.setWorkTypes(types, i);
    const type = types[i];
    if (!type) {
      // No type to list workers of: a pull waiting for the types ends here.
      this.list.refreshController?.refreshCompleted();
      return;
    }
    this.loadSubTypes(type);
    this.filters.startType(type.uid ?? '');
    void this.loader?.refresh();
  }

  private loadSubTypes(type: WorkerTypeEntity): void {
    const uid = type.uid ?? '';
    this.filters.parentId = uid;
    // Without a loaded type there is nothing to ask sub-types of (an empty id means the top level).
    if (uid !== '') void this.getSubWorkTypes(uid);
  }

  /** The sub-types of a loaded work type; an empty id (the top level) asks nothing. */
  async getSubWorkTypes(uid: string): Promise<void> {
    if (uid === '') return;
    const answer = await this.requestData(K.list('WorkerTypeEntity'), TabsApi.getWorkTypeList, {
      PatId: uid,
    });
    // Sub-types of a work type no longer shown are dropped.
    if (answer && uid === this.filters.parentId) this.filters.setSubTypes(answer.data ?? []);
  }

  /** Page 1 again with the current filters; the work types first while they are missing. */
  refresh(): void {
    const f = this.filters;
    f.orderBy = f.sortKey ?? '';
    if (f.typesState !== 'loaded') {
      // Their arrival loads the workers; after a failure they are asked for again.
      if (f.typesState === 'failed') this.askWorkTypes();
      return;
    }
    void this.loader?.refresh();
  }

  /** Another work type (or the same one again) from a tab or the home grid. */
  showWorkType(index: number, { reset }: { reset: boolean }): void {
    this.view.closeDropdown();
    const type = this.filters.workTypes[index];
    if (!type) {
      // The types are not there yet: the choice is kept in the selection until they arrive.
      this.refresh();
      return;
    }
    if (reset) {
      this.loadSubTypes(type);
      this.filters.resetSubType();
    }
    this.filters.typeId = type.uid ?? '';
    this.refresh();
  }

  /** A tap on a work type's tab: another one starts without a sub-type. */
  tapWorkType(index: number): void {
    const changed = index !== this.selection.workTypeSelectIndex;
    if (changed) this.selection.setWorkTypeSelectIndex(index);
    this.showWorkType(index, { reset: changed });
  }

  chooseSubType(chosen: WorkerTypeEntity, index: number): void {
    this.filters.chooseSubType(chosen, index);
    this.view.closeDropdown();
    this.refresh();
  }

  chooseSort(index: number): void {
    this.filters.chooseSort(index);
    this.view.closeDropdown();
    this.refresh();
  }

  /** Shows the chosen range in the bar; a range without both ends is toasted instead. */
  confirmRange(): void {
    if (!this.filters.confirmRange()) {
      Toast.show(NO_RANGE_TOAST);
      return;
    }
    this.view.closeDropdown();
  }

  /** One page of workers under `filter`; the answer, or null after a failure (toasted). */
  getWorkList(page: number, filter: WorkerFilter): Promise<RequestAnswer<WorkerItemEntity[]>> {
    const body: Record<string, unknown> = { PatWorkTypeId: filter.typeId };
    if (filter.subTypeId) body.WorkTypeId = filter.subTypeId;
    Object.assign(body, {
      pageIndex: page,
      pageItems: WORKERS_PER_PAGE,
      Order: 'asc',
      OrderBy: filter.orderBy,
      Place: filter.place,
    });
    return this.requestData(K.list('WorkerItemEntity'), TabsApi.getWorkerList, body, {
      isShow: false,
    });
  }

  /** Saves the chosen city as the signed-in owner's; answers whether it was saved. */
  async saveProvince(city: CityEntity): Promise<boolean> {
    const userId = currentUserId();
    if (!userId) return false;
    const answer = await this.requestData(K.entity('UserEntity'), TabsApi.saveProvince, {
      UserId: userId,
      Province: city.cityName ?? '',
      Token: '',
    });
    return answer !== null;
  }
}
