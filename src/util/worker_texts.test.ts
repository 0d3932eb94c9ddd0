/*
 * Pins the texts and asset names shown for a worker, mostly for absent values: a missing level
 * gives no badge, missing experience gives the default tags, and a missing price gives a
 * placeholder or a gap depending on the form.
 */
import { describe, expect, it } from 'vitest';
import {
  guaranteeBadge,
  labelledWorkerPriceText,
  levelBadge,
  workerPriceText,
  workerTagColor,
  workerTags,
  type WorkerMemberFields,
} from './worker_texts';

describe('worker badges', () => {
  // Expiry counts as 1 or true and as nothing else, and it matters only when there is a level:
  // level 0 with an expired membership still gives no badge.
  it.each<[WorkerMemberFields | null, string | null, string | null]>([
    [{ vipLevel: 2, isMemberExpire: 1 }, 'member/icon_level_expired_2', null],
    [{ vipLevel: 2, isMemberExpire: 0 }, 'member/icon_level_2', null],
    [{ vipLevel: 2 }, 'member/icon_level_2', null],
    [{ vipLevel: 3, isMemberExpire: true }, 'member/icon_level_expired_3', null],
    [{ vipLevel: 3, isMemberExpire: false }, 'member/icon_level_3', null],
    [{ vipLevel: 0, isMemberExpire: true }, null, null],
    [{ vipLevel: 0, isMemberExpire: 1 }, null, null],
    [{ vipLevel: null, isMemberExpire: null }, null, null],
    [{ warrantyLevel: 3 }, null, 'member/icon_guarantee_3'],
    [{ warrantyLevel: 0 }, null, null],
    [{ warrantyLevel: null }, null, null],
    [null, null, null],
  ])('%j: level badge %s, guarantee badge %s', (worker, level, guarantee) => {
    expect(levelBadge(worker)).toBe(level);
    expect(guaranteeBadge(worker)).toBe(guarantee);
  });
});

describe('worker tags and prices', () => {
  // An empty text and null both fall back to the defaults, so an empty text never becomes one
  // blank tag.
  it.each([
    ['八年经验|好评如潮', ['八年经验', '好评如潮']],
    ['独立施工', ['独立施工']],
    ['', ['短期工', '2年经验', '五星好评']],
    [null, ['短期工', '2年经验', '五星好评']],
  ])('tags of %j are %j', (workExperience, tags) => {
    expect(workerTags(workExperience)).toEqual(tags);
  });

  it('colours tags in order and reuses the colours past the sixth', () => {
    expect([0, 1, 2].map(workerTagColor)).toEqual(['#50B6E5', '#50E5B4', '#5BDFCB']);
    // Six colours are listed, so tag 6 takes index 6 % 6 = 0.
    expect(workerTagColor(6)).toBe(workerTagColor(0));
  });

  // Whole prices keep one decimal (80 reads 80.0) and 150.5 stays as it is.
  it.each<['list row' | 'favourite', number | null, number | null, string]>([
    ['list row', 80, 300, '¥80.0～¥300.0'],
    ['list row', 80, 150.5, '¥80.0～¥150.5'],
    ['list row', null, 300, '¥-.--～¥300.0'],
    ['list row', null, null, '¥-.--～¥-.--'],
    ['favourite', 80, 150.5, '价格：¥80.0～¥150.5'],
    ['favourite', null, 300, '价格：¥～¥300.0'],
    ['favourite', null, null, '价格：¥～¥'],
  ])('the %s price of %j to %j is %j', (form, min, max, shown) => {
    const text = form === 'list row' ? workerPriceText : labelledWorkerPriceText;
    expect(text(min, max)).toBe(shown);
  });
});
