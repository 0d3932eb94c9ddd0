import { useRef } from 'react';
import { TextStyles } from '@/res/styles';
import { _inputBorder } from '@/widgets/feedback_input/feedback_input';
import { charCount } from '@/widgets/text_field/limited_text';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { useTextInput } from '@/widgets/text_field/use_text_input';
import styles from './order_service_abnormal_desc_input.module.css';

/** The most characters the reason takes. */
export const ABNORMAL_REASON_MAX_LENGTH = 200;

export interface OrderServiceAbnormalDescInputProps {
  hintText: string;
  controller: TextEditingController;
  /** Kept for the one caller that sets it; the field is always editable. */
  isEnable?: boolean;
}

/**
 * The reason of an abnormal report: a borderless field that grows to four lines, at most 200
 * characters with a counter. What is typed is never logged.
 */
export function OrderServiceAbnormalDescInput({
  hintText,
  controller,
}: OrderServiceAbnormalDescInputProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const input = useTextInput(controller, field, ABNORMAL_REASON_MAX_LENGTH);
  const lines = Math.min(4, Math.max(1, input.value.split('\n').length));
  return (
    <div className={styles.box}>
      <textarea
        ref={field}
        className={styles.field}
        style={{ ...TextStyles.textSize28, ..._inputBorder() }}
        rows={lines}
        aria-label="服务异常原因"
        placeholder={hintText}
        value={input.value}
        onChange={input.onChange}
        onCompositionStart={input.onCompositionStart}
        onCompositionEnd={input.onCompositionEnd}
      />
      <div className={styles.counter} aria-live="polite">
        {charCount(controller.text)}/{ABNORMAL_REASON_MAX_LENGTH}
      </div>
    </div>
  );
}
