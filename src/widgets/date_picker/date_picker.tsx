import { useReducer } from 'react';
import { type Navigator } from '@/platform/navigator/navigator';
import { rootNavigator } from '@/platform/navigator/root_navigator';
import { BottomSheet } from '../bottom_sheet/bottom_sheet';
import { BARRIER_COLOR_54, pushModalRoute } from '../route/modal_route';
import { useCloseRoute } from '../route/route_hooks';
import { SelectionWheel } from '../wheel/selection_wheel';
import styles from './date_picker.module.css';
import {
  DatePickerModel,
  defaultDatePickerTheme,
  type BasePickerModel,
  type DatePickerTheme,
} from './date_picker_model';
import { LocaleType, i18nObjInLocale } from './i18n_model';

export interface ShowDatePickerOptions {
  /** The day to preselect; none means now. It is clamped into the bounds. */
  currentTime?: Date | null;
  /** The latest day offered; none means 31 December 2049. */
  maxTime?: Date | null;
  /** The earliest day offered; none means 1 January 1970. */
  minTime?: Date | null;
  /** Receives the chosen date when "确定" is pressed. */
  onConfirm: (date: Date) => void;
}

interface WheelColumnProps {
  model: BasePickerModel;
  theme: DatePickerTheme;
  column: 'left' | 'middle' | 'right';
  label: string;
  onRest: () => void;
}

function WheelColumn({ model, theme, column, label, onRest }: WheelColumnProps) {
  const textAt = (i: number) =>
    column === 'left'
      ? model.leftStringAtIndex(i)
      : column === 'middle'
        ? model.middleStringAtIndex(i)
        : model.rightStringAtIndex(i);
  let count = 0;
  while (textAt(count) !== null) count++;
  const initialItem =
    column === 'left'
      ? model.currentLeftIndex()
      : column === 'middle'
        ? model.currentMiddleIndex()
        : model.currentRightIndex();
  const onChanged = (i: number) => {
    if (column === 'left') model.setLeftIndex(i);
    else if (column === 'middle') model.setMiddleIndex(i);
    else model.setRightIndex(i);
  };
  return (
    <SelectionWheel
      className={styles.wheel}
      label={label}
      itemCount={count}
      itemExtent={theme.itemHeight}
      height={theme.containerHeight}
      initialItem={initialItem}
      renderItem={(i) => (
        <span className={styles.itemText} style={theme.itemStyle}>
          {textAt(i)}
        </span>
      )}
      valueText={(i) => textAt(i) ?? ''}
      onSelectedItemChanged={onChanged}
      onScrollEnd={onRest}
    />
  );
}

interface DatePickerComponentProps {
  model: DatePickerModel;
  locale: LocaleType;
  theme: DatePickerTheme;
  onConfirm: (date: Date) => void;
}

/**
 * The sheet: a title bar with "取消" and "确定" above the year, month and day wheels. Turning
 * a wheel changes the model at once; when the wheel rests the sheet is drawn again, and the
 * wheels whose lists changed are rebuilt on the positions the model worked out.
 */
function DatePickerComponent({ model, locale, theme, onConfirm }: DatePickerComponentProps) {
  const close = useCloseRoute<Date>();
  // refreshScrollOffset: a redraw hands every wheel the model's indexes as its start row.
  const [, refreshScrollOffset] = useReducer((n: number) => n + 1, 0);
  const texts = i18nObjInLocale(locale);
  const [left, middle, right] = model.layoutProportions();
  const leftIndex = model.currentLeftIndex();
  const middleIndex = model.currentMiddleIndex();
  const columns = [
    { column: 'left' as const, flex: left!, key: leftIndex, label: '年' },
    { column: 'middle' as const, flex: middle!, key: leftIndex, label: '月' },
    { column: 'right' as const, flex: right!, key: middleIndex * 100 + leftIndex, label: '日' },
  ];
  return (
    <BottomSheet
      label="选择日期"
      className={styles.sheet}
      style={{ background: theme.backgroundColor }}
    >
      <div className={styles.titleBar} style={{ height: theme.titleHeight }}>
        <button
          type="button"
          className={styles.action}
          style={{ ...theme.cancelStyle, height: theme.titleHeight }}
          onClick={() => close()}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          className={styles.action}
          style={{ ...theme.doneStyle, height: theme.titleHeight }}
          onClick={() => {
            const chosen = model.finalTime();
            close(chosen);
            onConfirm(chosen);
          }}
        >
          {texts.done}
        </button>
      </div>
      <div className={styles.itemRow}>
        {columns.flatMap(({ column, flex, key, label }, i) => [
          i > 0 ? (
            <span key={`gap-${i}`} className={styles.spacer} style={theme.itemStyle} />
          ) : null,
          flex > 0 ? (
            <div key={column} className={styles.column} style={{ flex }}>
              <WheelColumn
                key={key}
                model={model}
                theme={theme}
                column={column}
                label={label}
                onRest={refreshScrollOffset}
              />
            </div>
          ) : null,
        ])}
      </div>
    </BottomSheet>
  );
}

/**
 * Asks for one calendar day between two bounds, on a sheet with year, month and day wheels.
 * Resolves with the chosen date after "确定" (which also calls `onConfirm` with it) and with
 * undefined when the sheet is closed any other way.
 */
function showDatePicker(
  { currentTime, maxTime, minTime, onConfirm }: ShowDatePickerOptions,
  navigator: Navigator = rootNavigator,
): Promise<Date | undefined> {
  const locale = LocaleType.zh;
  const model = new DatePickerModel({ currentTime, locale, maxTime, minTime });
  return pushModalRoute<Date>(navigator, BARRIER_COLOR_54, () => (
    <DatePickerComponent
      model={model}
      locale={locale}
      theme={defaultDatePickerTheme}
      onConfirm={onConfirm}
    />
  ));
}

export const DatePicker = { showDatePicker };
