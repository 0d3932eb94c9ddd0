import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter, type RequestAnswer } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { OrderApi } from '../../../order_api';
import type { WorkerCaseEntity } from '../../models/worker_case_entity';
import type { WorkerCommendEntity } from '../../models/worker_commend_entity';

/** Rows per page of a worker's cases and evaluations. */
export const WORKER_LIST_PAGE_SIZE = 20;

/** What the two lists' presenters ask of their pages: nothing beyond the base. */
export type WorkerCaseListIMvpView = IMvpView;
export type WorkerCommentListIMvpView = IMvpView;

/** Reads a worker's cases, newest first, a page at a time. */
export class WorkerCaseListPagePresenter extends BasePagePresenter<WorkerCaseListIMvpView> {
  getCaseList(workerId: string, page: number): Promise<RequestAnswer<WorkerCaseEntity[]>> {
    return this.requestData(K.list('WorkerCaseEntity'), OrderApi.getCaseList, {
      WorkerId: workerId,
      PageIndex: page,
      PageItems: WORKER_LIST_PAGE_SIZE,
      Order: 'desc',
    });
  }
}

/** Reads the first twenty evaluations of a worker (the list has no further pages). */
export class WorkerCommentListPagePresenter extends BasePagePresenter<WorkerCommentListIMvpView> {
  getWorkerCommList(workerId: string): Promise<RequestAnswer<WorkerCommendEntity[]>> {
    return this.requestData(K.list('WorkerCommendEntity'), OrderApi.getWorkerCommList, {
      UserId: currentUserId() ?? '',
      workerId,
      PageIndex: 1,
      PageItems: WORKER_LIST_PAGE_SIZE,
    });
  }
}
