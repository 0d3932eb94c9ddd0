/*
 * Holds what the report page draws and tells its listeners about each change. The presenter writes
 * through the setters and the page reads the fields.
 */
import type { PlanItemEntity } from '@/module/tabs/tab_plan/models/plan_item_entity';
import type { PlanUserItemEntity } from '@/module/tabs/tab_plan/models/plan_user_item_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The report's state: loading, the steps with recorded items and the records by item id. */
export class PlanReportformProvider extends ChangeNotifier {
  loading = true;
  planList: PlanItemEntity[] = [];
  userPlanMap: ReadonlyMap<number, PlanUserItemEntity> = new Map();

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  setPlanList(list: PlanItemEntity[]): void {
    this.planList = list;
    this.notifyListeners();
  }

  /**
   * Replaces the whole map and then notifies, so listeners already see the new one; changing a
   * field directly would notify nobody.
   */
  setUserPlanMap(map: ReadonlyMap<number, PlanUserItemEntity>): void {
    this.userPlanMap = map;
    this.notifyListeners();
  }
}
