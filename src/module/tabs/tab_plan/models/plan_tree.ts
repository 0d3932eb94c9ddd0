import { NumsUtil } from '@/util/num_util';
import type { PlanItemEntity } from './plan_item_entity';
import type { PlanUserItemEntity } from './plan_user_item_entity';

/** The steps built from a flat plan answer, and how many of its items are not steps. */
export interface PlanTree {
  steps: PlanItemEntity[];
  itemCount: number;
}

/**
 * Builds the plan's steps from the flat answer: an item with "patId" 0 is a step (a later step
 * of the same id replaces the earlier one); any other item is appended to the children of the
 * step named by its "patId" when that step came before it, and dropped otherwise. Steps are
 * listed by ascending id, so the plan tab and the report always agree on their order; an
 * answer without steps is listed as it came. Null for an answer without data.
 */
export function buildPlanTree(list: readonly PlanItemEntity[] | null): PlanTree | null {
  if (!list) return null;
  const steps = new Map<number, PlanItemEntity>();
  for (const item of list) {
    if (item.patId === 0) {
      steps.set(item.id ?? 0, item);
      continue;
    }
    const step = item.patId === null ? undefined : steps.get(item.patId);
    if (step) step.childernList.push(item);
  }
  const ordered =
    steps.size > 0 ? [...steps.entries()].sort(([a], [b]) => a - b).map(([, s]) => s) : [...list];
  return { steps: ordered, itemCount: list.length - steps.size };
}

/** The owner's records: by plan item id (a later record wins), their number and their total. */
export interface PlanRecords {
  byPlanId: Map<number, PlanUserItemEntity>;
  finishCount: number;
  currentCost: number;
}

/** Sums exactly in decimal, so 0.1 and 0.2 make 0.3. */
function exactSum(amounts: readonly (number | null)[]): number {
  return amounts.reduce<number>((total, amount) => NumsUtil.add(total, amount ?? 0), 0);
}

/** The records answer as the plan tab holds it; null for an answer without data. */
export function planRecords(list: readonly PlanUserItemEntity[] | null): PlanRecords | null {
  if (!list) return null;
  const byPlanId = new Map<number, PlanUserItemEntity>();
  for (const record of list) byPlanId.set(record.planId ?? 0, record);
  return {
    byPlanId,
    finishCount: list.length,
    currentCost: exactSum(list.map((r) => r.finishAmt)),
  };
}

/**
 * The report's steps: each step keeps only its recorded children (in their order) and carries
 * their recorded amounts' exact sum as its "finishAmt"; steps left without children are left
 * out. The steps are changed in place.
 */
export function reportSteps(
  steps: readonly PlanItemEntity[],
  byPlanId: ReadonlyMap<number, PlanUserItemEntity>,
): PlanItemEntity[] {
  const kept: PlanItemEntity[] = [];
  for (const step of steps) {
    step.childernList = step.childernList.filter((c) => c.id !== null && byPlanId.has(c.id));
    step.finishAmt = exactSum(step.childernList.map((c) => byPlanId.get(c.id!)?.finishAmt ?? 0));
    if (step.childernList.length > 0) kept.push(step);
  }
  return kept;
}
