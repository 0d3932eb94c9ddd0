/*
 * Keeps one calendar date in step with three wheels whose contents depend on each other. The date
 * is the source of truth: a wheel move turns a list position into a new date, and the lists and
 * positions that depend on it are then worked out again from that date. The picker view reads
 * texts by position, reports moves back by position and finally asks for the date. The date has to
 * be set before any month or day list is filled, because the ranges are read from its year and
 * month.
 */
import { LocaleType, i18nObjInLocale } from './i18n_model';

/** What the picker view asks of a model of three linked wheels. */
export interface BasePickerModel {
  /**
   * Null marks the end of a list. The view counts rows from 0 until it meets null, so an
   * implementation that never returns null would keep it looping.
   */
  leftStringAtIndex(index: number): string | null;
  middleStringAtIndex(index: number): string | null;
  rightStringAtIndex(index: number): string | null;
  /**
   * Setters take a row position, not a year, month or day number.
   */
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  setRightIndex(index: number): void;
  /** Relative widths of the three wheels; a 0 leaves that wheel out. */
  layoutProportions(): number[];
  /**
   * The view builds the wheels' React keys from the left and middle indexes, so a change here
   * makes the dependent wheels start afresh on their new positions.
   */
  currentLeftIndex(): number;
  currentMiddleIndex(): number;
  currentRightIndex(): number;
  finalTime(): Date;
}

/**
 * Reading an array out of range gives undefined, which the view's test for null would not
 * recognise as the end.
 */
function at(list: readonly string[], index: number): string | null {
  return index >= 0 && index < list.length ? list[index]! : null;
}

/** Holds the three lists and indexes; the wheels show nothing past either end of a list. */
export class CommonPickerModel implements BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: Date;
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;
  readonly locale: LocaleType;

  constructor(locale?: LocaleType | null) {
    this.locale = locale ?? LocaleType.en;
    // A starting value only; a subclass with bounds puts its own date in place.
    this.currentTime = new Date();
  }

  leftStringAtIndex(index: number): string | null {
    return at(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | null {
    return at(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | null {
    return at(this.rightList, index);
  }

  /**
   * Records the position and nothing else. A model with linked wheels overrides this to move the
   * date and refill its lists.
   */
  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }

  setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }

  layoutProportions(): number[] {
    return [1, 1, 1];
  }

  currentLeftIndex(): number {
    return this._currentLeftIndex;
  }

  currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }

  currentRightIndex(): number {
    return this._currentRightIndex;
  }

  /**
   * Returns the model's own Date, which after clamping can be the very object passed as a bound.
   * Changing it in place would change the model too.
   */
  finalTime(): Date {
    return this.currentTime;
  }
}

/** The months of 31 days. */
const _leapYearMonths = [1, 3, 5, 7, 8, 10, 12];

/** Days in a month (1-12) of a year, by the Gregorian leap-year rule. */
export function calcDateCount(year: number, month: number): number {
  if (_leapYearMonths.includes(month)) return 31;
  // The months of 31 days are gone by now, so whatever is not February has 30.
  if (month !== 2) return 30;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/**
 * 00:00 local time of a calendar day. Years below 100 are taken as written (the Date
 * constructor alone would move them to the 1900s).
 */
export function localDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // Sets all three parts in one call, so no half-changed date can roll over. A day past the
  // month's end still does: 30 February 2025 would become 2 March, so callers limit the day first.
  d.setFullYear(year, month - 1, day);
  return d;
}

/**
 * A function, so that each model gets a fresh Date instead of sharing one that can be modified.
 */
export const DEFAULT_MAX_TIME = (): Date => localDate(2049, 12, 31);
export const DEFAULT_MIN_TIME = (): Date => localDate(1970, 1, 1);

function localeYear(locale: LocaleType): string {
  if (locale === LocaleType.zh || locale === LocaleType.jp) return '年';
  if (locale === LocaleType.ko) return '년';
  return '';
}

/**
 * Chinese and Japanese, like Korean, write the number with a suffix. The other locales take a name
 * from a table that starts at 0, hence month - 1.
 */
function localeMonth(locale: LocaleType, month: number): string {
  if (locale === LocaleType.zh || locale === LocaleType.jp) return `${month}月`;
  if (locale === LocaleType.ko) return `${month}월`;
  return i18nObjInLocale(locale).monthLong[month - 1]!;
}

function localeDay(locale: LocaleType): string {
  if (locale === LocaleType.zh || locale === LocaleType.jp) return '日';
  if (locale === LocaleType.ko) return '일';
  return '';
}

export interface DatePickerModelOptions {
  currentTime?: Date | null;
  maxTime?: Date | null;
  minTime?: Date | null;
  locale?: LocaleType | null;
}

