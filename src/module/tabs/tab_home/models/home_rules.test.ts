import { describe, expect, it } from 'vitest';
import { WorkerTypeEntity } from '@/models/worker_type_entity';
import { carouselBanners, gridWorkTypes, hasDividerBelow } from './home_rules';

/**
 * Numbered names show which types were kept and in what order.
 */
function types(n: number): WorkerTypeEntity[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new WorkerTypeEntity(), { wName: `t${i}` }),
  );
}

describe('the work-type grid', () => {
  // Ten is the last count shown whole. With eleven, t9 and t10 both give way to "更多", so the grid
  // never grows past ten cells.
  it.each([
    [0, []],
    [10, ['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9']],
    [11, ['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', '更多']],
    [25, ['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', '更多']],
  ])('%i types from the server give the cells %j', (n, names) => {
    expect(gridWorkTypes(types(n)).map((t) => t.wName)).toEqual(names);
  });

  it('draws "更多" with its own icon, and an absent answer gives an empty grid', () => {
    expect(gridWorkTypes(types(11))[9].icon).toBe('home/icon_work_type_more');
    expect(gridWorkTypes(null)).toEqual([]);
  });
});

describe('the worker card', () => {
  it('puts dividers under every row but the third', () => {
    expect([0, 1, 2, 3].map(hasDividerBelow)).toEqual([true, true, false, true]);
  });
});

it('stands three placeholder banners in for an empty carousel answer', () => {
  const list = carouselBanners([]);
  expect(list).toHaveLength(3);
  expect(list.every((b) => b.configValue === null && b.imgType === null)).toBe(true);
});
