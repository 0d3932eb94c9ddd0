import { useCallback, useId, useRef } from 'react';
import type { FocusNode } from '@/util/focus_node';
import type { KeyboardActionsConfig } from '@/util/utils';
import { LoadAssetImage } from '@/widgets/load_image';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { useTextInput } from '@/widgets/text_field/use_text_input';
import { useVCodeCountdown } from '@/widgets/text_input_field/text_input_field';
import styles from './my_text_input_field.module.css';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'phone' | 'number';

export interface MyTextInputFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** At most this many characters (no counter is shown). */
  maxLength?: number;
  keyboardType?: TextInputType;
  hintText?: string;
  /** Shown left of the field when not empty. */
  labelTxt?: string;
  /**
   * With it the field has a "获取验证码" button: a press awaits it, and an answer of true starts
   * the countdown before the next code can be asked for.
   */
  getVCode?: () => Promise<boolean>;
  /** The keyboard toolbar of the page (only a phone keyboard shows one). */
  config?: KeyboardActionsConfig;
}

const INPUT_MODE = { text: 'text', phone: 'tel', number: 'numeric' } as const;

/**
 * The sign-in module's one-line field: a label, the input, a clear icon while there is text,
 * and optionally the code button with its 60-second countdown, over a thin bottom line.
 */
export function MyTextInputField({
  controller,
  focusNode,
  maxLength,
  keyboardType = 'text',
  hintText = '',
  labelTxt = '',
  getVCode,
}: MyTextInputFieldProps) {
  const id = useId();
  const field = useRef<HTMLInputElement>(null);
  const input = useTextInput(controller, field, maxLength);
  const hideClear = controller.text === '';
  const { countdown, press } = useVCodeCountdown(getVCode);
  const attach = useCallback(
    (el: HTMLInputElement | null) => {
      field.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );

  return (
    <div className={styles.row}>
      {labelTxt !== '' ? (
        <label htmlFor={id} className={styles.label}>
          {labelTxt}
        </label>
      ) : null}
      <input
        id={id}
        ref={attach}
        className={styles.input}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        // The code field takes the texted code, which the phone can offer to fill.
        autoComplete={getVCode ? 'one-time-code' : keyboardType === 'phone' ? 'tel' : 'off'}
        placeholder={hintText}
        aria-label={labelTxt === '' ? hintText : undefined}
        value={input.value}
        onChange={input.onChange}
        onCompositionStart={input.onCompositionStart}
        onCompositionEnd={input.onCompositionEnd}
      />
      {hideClear ? null : (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => controller.clear()}
        >
          <LoadAssetImage image="auth/icon_delete" width="calc(36 * var(--du))" />
        </button>
      )}
      {getVCode ? (
        <button
          type="button"
          className={styles.codeButton}
          disabled={countdown !== null}
          onClick={() => void press()}
        >
          {countdown === null ? '获取验证码' : `（${countdown} s）`}
        </button>
      ) : null}
    </div>
  );
}
