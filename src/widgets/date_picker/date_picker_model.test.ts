/*
 * Checks the date logic behind the picker without drawing anything. Wheel moves are given as list
 * positions, and the outcome is read back from the final date, the three lists and the current
 * indexes. The cases cover leap years, clamping to the bounds, and how a move on one wheel refills
 * the lists that depend on it. The last group checks the shape of the locale table, since month
 * names are looked up in it by position.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerModel, calcDateCount, localDate } from './date_picker_model';
import { LocaleType, i18nModelEntries, i18nObjInLocale } from './i18n_model';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The options are spread last, so a case may still choose another locale.
 */
const zh = (opts: ConstructorParameters<typeof DatePickerModel>[0]) =>
  new DatePickerModel({ locale: LocaleType.zh, ...opts });

/**
 * Gathers lists and indexes in one object, so that a single comparison catches an index that no
 * longer fits its list.
 */
function lists(model: DatePickerModel) {
  return {
    years: model.leftList,
    months: model.middleList,
    days: model.rightList,
    indexes: [model.currentLeftIndex(), model.currentMiddleIndex(), model.currentRightIndex()],
  };
}

describe('calcDateCount', () => {
  // 1900 and 2100 divide by 100 but not by 400 and so have 28 days in February, while 2000 divides
  // by 400 and has 29.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2025, 2, 28],
    [2100, 2, 28],
    [2025, 1, 31],
    [2025, 4, 30],
    [2025, 7, 31],
    [2025, 8, 31],
    [2025, 9, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(calcDateCount(y, m)).toBe(n);
  });
});

describe('DatePickerModel construction', () => {
  it('uses 1970-01-01 and 2049-12-31 as default bounds and English without a locale', () => {
    const m = new DatePickerModel({ currentTime: at(2025, 6, 15) });
    expect(m.locale).toBe(LocaleType.en);
    expect(m.minTime).toEqual(at(1970, 1, 1));
    expect(m.maxTime).toEqual(at(2049, 12, 31));
    // Both end years count: 2049 - 1970 + 1 = 80.
    expect(m.leftList).toHaveLength(80);
    expect(m.leftList[0]).toBe('1970');
    expect(m.middleList[0]).toBe('January');
    expect(m.rightList[4]).toBe('5');
  });

  it.each([
    [
      'after the maximum opens on the maximum',
      { currentTime: at(2030, 1, 1), maxTime: at(2026, 3, 4, 9, 30) },
      at(2026, 3, 4, 9, 30),
    ],
    [
      'before the minimum opens on the minimum',
      { currentTime: at(2020, 1, 1), minTime: at(2024, 2, 29, 8, 15) },
      at(2024, 2, 29, 8, 15),
    ],
    [
      'inside the bounds keeps its time of day',
      { currentTime: at(2025, 7, 1, 16, 45) },
      at(2025, 7, 1, 16, 45),
    ],
  ])('a preselection %s', (_, opts, expected) => {
    // Compares the time of day too: a clamped preselection takes over the bound's time, not merely
    // its day.
    expect(zh(opts).finalTime()).toEqual(expected);
  });

  it('clamps now to a maximum of 00:00 today (the plan dialog)', () => {
    const today = at(2026, 5, 20);
    // 14:03 today is later than a maximum of 00:00 today, so even the current day is clamped and
    // loses its time.
    const m = zh({ currentTime: at(2026, 5, 20, 14, 3), maxTime: today, minTime: at(1970, 1, 1) });
    expect(m.finalTime()).toEqual(today);
    expect(m.leftList.at(-1)).toBe('2026年');
    expect(m.middleList.at(-1)).toBe('5月');
    expect(m.rightList.at(-1)).toBe('20日');
  });

  it('offers only the bounded months and days within one year', () => {
    const m = zh({
      currentTime: at(2025, 3, 20),
      minTime: at(2025, 3, 15),
      maxTime: at(2025, 5, 10),
    });
    // March starts at the 15th here, which leaves 31 - 15 + 1 = 17 days and puts the 20th at index
    // 5.
    expect(lists(m)).toEqual({
      years: ['2025年'],
      months: ['3月', '4月', '5月'],
      days: Array.from({ length: 17 }, (_, i) => `${i + 15}日`),
      indexes: [0, 0, 5],
    });
    // April touches neither bound, so it is offered in full and starts at the 1st again.
    m.setMiddleIndex(1);
    expect(m.rightList).toHaveLength(30);
    expect(m.rightList[0]).toBe('1日');
    // 20 May would pass the maximum, so the date falls back to 10 May and the list ends there.
    m.setMiddleIndex(2);
    expect(m.rightList).toEqual(Array.from({ length: 10 }, (_, i) => `${i + 1}日`));
    expect(m.finalTime()).toEqual(at(2025, 5, 10));
  });

  it('gives no text past either end of a list', () => {
    const m = zh({
      currentTime: at(2025, 3, 20),
      minTime: at(2025, 3, 15),
      maxTime: at(2025, 5, 10),
    });
    // The ends must give null, because the picker view counts the rows by asking until it receives
    // one.
    expect(m.leftStringAtIndex(-1)).toBeNull();
    expect(m.leftStringAtIndex(1)).toBeNull();
    expect(m.middleStringAtIndex(3)).toBeNull();
    expect(m.rightStringAtIndex(0)).toBe('15日');
  });
});

