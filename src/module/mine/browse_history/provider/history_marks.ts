import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { getHashCode } from './calendar_core';

/** A day that has history; its title is always empty. */
export interface HistoryEvent {
  title: string;
}

const NONE: readonly HistoryEvent[] = [];

/** Reads a day or date-time text ("2024-05-03", "2024-05-03 18:00:00") as a local date. */
function readDay(text: string): Date | null {
  const at = new Date(
    /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text.replace(' ', 'T'),
  );
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * The marked days of the browse-history calendar. Each answer names its month; only the
 * answer for the month shown replaces the marks, so a late answer for a month paged away from
 * never marks the days of another. One mark per day; an entry that is no date marks nothing.
 */
export class HistoryMarks extends ChangeNotifier {
  private days = new Map<number, HistoryEvent[]>();
  private _shownMonth: string;

  constructor(shownMonth: string) {
    super();
    this._shownMonth = shownMonth;
  }

  /** The month ("yyyy-MM-01") whose answer is awaited. */
  get shownMonth(): string {
    return this._shownMonth;
  }

  show(month: string): void {
    this._shownMonth = month;
  }

  /** Takes the answer for `month` if it is the month shown; true when it did. */
  apply(month: string, entries: readonly { createDate: string | null }[]): boolean {
    if (month !== this._shownMonth) return false;
    const days = new Map<number, HistoryEvent[]>();
    for (const e of entries) {
      const at = readDay(e.createDate ?? '');
      if (at) days.set(getHashCode(at), [{ title: '' }]);
    }
    this.days = days;
    this.notifyListeners();
    return true;
  }

  eventsOf(day: Date): readonly HistoryEvent[] {
    return this.days.get(getHashCode(day)) ?? NONE;
  }
}
