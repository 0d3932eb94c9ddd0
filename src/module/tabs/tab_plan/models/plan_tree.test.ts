/*
 * Checks how the flat plan answer becomes steps with children, how the records are counted and
 * summed, and how both are joined for the report. The helpers build bare entities, and `shape`
 * reduces a tree to step ids with their child ids, so that a failure shows the structure alone.
 */
import { describe, expect, it } from 'vitest';
import { PlanItemEntity } from './plan_item_entity';
import { buildPlanTree, planRecords, reportSteps } from './plan_tree';
import { PlanUserItemEntity } from './plan_user_item_entity';

const item = (id: number | null, patId: number | null, children: PlanItemEntity[] = []) =>
  Object.assign(new PlanItemEntity(), { id, patId, planTitle: `p${id}`, childernList: children });
const record = (planId: number, finishAmt: number | null, uid = `r${planId}`) =>
  Object.assign(new PlanUserItemEntity(), { uid, planId, finishAmt, finishDate: '2023-05-01' });

const shape = (steps: PlanItemEntity[]) =>
  steps.map((s) => [s.id, s.childernList.map((c) => c.id)]);

describe('buildPlanTree', () => {
  it('drops a child that comes before its step and counts the items that are not steps', () => {
    // Item 21 names step 2, which comes only after it, so it is dropped from the tree but still
    // counted: four items less two steps give 2.
    const tree = buildPlanTree([item(1, 0), item(11, 1), item(21, 2), item(2, 0)])!;
    expect(shape(tree.steps)).toEqual([
      [1, [11]],
      [2, []],
    ]);
    expect(tree.itemCount).toBe(2);
  });

  it('appends flat children after the ones a step already carries', () => {
    const tree = buildPlanTree([item(1, 0, [item(11, 1), item(12, 1)]), item(13, 1)])!;
    expect(shape(tree.steps)).toEqual([[1, [11, 12, 13]]]);
  });

  it('lists an answer without steps as it came', () => {
    const tree = buildPlanTree([item(5, 3), item(6, null)])!;
    expect(tree.steps.map((s) => s.id)).toEqual([5, 6]);
    expect(tree.itemCount).toBe(2);
  });

  it('lists the steps by ascending id, whatever order they came in', () => {
    // Ids with one and two digits tell a numeric sort from a text sort, which would give 1, 13,
    // 17, 5, 9.
    const ids = [17, 9, 1, 13, 5];
    const tree = buildPlanTree(ids.map((id) => item(id, 0)))!;
    expect(tree.steps.map((s) => s.id)).toEqual([1, 5, 9, 13, 17]);
  });

  it('changes nothing for an answer without data', () => {
    expect(buildPlanTree(null)).toBeNull();
  });
});

describe('planRecords', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[100, 0.5], 100.5],
    [[1200, null, 0.7], 1200.7],
    [[4620.5, 5680, 0.1], 10300.6],
  ])('totals %j exactly as %d', (amounts, total) => {
    const records = planRecords(amounts.map((a, i) => record(i + 1, a)))!;
    // `toBe` allows no tolerance: plain addition of 0.1 and 0.2 gives 0.30000000000000004 and
    // would fail. A null amount adds 0.
    expect(records.currentCost).toBe(total);
  });

  it('keeps the later record of an item but counts and adds both', () => {
    const records = planRecords([record(7, 10, 'a'), record(7, 5, 'b'), record(8, null)])!;
    expect(records.byPlanId.get(7)?.uid).toBe('b');
    expect(records.byPlanId.has(8)).toBe(true);
    // The count is the length of the list, not the size of the map, which holds only 7 and 8 here.
    expect(records.finishCount).toBe(3);
    expect(records.currentCost).toBe(15);
  });
});

describe('reportSteps', () => {
  it('keeps only recorded children in order, with the exact subtotal, and drops empty steps', () => {
    const tree = buildPlanTree([
      item(1, 0),
      item(11, 1),
      item(12, 1),
      item(13, 1),
      item(2, 0),
      item(21, 2),
      item(3, 0),
      item(31, 3),
    ])!;
    const records = planRecords([record(11, 100), record(13, 0.5), record(31, null)])!;
    const steps = reportSteps(tree.steps, records.byPlanId);
    expect(shape(steps)).toEqual([
      [1, [11, 13]],
      [3, [31]],
    ]);
    // Step 1 sums 100 and 0.5. Step 3 stays with 0, because its child has a record, though one
    // without an amount; step 2 has no recorded child and is gone.
    expect(steps.map((s) => s.finishAmt)).toEqual([100.5, 0]);
  });

  it('leaves no step when no record matches a child', () => {
    const tree = buildPlanTree([item(1, 0), item(11, 1)])!;
    expect(reportSteps(tree.steps, planRecords([record(99, 5)])!.byPlanId)).toEqual([]);
  });
});