/**
 * Year, month and day wheels between `minTime` and `maxTime`. After every operation the lists
 * hold what the year and month of `currentTime` allow, and each index is the position of
 * `currentTime`'s part in its list.
 */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;

  constructor({ currentTime, maxTime, minTime, locale }: DatePickerModelOptions = {}) {
    super(locale);
    this.maxTime = maxTime ?? DEFAULT_MAX_TIME();
    this.minTime = minTime ?? DEFAULT_MIN_TIME();
    let current = currentTime ?? new Date();
    // Compares full timestamps, so the time of day counts: 14:03 on the last day is past a maximum
    // of 00:00 that day.
    if (current.getTime() > this.maxTime.getTime()) current = this.maxTime;
    else if (current.getTime() < this.minTime.getTime()) current = this.minTime;
    // Must come before the lists are filled and the indexes computed, since the range helpers
    // below read this date.
    this.currentTime = current;
    this._fillLeftLists();
    this._fillMiddleLists();
    this._fillRightLists();
    this._currentLeftIndex = current.getFullYear() - this.minTime.getFullYear();
    // With a minimum of 15 March 2025, 20 March 2025 gives month index 3 - 3 = 0 and day index 20
    // - 15 = 5.
    this._currentMiddleIndex = current.getMonth() + 1 - this._minMonthOfCurrentYear();
    this._currentRightIndex = current.getDate() - this._minDayOfCurrentMonth();
  }

  private _year(): number {
    return this.currentTime.getFullYear();
  }

  private _month(): number {
    return this.currentTime.getMonth() + 1;
  }

  /**
   * The minimum narrows the months in its own year only; later years start at January.
   */
  private _minMonthOfCurrentYear(): number {
    return this._year() === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
  }

  private _maxMonthOfCurrentYear(): number {
    return this._year() === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  /**
   * Year and month must both match the minimum, or the same month of a later year would lose its
   * first days.
   */
  private _minDayOfCurrentMonth(): number {
    const min = this.minTime;
    return this._year() === min.getFullYear() && this._month() === min.getMonth() + 1
      ? min.getDate()
      : 1;
  }

  private _maxDayOfCurrentMonth(): number {
    const max = this.maxTime;
    return this._year() === max.getFullYear() && this._month() === max.getMonth() + 1
      ? max.getDate()
      : calcDateCount(this._year(), this._month());
  }

  /**
   * Depends on the bounds alone, so the constructor fills it once and no wheel move touches it.
   */
  private _fillLeftLists(): void {
    const from = this.minTime.getFullYear();
    const to = this.maxTime.getFullYear();
    this.leftList = [];
    for (let y = from; y <= to; y++) this.leftList.push(`${y}${localeYear(this.locale)}`);
  }

  private _fillMiddleLists(): void {
    this.middleList = [];
    for (let m = this._minMonthOfCurrentYear(); m <= this._maxMonthOfCurrentYear(); m++) {
      this.middleList.push(localeMonth(this.locale, m));
    }
  }

  private _fillRightLists(): void {
    this.rightList = [];
    for (let d = this._minDayOfCurrentMonth(); d <= this._maxDayOfCurrentMonth(); d++) {
      this.rightList.push(`${d}${localeDay(this.locale)}`);
    }
  }

  /** Bounds win over the new date, time of day included. */
  private _clamp(date: Date): Date {
    // Hands back the bound object itself, not a copy.
    if (date.getTime() > this.maxTime.getTime()) return this.maxTime;
    if (date.getTime() < this.minTime.getTime()) return this.minTime;
    return date;
  }

  override setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
    const year = this.minTime.getFullYear() + index;
    const month = this._month();
    // Month and day are carried over to the new year. 29 February is the one day that some years
    // lack, so it alone needs a case of its own.
    const day = this.currentTime.getDate();
    // 29 February moves to the last day of February of the new year.
    const next =
      month === 2 && day === 29
        ? localDate(year, 2, calcDateCount(year, 2))
        : localDate(year, month, day);
    // Clamping can change month and day as well: 20 November moved to 2026 under a maximum of 5
    // March 2026 becomes 5 March. Both dependent lists and indexes are therefore worked out from
    // the clamped date.
    this.currentTime = this._clamp(next);
    this._fillMiddleLists();
    this._fillRightLists();
    this._currentMiddleIndex = this._month() - this._minMonthOfCurrentYear();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  override setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
    const year = this._year();
    // The index counts from the first month offered: in a year that starts at March, index 2 is
    // May.
    const month = this._minMonthOfCurrentYear() + index;
    // Shortens the day before the date is built: 31 January moved to February 2025 gives min(31,
    // 28) = 28, where 31 would roll into March.
    const day = Math.min(this.currentTime.getDate(), calcDateCount(year, month));
    this.currentTime = this._clamp(localDate(year, month, day));
    // The year stays the same, so the month list still holds and only the days are refilled.
    this._fillRightLists();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  override setRightIndex(index: number): void {
    this._currentRightIndex = index;
    // No list depends on the day, so none is refilled. The result is 00:00 of that day and is not
    // clamped, so on the first day it can precede the minimum's time of day.
    this.currentTime = localDate(this._year(), this._month(), this._minDayOfCurrentMonth() + index);
  }
}

/** The picker's look; lengths in logical pixels, colours the theme's custom properties. */
export interface DatePickerTheme {
  cancelStyle: { color: string; fontSize: number };
  doneStyle: { color: string; fontSize: number };
  /**
   * Styles the wheel texts and also the gaps between the wheels.
   */
  itemStyle: { color: string; fontSize: number };
  backgroundColor: string;
  containerHeight: number;
  /**
   * Sets the height of the title bar and of both its buttons.
   */
  titleHeight: number;
  itemHeight: number;
}

export const defaultDatePickerTheme: DatePickerTheme = {
  cancelStyle: { color: 'var(--color-picker-cancel)', fontSize: 16 },
  doneStyle: { color: 'var(--color-picker-done)', fontSize: 16 },
  itemStyle: { color: 'var(--color-picker-item)', fontSize: 18 },
  backgroundColor: 'var(--color-card)',
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};
