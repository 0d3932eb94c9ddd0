import { useEffect, useId, useRef, useState, type HTMLAttributes } from 'react';
import { Log } from '@/platform/log';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/styles';
import type { FocusNode } from '@/util/focus_node';
import { LoadAssetImage } from '../load_image';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { useTextInput } from '../text_field/use_text_input';
import styles from './text_input_field.module.css';

/** Seconds the code button waits after a code was sent. */
export const VCODE_COUNTDOWN_SECONDS = 60;

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface TextInputFieldProps {
  /** Holds the field's text; owned by the caller. */
  controller: TextEditingController;
  /** The most characters the field accepts; more are refused. No counter is shown. */
  maxLength: number;
  /** Puts the red "*" in front of the label. */
  isRequired?: boolean;
  keyboardType?: KeyboardType;
  hintText?: string;
  /** Lets the caller move the focus between fields. */
  focusNode?: FocusNode;
  /** True: a thin bottom border and no fill; false: a white fill and no border. */
  showBottomBorder?: boolean;
  /** Sends a verification code; true when it was sent. Its presence adds the code button. */
  getVCode?: () => Promise<boolean>;
  /** The label in front of the field; empty: no label area at all. */
  labelText?: string;
  /** Names the field for screen readers when it shows no label and no hint. */
  label?: string;
  /** Names the clear icon: its test id is `keyName` + "_delete". */
  keyName?: string;
}

/** The countdown of the code button: null while a code may be asked for. */
export function useVCodeCountdown(getVCode: (() => Promise<boolean>) | undefined) {
  const [countdown, setCountdown] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A press waiting for its answer: a second press sends nothing.
  const pending = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const press = async () => {
    if (!getVCode || countdown !== null || pending.current) return;
    pending.current = true;
    let sent = false;
    try {
      sent = (await getVCode()) === true;
    } catch (e) {
      Log.e(`getVCode: ${String(e)}`);
    } finally {
      pending.current = false;
    }
    if (!sent || !alive.current) return;
    setCountdown(VCODE_COUNTDOWN_SECONDS);
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks++;
      const left = VCODE_COUNTDOWN_SECONDS - ticks;
      if (left < 1) {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        setCountdown(null);
      } else {
        setCountdown(left);
      }
    }, 1000);
  };

  return { countdown, press };
}

/**
 * The one-line form field of the edit screens: an optional label (with a red required mark),
 * the field, a clear icon while it holds text, and optionally the "获取验证码" button, which
 * after a sent code counts 60 seconds down before it can be pressed again.
 */
export function TextInputField({
  controller,
  maxLength,
  isRequired = false,
  keyboardType = 'text',
  hintText,
  focusNode,
  showBottomBorder = true,
  getVCode,
  labelText = '',
  label,
  keyName,
}: TextInputFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const binding = useTextInput(controller, inputRef, maxLength);
  const { countdown, press } = useVCodeCountdown(getVCode);
  const inputId = useId();
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode, inputRef]);
  const empty = binding.value === '';

  return (
    <div className={`${styles.row} ${showBottomBorder ? styles.bordered : styles.filled}`}>
      {labelText !== '' && (
        <label className={styles.label} htmlFor={inputId}>
          {isRequired && (
            <span className={styles.required} aria-hidden="true">
              *
            </span>
          )}
          <span className={styles.labelText}>{labelText}</span>
        </label>
      )}
      <input
        ref={inputRef}
        id={inputId}
        className={styles.input}
        type={keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={INPUT_MODES[keyboardType]}
        // A field with a code button takes the texted code, which the phone can offer to fill.
        autoComplete={getVCode ? 'one-time-code' : undefined}
        enterKeyHint="done"
        aria-label={labelText === '' ? hintText || label : undefined}
        placeholder={hintText}
        value={binding.value}
        onChange={binding.onChange}
        onCompositionStart={binding.onCompositionStart}
        onCompositionEnd={binding.onCompositionEnd}
      />
      <div className={styles.trailing}>
        {!empty && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            data-testid={keyName !== undefined ? `${keyName}_delete` : undefined}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              controller.clear();
            }}
          >
            <LoadAssetImage
              image="common/icon_delete"
              width="calc(66 * var(--du))"
              height="calc(66 * var(--du))"
              color="var(--color-clear-icon)"
            />
          </button>
        )}
        {getVCode && (
          <>
            {Gaps.hGap15}
            <button
              type="button"
              className={styles.code}
              style={{ ...TextStyles.textSize28, background: 'var(--color-code-bg)' }}
              disabled={countdown !== null}
              onClick={() => void press()}
            >
              {countdown === null ? '获取验证码' : `（${countdown} s）`}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
