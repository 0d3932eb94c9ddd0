import { eventBus } from '@/common/event/event_bus';
import { PlanUpdateEvent } from '@/common/event/events';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { InFlight } from '@/mvp/in_flight';
import { TabsApi } from '../../tabs_api';
import type { TabPlanIMvpView } from '../iview/tab_plan_i_mvp_view';
import { buildPlanTree, planRecords } from '../models/plan_tree';
import type { PlanUserItemEntity } from '../models/plan_user_item_entity';
import type { PlanProvider } from '../provider/plan_provider';

/**
 * The plan tab's data: the plan steps (for everybody) and the signed-in owner's records, loaded
 * at the start and on every `PlanUpdateEvent`; saving and clearing one record.
 */
export class TabPlanPagePresenter extends BasePagePresenter<TabPlanIMvpView> {
  private stop: (() => void) | null = null;
  private readonly saving = new InFlight();

  constructor(private readonly provider: PlanProvider) {
    super();
  }

  override initState(): void {
    this.stop = eventBus.on(PlanUpdateEvent, () => this.reload());
    this.reload();
  }

  override dispose(): void {
    this.stop?.();
    this.stop = null;
    super.dispose();
  }

  reload(): void {
    this.getFitUpPlanList();
    this.getUserPlanList();
  }

  getFitUpPlanList(): void {
    this.asyncRequestNetwork(
      K.list('PlanItemEntity'),
      TabsApi.getFitUpPlanList,
      {},
      (list) => {
        const tree = buildPlanTree(list);
        if (!tree) return;
        this.provider.setPlanList(tree.steps);
        this.provider.setItemCount(tree.itemCount);
      },
      { isShow: false },
    );
  }

  getUserPlanList(): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(
      K.list('PlanUserItemEntity'),
      TabsApi.getUserPlanList,
      { UserId: uid },
      (list) => {
        const records = planRecords(list);
        if (!records) return;
        this.provider.setFinishCount(records.finishCount);
        this.provider.setCurrentCost(records.currentCost);
        this.provider.setUserPlanMap(records.byPlanId);
      },
      { isShow: false },
    );
  }

  /** Saves one record ("UID" only when it edits one); true on success, null while one is sent. */
  async saveUserPlan(
    record: PlanUserItemEntity | null,
    planId: number,
    finishDate: string,
    amount: string,
  ): Promise<boolean | null> {
    const body: Record<string, unknown> = {};
    if (record) body.UID = record.uid ?? '';
    Object.assign(body, {
      UserId: currentUserId() ?? '',
      PlanId: planId,
      FinishDate: finishDate,
      FinishAmt: amount,
    });
    return this.oneAtATime(TabsApi.saveUserPlan, body);
  }

  /** Clears the record of one plan item; true on success. */
  async clearUserPlan(planId: number): Promise<boolean | null> {
    return this.oneAtATime(TabsApi.clearUserPlan, {
      UserId: currentUserId() ?? '',
      PlanId: planId,
    });
  }

  /**
   * Sends one save or clear of a record: true on success, false after a failure, null (and
   * nothing sent) while another is on its way.
   */
  private async oneAtATime(path: string, body: Record<string, unknown>): Promise<boolean | null> {
    const ok = await this.saving.run(
      async () => (await this.requestData(K.any, path, body)) !== null,
    );
    return ok ?? null;
  }
}
