import type { PlanItemEntity } from '@/module/tabs/tab_plan/models/plan_item_entity';
import type { PlanUserItemEntity } from '@/module/tabs/tab_plan/models/plan_user_item_entity';
import { imageUrl } from '../images';
import type { JsonRecord } from '../records';
import { dayText, seedClock } from '../seed_kit';
import type { MockDb } from '../store';
import { OWNER_ID } from './account';

export type PlanItemRecord = JsonRecord<PlanItemEntity>;
export type PlanUserRecord = JsonRecord<PlanUserItemEntity>;

declare module '../store' {
  interface MockDb {
    /**
     * The renovation plan as the backend lists it: each step ("patId" 0) followed by its items
     * ("patId" = the step's "id").
     */
    planItems: PlanItemRecord[];
    /** The owners' records of finished plan items ("userId", "planId" = the item's "id"). */
    userPlans: PlanUserRecord[];
  }
}

/** [step, its items] */
const PLAN: [string, string[]][] = [
  ['设计阶段', ['上门量房', '确定设计方案', '签订设计合同', '出具施工图纸']],
  ['拆改阶段', ['墙体拆除', '垃圾清运', '新砌墙体']],
  ['水电阶段', ['水路改造', '电路改造', '闭水试验']],
  ['泥瓦阶段', ['防水施工', '墙砖铺贴', '地砖铺贴']],
  ['木工阶段', ['吊顶施工', '定制柜体']],
  ['油漆阶段', ['墙面找平', '刷乳胶漆']],
  ['安装阶段', ['橱柜安装', '卫浴安装', '灯具安装', '门窗安装']],
  ['软装入住', ['家具进场', '家电安装', '开荒保洁', '甲醛检测']],
];

/** The owner's finished items: [item id, days ago, amount]. */
const DONE: [number, number, number][] = [
  [101, 96, 0],
  [102, 88, 3000],
  [103, 85, 8800],
  [104, 70, 1500],
  [201, 62, 2400],
  [202, 61, 600],
  [301, 50, 5680],
  [302, 48, 4620.5],
];

export function seed(db: MockDb): void {
  const clock = seedClock();
  db.planItems = PLAN.flatMap(([title, items], s) => [
    { id: s + 1, patId: 0, planTitle: title, icon: imageUrl('plan', s + 1) },
    ...items.map((planTitle, k) => ({
      id: (s + 1) * 100 + k + 1,
      patId: s + 1,
      planTitle,
      icon: imageUrl('plan', s + 1),
    })),
  ]);
  db.userPlans = DONE.map(([planId, days, finishAmt], i) => ({
    uid: `up-${1001 + i}`,
    userId: OWNER_ID,
    planId,
    finishDate: dayText(clock.at(days, 0)),
    finishAmt,
  }));
}
