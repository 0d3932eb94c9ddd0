import { useRef } from 'react';
import { useThemeProvider } from '../../../../common/provider/app_scope';
import { Gaps } from '../../../../res/gaps';
import { TextStyles } from '../../../../res/styles';
import { useStatusBarStyle } from '../../../../widgets/system_bar_style';
import { useAfterFrame } from '../../../../widgets/text_field/after_frame';
import { ClearIcon } from '../../../../widgets/text_field/clear_icon';
import { _inputBorder } from '../../../../widgets/text_field/input_border';
import { charCount } from '../../../../widgets/text_field/limited_text';
import type { TextEditingController } from '../../../../widgets/text_field/text_editing_controller';
import { isNotEmpty, useTextFlag } from '../../../../widgets/text_field/use_text_flag';
import { useTextInput } from '../../../../widgets/text_field/use_text_input';
import styles from './feedback_input.module.css';

/** The most characters the box takes. */
export const FEEDBACK_MAX_LENGTH = 200;

/** The shared transparent border, also offered from here where the feedback box is used. */
export { _inputBorder };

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
