/*
 * Stores the values it is given and notifies the listeners once in each setter call. The counters
 * are not derived from the list or the map, so a caller that changes several values makes several
 * notifications, and listeners can run while only some of them are updated.
 */
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import type { PlanItemEntity } from '../models/plan_item_entity';
import type { PlanUserItemEntity } from '../models/plan_user_item_entity';

/** The plan tab's state: the steps, the owner's records by item id, the total and the counters. */
export class PlanProvider extends ChangeNotifier {
  planList: PlanItemEntity[] = [];
  userPlanMap: ReadonlyMap<number, PlanUserItemEntity> = new Map();
  finishCount = 0;
  currentCost = 0;
  itemCount = 0;

  setPlanList(list: PlanItemEntity[]): void {
    this.planList = list;
    this.notifyListeners();
  }

  setUserPlanMap(map: ReadonlyMap<number, PlanUserItemEntity>): void {
    this.userPlanMap = map;
    this.notifyListeners();
  }

  setFinishCount(count: number): void {
    this.finishCount = count;
    this.notifyListeners();
  }

  setCurrentCost(cost: number): void {
    this.currentCost = cost;
    this.notifyListeners();
  }

  setItemCount(count: number): void {
    this.itemCount = count;
    this.notifyListeners();
  }
}
