/*
 * Posts to the demand list with two spellings of the paging keys and compares small pages with one
 * large page as the reference.
 */
import { describe, expect, it } from 'vitest';
import { CommonApi } from '@/net/common_api';
import { OWNER_ID } from './seed/account';
import { postJson } from './test_client';

async function demandIds(paging: Record<string, unknown>): Promise<string[]> {
  const res = await postJson<{ data: { orderId: string }[] }>(CommonApi.getUserDemandsList, {
    UserId: OWNER_ID,
    Status: -1,
    ...paging,
  });
  return res.data.map((d) => d.orderId);
}

describe("the owner's demand list stand-in", () => {
  it.each([
    ['lower-case keys', 'pageIndex', 'pageItems'],
    ['capitalised keys', 'PageIndex', 'PageItems'],
  ])('pages with %s', async (_name, indexKey, sizeKey) => {
    const all = await demandIds({ [indexKey]: 1, [sizeKey]: 50 });
    // With two or fewer demands the second page would be empty and its comparison would prove
    // nothing.
    expect(all.length).toBeGreaterThan(2);
    const first = await demandIds({ [indexKey]: 1, [sizeKey]: 2 });
    const second = await demandIds({ [indexKey]: 2, [sizeKey]: 2 });
    const past = await demandIds({ [indexKey]: 99, [sizeKey]: 2 });
    expect(first).toEqual(all.slice(0, 2));
    // Pages count from 1, so page 2 of size 2 starts at index (2 - 1) * 2 = 2.
    expect(second).toEqual(all.slice(2, 4));
    expect(past).toEqual([]);
  });
});