describe('DatePickerModel wheel moves', () => {
  it('moves 29 February to the last day of February of the new year and does not restore it', () => {
    const m = zh({ currentTime: at(2024, 2, 29) });
    // Index 55 from 1970 is 2025, which has no 29 February.
    m.setLeftIndex(2025 - 1970);
    expect(m.finalTime()).toEqual(at(2025, 2, 28));
    expect(m.rightList).toHaveLength(28);
    // The model remembers only its current date. Back in 2024 the day stays at 28, although the
    // 29th is on offer again.
    m.setLeftIndex(2024 - 1970);
    expect(m.finalTime()).toEqual(at(2024, 2, 28));
    m.setLeftIndex(2028 - 1970);
    expect(m.finalTime()).toEqual(at(2028, 2, 28));
  });

  it.each([
    [2025, 28],
    [2024, 29],
  ])('in %i, 31 January to February gives the %ith and on to March keeps that day', (y, feb) => {
    const m = zh({ currentTime: at(y, 1, 31) });
    m.setMiddleIndex(1);
    expect(m.finalTime()).toEqual(at(y, 2, feb));
    expect(m.rightList).toHaveLength(feb);
    expect(m.currentRightIndex()).toBe(feb - 1);
    // The day carried on is the shortened one: min(28, 31) is 28 in 2025, and min(29, 31) is 29 in
    // 2024.
    m.setMiddleIndex(2);
    expect(m.finalTime()).toEqual(at(y, 3, feb));
    expect(m.rightList).toHaveLength(31);
  });

  it('clamps a year change to the bound and refills the lists for it', () => {
    const min = at(2020, 6, 10, 8, 0);
    const max = at(2026, 3, 5);
    const m = zh({ currentTime: at(2023, 11, 20), minTime: min, maxTime: max });
    // 2020 + 6 is 2026, and 20 November 2026 lies past the maximum of 5 March.
    m.setLeftIndex(6);
    // `toBe` asks for the same object: a clamped model hands back the bound itself, not an equal
    // date.
    expect(m.finalTime()).toBe(max);
    expect(m.middleList).toEqual(['1月', '2月', '3月']);
    expect(m.rightList).toHaveLength(5);
    expect([m.currentMiddleIndex(), m.currentRightIndex()]).toEqual([2, 4]);
    // The model now stands on 5 March, and 5 March 2020 comes before 10 June, so the minimum wins.
    m.setLeftIndex(0);
    expect(m.finalTime()).toBe(min);
    expect(m.middleList[0]).toBe('6月');
    expect(m.rightList[0]).toBe('10日');
    expect([m.currentMiddleIndex(), m.currentRightIndex()]).toEqual([0, 0]);
  });

  it('keeps the month list when the month wheel moves and clamps the day into the bounds', () => {
    const m = zh({
      currentTime: at(2025, 3, 31),
      minTime: at(2025, 3, 15),
      maxTime: at(2025, 5, 10),
    });
    // Index 2 counts from March and means May. 31 May exists but exceeds the maximum, so the day
    // drops to the 10th.
    m.setMiddleIndex(2);
    expect(m.finalTime()).toEqual(at(2025, 5, 10));
    expect(m.middleList).toEqual(['3月', '4月', '5月']);
    expect(m.currentMiddleIndex()).toBe(2);
  });

  it('sets the day at 00:00, also on the first day of a minimum with a time of day', () => {
    const m = zh({ currentTime: at(2025, 3, 20, 10), minTime: at(2025, 3, 15, 14, 30) });
    // Index 0 is the 15th, the first day on offer. A day move does not clamp, so the result is
    // 00:00 and not the minimum's 14:30.
    m.setRightIndex(0);
    expect(m.finalTime()).toEqual(at(2025, 3, 15));
  });

  it('builds dates of years below 100 as written', () => {
    // The Date constructor would read a year of 50 as 1950.
    expect(localDate(50, 1, 1).getFullYear()).toBe(50);
  });
});

