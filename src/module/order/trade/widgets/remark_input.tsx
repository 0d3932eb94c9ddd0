import { useRef, type CSSProperties } from 'react';
import { TextStyles } from '@/res/styles';
import { _inputBorder } from '@/widgets/feedback_input/feedback_input';
import { useAfterFrame } from '@/widgets/text_field/after_frame';
import { ClearIcon } from '@/widgets/text_field/clear_icon';
import { charCount } from '@/widgets/text_field/limited_text';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { isNotEmpty, useTextFlag } from '@/widgets/text_field/use_text_flag';
import { useTextInput } from '@/widgets/text_field/use_text_input';
import styles from './remark_input.module.css';

export interface RemarkInputProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hint: string;
  /** The most characters the field takes; further input is refused. */
  maxLength: number;
  /** The visible lines; 1 gives a single-line field. */
  maxLines: number;
  /** Whether the owner can edit the text (false: the text is shown read-only). */
  enabled: boolean;
  /** The using screen's controller; the screen reads the text from it when it submits. */
  controller: TextEditingController;
  /** Accessible name when the hint is empty (a read-only remark). */
  label?: string;
}

/**
 * The remark field of an order or a demand: borderless, with a hint, a limit with its counter
 * ("12/100") and, while it holds text and is editable, the clear icon at its end. The text
 * lives in the screen's controller, so text the screen sets shows the icon too. The typed
 * text is never written to the log.
 */
export function RemarkInput({
  hint,
  maxLength,
  maxLines,
  enabled,
  controller,
  label,
}: RemarkInputProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  const line = useRef<HTMLInputElement>(null);
  const single = maxLines === 1;
  const areaInput = useTextInput(controller, area, maxLength);
  const lineInput = useTextInput(controller, line, maxLength);
  const hasText = useTextFlag(controller, isNotEmpty, false);
  const afterFrame = useAfterFrame();
  const fieldStyle: CSSProperties = { ...TextStyles.textSize28, ..._inputBorder() };
  const name = hint || label || '备注';

  return (
    <div className={styles.box}>
      <div className={styles.row}>
        {single ? (
          <input
            ref={line}
            className={styles.field}
            style={fieldStyle}
            aria-label={name}
            placeholder={hint}
            disabled={!enabled}
            value={lineInput.value}
            onChange={lineInput.onChange}
            onCompositionStart={lineInput.onCompositionStart}
            onCompositionEnd={lineInput.onCompositionEnd}
          />
        ) : (
          <textarea
            ref={area}
            className={`${styles.field} ${styles.area}`}
            style={{ ...fieldStyle, ['--lines' as string]: maxLines }}
            rows={maxLines}
            aria-label={name}
            placeholder={hint}
            disabled={!enabled}
            value={areaInput.value}
            onChange={areaInput.onChange}
            onCompositionStart={areaInput.onCompositionStart}
            onCompositionEnd={areaInput.onCompositionEnd}
          />
        )}
        {hasText && enabled ? (
          <ClearIcon onTap={() => afterFrame(() => controller.clear())} />
        ) : null}
      </div>
      <div className={styles.counter} aria-live="polite">
        {charCount(controller.text)}/{maxLength}
      </div>
    </div>
  );
}
