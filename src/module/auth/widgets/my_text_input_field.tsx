import { useCallback, useEffect, useId, useRef, useState } from 'react';
import type { FocusNode } from '../../../util/focus_node';
import type { KeyboardActionsConfig } from '../../../util/utils';
import { LoadAssetImage } from '../../../widgets/load_image';
import type { TextEditingController } from '../../../widgets/text_field/text_editing_controller';
import { useTextInput } from '../../../widgets/text_field/use_text_input';
import styles from './my_text_input_field.module.css';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'phone' | 'number';

/** How long the code button waits before it can send another code, in seconds. */
export const CODE_COUNTDOWN_SECONDS = 60;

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
  const { clickable, secondsLeft, getCode } = useCodeCountdown(getVCode);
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
        autoComplete={keyboardType === 'phone' ? 'tel' : 'off'}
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
          disabled={!clickable}
          onClick={() => void getCode()}
        >
          {clickable ? '获取验证码' : `（${secondsLeft} s）`}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The code button's state: pressable at first; a press that gets true shows 60 at once, then a
 * one-second tick counts 59 down to 1, and at the sixtieth second the button is pressable again.
 * The timer goes with the field.
 */
function useCodeCountdown(getVCode: (() => Promise<boolean>) | undefined) {
  const [clickable, setClickable] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(CODE_COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const getCode = async () => {
    if (!getVCode || !clickable || busy.current) return;
    busy.current = true;
    let sent: boolean;
    try {
      sent = await getVCode();
    } finally {
      busy.current = false;
    }
    if (sent !== true || !mounted.current) return;
    setSecondsLeft(CODE_COUNTDOWN_SECONDS);
    setClickable(false);
    let tick = 0;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = setInterval(() => {
      const left = CODE_COUNTDOWN_SECONDS - 1 - tick;
      tick += 1;
      setSecondsLeft(left);
      if (left < 1) setClickable(true);
      if (tick >= CODE_COUNTDOWN_SECONDS && timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  return { clickable, secondsLeft, getCode };
}
