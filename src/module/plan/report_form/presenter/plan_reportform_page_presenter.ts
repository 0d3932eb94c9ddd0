/*
 * Fills the report's provider in two requests, one after the other. The plan items come first and
 * are built into a tree; the user's records follow and are indexed by plan item id. Both are then
 * combined into the steps to show.
 */
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { PlanItemEntity } from '@/module/tabs/tab_plan/models/plan_item_entity';
import { buildPlanTree, planRecords, reportSteps } from '@/module/tabs/tab_plan/models/plan_tree';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { PlanApi } from '../../plan_api';
import type { PlanReportformIMvpView } from '../iview/plan_reportform_i_mvp_view';
import type { PlanReportformProvider } from '../provider/plan_reportform_provider';

/** Loads the plan, then the owner's records, and keeps only the recorded items by step. */
export class PlanReportformPagePresenter extends BasePagePresenter<PlanReportformIMvpView> {
  constructor(private readonly provider: PlanReportformProvider) {
    super();
  }

  /**
   * Nothing awaits the load; its results reach the page through the provider's notifications.
   */
  override initState(): void {
    void this.getFitUpPlanList();
  }

  async getFitUpPlanList(): Promise<void> {
    const answer = await this.requestData(
      K.list('PlanItemEntity'),
      PlanApi.getFitUpPlanList,
      {},
      { isShow: false },
    );
    const tree = buildPlanTree(answer?.data ?? null);
    // The records are requested only once there is a tree, because the steps it yields are needed
    // to group them.
    if (tree) await this.getUserPlanList(tree.steps);
  }

  async getUserPlanList(steps: PlanItemEntity[]): Promise<void> {
    const uid = currentUserId();
    if (uid === null) return;
    const answer = await this.requestData(
      K.list('PlanUserItemEntity'),
      PlanApi.getUserPlanList,
      { UserId: uid },
      { isShow: false },
    );
    const records = planRecords(answer?.data ?? null);
    if (!records) return;
    // The map goes in while loading is still true. Were loading cleared first, the page could take
    // the still empty map for a report without records.
    this.provider.setUserPlanMap(records.byPlanId);
    this.provider.setLoading(false);
    this.provider.setPlanList(reportSteps(steps, records.byPlanId));
  }
}