describe('locale table', () => {
  it('has one entry per locale, in order, each with the same eight keys', () => {
    const entries = i18nModelEntries();
    // Compares the order as well as the set of locales.
    expect(entries.map(([l]) => l)).toEqual(Object.values(LocaleType));
    expect(entries).toHaveLength(35);
    for (const [locale, e] of entries) {
      // The locale passed as second argument names the failing row in the message. Array equality
      // also fixes the order of the keys.
      expect(Object.keys(e), locale).toEqual([
        'cancel',
        'done',
        'today',
        'monthShort',
        'monthLong',
        'day',
        'am',
        'pm',
      ]);
      // Month names are read at month - 1, so a row with fewer than twelve would leave a wheel
      // entry undefined.
      expect(e.monthShort, locale).toHaveLength(12);
      expect(e.monthLong, locale).toHaveLength(12);
      expect(e.day, locale).toHaveLength(7);
    }
  });

  it('holds the Chinese, traditional Chinese, English and the noted rows', () => {
    const zhRow = i18nObjInLocale(LocaleType.zh);
    expect([zhRow.cancel, zhRow.done, zhRow.today, zhRow.am, zhRow.pm]).toEqual([
      '取消',
      '确定',
      '今天',
      '上午',
      '下午',
    ]);
    expect(zhRow.monthLong).toEqual(zhRow.monthShort);
    expect(zhRow.day[6]).toBe('星期日');
    expect(i18nObjInLocale(LocaleType.tw)).toEqual({ ...zhRow, done: '確定' });
    const en = i18nObjInLocale(LocaleType.en);
    // Thursday at index 3 means that the English week starts on Monday. The Bengali row below
    // starts on Sunday, so a day index has no common meaning across locales.
    expect([en.monthLong[0], en.monthLong[11], en.day[3]]).toEqual(['January', 'December', 'Thur']);
    expect(i18nObjInLocale(LocaleType.bn).day[0]).toBe('রবিবার');
    expect(i18nObjInLocale(LocaleType.fa).monthLong[0]).toBe('دی');
    for (const l of [LocaleType.si, LocaleType.no]) {
      expect([i18nObjInLocale(l).am, i18nObjInLocale(l).pm]).toEqual(['', '']);
    }
  });

  // Japanese and Korean add a suffix to each number, while German shows bare numbers and takes the
  // month's name from the table.
  it.each([
    [LocaleType.jp, '2025年', '3月', '5日'],
    [LocaleType.ko, '2025년', '3월', '5일'],
    [LocaleType.de, '2025', 'März', '5'],
  ])('writes the wheels in %s', (locale, y, m, d) => {
    const model = new DatePickerModel({ currentTime: at(2025, 3, 5), locale });
    expect(model.leftStringAtIndex(model.currentLeftIndex())).toBe(y);
    expect(model.middleStringAtIndex(model.currentMiddleIndex())).toBe(m);
    expect(model.rightStringAtIndex(model.currentRightIndex())).toBe(d);
  });
});
