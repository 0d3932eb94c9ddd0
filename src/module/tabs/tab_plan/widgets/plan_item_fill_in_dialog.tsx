import { CloseOutline } from 'antd-mobile-icons';
import { format, isValid, parseISO } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { goBack } from '@/platform/navigator/go_back';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { realToString } from '@/util/real_text';
import { Toast } from '@/util/toast_utils';
import { BaseNoPaddingFrameDialog } from '@/widgets/base_frame_removepadding_dialog';
import { DatePicker } from '@/widgets/date_picker/date_picker';
import { LoadAssetImage } from '@/widgets/load_image';
import { amountProblem, nextAmountText } from '../models/plan_amount';
import type { PlanUserItemEntity } from '../models/plan_user_item_entity';
import styles from './plan_item_fill_in_dialog.module.css';

export interface PlanItemFillInDialogProps {
  /** The child item's record, or null for a new one. */
  record: PlanUserItemEntity | null;
  onSave: (date: Date, amount: string) => void;
  onClear: () => void;
}

/** The record's day, or now when it has none that reads as a date. */
function startDate(record: PlanUserItemEntity | null): Date {
  const text = record?.finishDate;
  const parsed = text ? parseISO(text.replace(' ', 'T')) : null;
  return parsed && isValid(parsed) ? parsed : new Date();
}

function startAmount(record: PlanUserItemEntity | null): string {
  if (!record) return '0';
  return record.finishAmt === null ? '' : realToString(record.finishAmt);
}

/** Today at 00:00, the latest day the picker offers. */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Records one plan item: the day it was finished and what it cost. It only collects the input:
 * "保存" hands over the date and the amount as typed (an empty one saves no amount; a text that
 * is no number, such as ".", is refused with a toast) and "清空" asks
 * for the record to be cleared; the tab closes the dialog when its request succeeds.
 */
export function PlanItemFillInDialog({ record, onSave, onClear }: PlanItemFillInDialogProps) {
  const context = useBuildContext();
  const [chooseTime, setChooseTime] = useState(() => startDate(record));
  const day = format(chooseTime, 'yyyy/MM/dd');
  const [amount, setAmount] = useState(() => startAmount(record));
  const [showClear, setShowClear] = useState(false);
  const changed = useRef(false);
  useEffect(() => {
    // The clear icon follows the text from its first change on.
    if (changed.current) setShowClear(amount !== '');
  }, [amount]);

  const edit = (typed: string) => {
    changed.current = true;
    setAmount((previous) => nextAmountText(previous, typed));
  };

  const pickDate = () =>
    void DatePicker.showDatePicker(
      {
        currentTime: new Date(),
        minTime: new Date(1970, 0, 1),
        maxTime: today(),
        onConfirm: (date) => {
          setChooseTime(date);
          NavigatorUtils.unfocus();
        },
      },
      context.navigator,
    );

  const save = () => {
    const problem = amountProblem(amount);
    if (problem) {
      Toast.show(problem);
      return;
    }
    onSave(chooseTime, amount);
  };

  return (
    <BaseNoPaddingFrameDialog
      hiddenTitle
      label="记录完成项"
      cancelText="清空"
      confirmText="保存"
      onCancel={onClear}
      onPressed={save}
      content={
        <div className={styles.form}>
          <div className={styles.closeRow}>
            <button
              type="button"
              className={styles.close}
              aria-label="关闭"
              onClick={() => goBack(context)}
            >
              <CloseOutline />
            </button>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>完成时间:</span>
            <button
              type="button"
              className={styles.box}
              onClick={pickDate}
              // The day shown is part of the name, as a voice command would say it.
              aria-label={`完成时间 ${day}`}
            >
              <span>{day}</span>
              <LoadAssetImage image="common/icon_arrow_down" className={styles.arrow} />
            </button>
          </div>
          <div className={styles.row}>
            <label className={styles.label} htmlFor="plan-amount">
              完成费用:
            </label>
            <span className={styles.box}>
              <input
                id="plan-amount"
                className={styles.input}
                value={amount}
                placeholder="请输入金额"
                inputMode="decimal"
                autoComplete="off"
                onChange={(e) => edit(e.target.value)}
              />
              {showClear && (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label="清除"
                  onClick={() => requestAnimationFrame(() => setAmount(''))}
                >
                  <LoadAssetImage image="common/icon_delete" className={styles.clearIcon} />
                </button>
              )}
            </span>
          </div>
        </div>
      }
    />
  );
}
