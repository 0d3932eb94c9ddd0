import { useEffect, useRef, useState } from 'react';
import { useThemeProvider } from '@/common/provider/app_scope';
import { useStatusBarStyle } from '@/widgets/system_bar_style';
import { useAfterFrame } from '@/widgets/text_field/after_frame';
import { ClearIcon } from '@/widgets/text_field/clear_icon';
import { charCount } from '@/widgets/text_field/limited_text';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { useTextInput } from '@/widgets/text_field/use_text_input';
import styles from './multi_line_input.module.css';

export interface MultiLineInputProps {
  hintText: string;
  maxLength: number;
  maxLines: number;
  /** The page's controller: the page reads the text when it saves. */
  controller: TextEditingController;
  /** Names the field for screen readers when the hint is empty. */
  label?: string;
}

/**
 * A bordered box with a multi-line field of at most `maxLength` characters and its counter
 * ("12/70"). The clear icon shows from the first change that leaves text in it; what is typed is
 * never logged.
 */
export function MultiLineInput({
  hintText,
  maxLength,
  maxLines,
  controller,
  label,
}: MultiLineInputProps) {
  const dark = useThemeProvider().isDark();
  useStatusBarStyle(dark);
  const field = useRef<HTMLTextAreaElement>(null);
  const input = useTextInput(controller, field, maxLength);
  const afterFrame = useAfterFrame();
  const [hasText, setHasText] = useState(false);
  useEffect(() => {
    const listener = () => setHasText(controller.text !== '');
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return (
    <div className={styles.box}>
      <div className={styles.fieldRow}>
        <textarea
          ref={field}
          className={styles.field}
          rows={maxLines}
          aria-label={label ?? hintText}
          placeholder={hintText}
          value={input.value}
          onChange={input.onChange}
          onCompositionStart={input.onCompositionStart}
          onCompositionEnd={input.onCompositionEnd}
        />
        {hasText ? <ClearIcon onTap={() => afterFrame(() => controller.clear())} /> : null}
      </div>
      <div className={styles.counter} aria-live="polite">
        {charCount(controller.text)}/{maxLength}
      </div>
    </div>
  );
}
