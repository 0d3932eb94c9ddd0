/*
 * Draws the contents of three drop-down menus: sub-types, sort orders and a date range. The
 * components hold no state of their own; what is ticked or shown comes in through props, and each
 * tap goes out through a callback. The owner must store the new choice and pass it back, or the
 * display stays as it was. Both list menus build their rows from the same `MenuRow`.
 */
import type { RefObject } from 'react';
import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import { CustomCalendar, type CustomCalendarState } from '@/widgets/calendar/custom_calendar';
import type { SortCondition } from './tab_work_filters';
import styles from './work_filter_menus.module.css';

/**
 * Looks like a radio item to assistive technology: `aria-checked` carries the state, so the
 * visible tick is hidden from it.
 */
function MenuRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={selected}
      className={`${styles.menuRow} ${selected ? styles.menuRowSelected : ''}`}
      onClick={onTap}
    >
      <span>{label}</span>
      {selected ? <span aria-hidden="true">✓</span> : null}
    </button>
  );
}

/** The sub-types of the work type shown, the chosen one ticked. */
export function SubTypeMenu({
  subTypes,
  chosen,
  onChoose,
}: {
  subTypes: readonly WorkerTypeEntity[];
  /**
   * Compared with the row number, which starts at 0, so -1 ticks nothing.
   */
  chosen: number;
  onChoose: (type: WorkerTypeEntity, index: number) => void;
}) {
  return (
    <div role="menu" aria-label="服务类型" className={styles.menu}>
      {subTypes.map((s, i) => (
        <MenuRow
          key={`${s.uid}-${i}`}
          label={s.wName ?? ''}
          selected={i === chosen}
          onTap={() => onChoose(s, i)}
        />
      ))}
    </div>
  );
}

/** The sort orders, the one in force ticked. */
export function SortMenu({
  sorts,
  onChoose,
}: {
  /**
   * Names must differ from one another, as they are the React keys. The ticks come from each row's
   * `isSelected`, not from an index.
   */
  sorts: readonly SortCondition[];
  onChoose: (index: number) => void;
}) {
  return (
    <div role="menu" aria-label="其他筛选" className={styles.menu}>
      {sorts.map((s, i) => (
        <MenuRow key={s.name} label={s.name} selected={s.isSelected} onTap={() => onChoose(i)} />
      ))}
    </div>
  );
}

/**
 * Months count from 0 in `Date`, so 9 March 2024 has month 2 and is shown as "2024-03-09".
 */
const dayText = (d: Date | null) =>
  d
    ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    : '--/-- ';

export interface RangeMenuProps {
  /**
   * Filled by `CustomCalendar`, which lets the owner act on the calendar from outside this
   * component.
   */
  calendar: RefObject<CustomCalendarState | null>;
  bounds: { earliest: Date; latest: Date };
  range: { start: Date | null; end: Date | null };
  /**
   * Nothing is cleared here; the owner has to empty `range` itself.
   */
  onReset: () => void;
  onConfirm: () => void;
  onRangeChanged: (start: Date, end: Date) => void;
}

/** A calendar for the date range, with the range chosen so far between "重置" and "确认". */
export function RangeMenu({
  calendar,
  bounds,
  range,
  onReset,
  onConfirm,
  onRangeChanged,
}: RangeMenuProps) {
  return (
    <div className={styles.rangeMenu} role="group" aria-label="日期区间">
      <div className={styles.rangeHead}>
        <button type="button" onClick={onReset}>
          重置
        </button>
        <span>
          {dayText(range.start)} 到 {dayText(range.end)}
        </span>
        <button type="button" onClick={onConfirm}>
          确认
        </button>
      </div>
      <CustomCalendar
        ref={calendar}
        earliestDate={bounds.earliest}
        latestDate={bounds.latest}
        initialStart={range.start}
        initialEnd={range.end}
        onRangeChanged={onRangeChanged}
      />
    </div>
  );
}
