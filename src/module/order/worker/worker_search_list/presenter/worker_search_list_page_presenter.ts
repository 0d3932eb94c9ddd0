import { K } from '@/generated/json/base/json_field';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { BasePagePresenter, type RequestAnswer } from '@/mvp/base_page_presenter';
import { OrderApi } from '../../../order_api';
import type { WorkerSearchListIMvpView } from '../iview/worker_search_list_i_mvp_view';

/** The workers found per page. */
export const SEARCH_PAGE_SIZE = 20;

/** Finds workers of the current city by name, a page at a time. */
export class WorkerSearchListPagePresenter extends BasePagePresenter<WorkerSearchListIMvpView> {
  searchWorkerList(
    searchText: string,
    page: number,
    place: string,
  ): Promise<RequestAnswer<WorkerItemEntity[]>> {
    return this.requestData(K.list('WorkerItemEntity'), OrderApi.searchWorkerList, {
      SearchText: searchText,
      pageIndex: page,
      pageItems: SEARCH_PAGE_SIZE,
      Order: 'asc',
      Place: place,
    });
  }
}
