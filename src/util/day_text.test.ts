/*
 * Runs each text through both day functions at once. 2024-02-31 parses to an invalid date, so
 * dayOf gives an empty string while dayOrText hands the text back; null and undefined end as an
 * empty string in both.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, dayOrText } from './day_text';

describe('day texts', () => {
  it.each<[string | null | undefined, string, string]>([
    ['2024-05-03T10:00:00', '2024-05-03', '2024-05-03'],
    ['2024-05-03 10:00:00', '2024-05-03', '2024-05-03'],
    ['2024-05-03 23:59:59.5', '2024-05-03', '2024-05-03'],
    ['2024-05-03', '2024-05-03', '2024-05-03'],
    ['2024-02-31', '', '2024-02-31'],
    ['no date', '', 'no date'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j reads %j, or %j where a text that is no date shows as it came', (text, day, kept) => {
    expect(dayOf(text)).toBe(day);
    expect(dayOrText(text)).toBe(kept);
  });
});
