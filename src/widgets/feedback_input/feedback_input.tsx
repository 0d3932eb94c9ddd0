import { useRef, type CSSProperties } from 'react';
import { useThemeProvider } from '@/common/provider/app_scope';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/styles';
import { useStatusBarStyle } from '../system_bar_style';
import { useAfterFrame } from '../text_field/after_frame';
import { ClearIcon } from '../text_field/clear_icon';
import { charCount } from '../text_field/limited_text';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { isNotEmpty, useTextFlag } from '../text_field/use_text_flag';
import { useTextInput } from '../text_field/use_text_input';
import styles from './feedback_input.module.css';

/** The most characters the box takes. */
export const FEEDBACK_MAX_LENGTH = 200;

/**
 * The borderless outline of the app's plain text fields: a transparent side 0 wide with the
 * usual 4 px corners, in every state (focused and invalid included). A fresh object each call.
 */
export function _inputBorder(): CSSProperties {
  return { border: '0 solid transparent', borderRadius: 4, outline: 'none', boxShadow: 'none' };
}

export interface FeedbackInputProps {
  hintText: string;
  /** Holds the text; the page reads it when the user sends. */
  controller: TextEditingController;
}

/**
 * A multi-line box of six lines for at most 200 characters, with a counter ("12/200") under
 * it and the clear icon once the text has changed to a non-empty one.
 */
export function FeedbackInput({ hintText, controller }: FeedbackInputProps) {
  const dark = useThemeProvider().isDark();
  useStatusBarStyle(dark);
  const field = useRef<HTMLTextAreaElement>(null);
  const input = useTextInput(controller, field, FEEDBACK_MAX_LENGTH);
  const afterFrame = useAfterFrame();
  const hasText = useTextFlag(controller, isNotEmpty, false);

  return (
    <div className={styles.slot}>
      <div className={styles.row}>
        <div className={styles.box}>
          <div className={styles.decoration}>
            <textarea
              ref={field}
              data-key="search_text_field"
              className={styles.field}
              style={{ ...TextStyles.textSize28, ..._inputBorder() }}
              rows={6}
              aria-label={hintText}
              placeholder={hintText}
              value={input.value}
              onChange={input.onChange}
              onCompositionStart={input.onCompositionStart}
              onCompositionEnd={input.onCompositionEnd}
            />
            {hasText ? (
              <ClearIcon feedback={false} onTap={() => afterFrame(() => controller.clear())} />
            ) : null}
          </div>
          <div className={styles.counter} aria-live="polite">
            {charCount(controller.text)}/{FEEDBACK_MAX_LENGTH}
          </div>
        </div>
        {Gaps.hGap12}
      </div>
    </div>
  );
}
