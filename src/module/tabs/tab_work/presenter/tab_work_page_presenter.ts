import type { CityEntity } from '../../../mine/citypicker/entity/city_entity';
import { currentUserId } from '../../../../common/session';
import { K } from '../../../../generated/json/base/json_field';
import type { WorkerItemEntity } from '../../../../models/worker_item_entity';
import { BasePagePresenter, type RequestAnswer } from '../../../../mvp/base_page_presenter';
import { TabsApi } from '../../tabs_api';
import type { TabWorkIMvpView } from '../iview/tab_work_i_mvp_view';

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

/** Reads the work types, their sub-types and the workers of the work tab; saves a chosen city. */
export class TabWorkPagePresenter extends BasePagePresenter<TabWorkIMvpView> {
  /** Asks for the top-level work types; false after a failure (toasted) or a cancel. */
  async GetWorkTypes(): Promise<boolean> {
    const answer = await this.requestData(K.list('WorkerTypeEntity'), TabsApi.getWorkTypeList, {
      PatId: '',
    });
    if (answer) this.view.setWorkTypes(answer.data ?? []);
    return answer !== null;
  }

  /** The sub-types of a loaded work type; an empty id (the top level) asks nothing. */
  async getSubWorkTypes(uid: string): Promise<void> {
    if (uid === '') return;
    const answer = await this.requestData(K.list('WorkerTypeEntity'), TabsApi.getWorkTypeList, {
      PatId: uid,
    });
    if (answer) this.view.setSubWorkTypes(answer.data ?? [], uid);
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
