import { useRef, type FormEvent, type MouseEvent } from 'react';
import { useThemeProvider } from '@/common/provider/app_scope';
import { Log } from '@/platform/log';
import { Gaps } from '@/res/gaps';
import { LoadAssetImage } from '../load_image';
import { useStatusBarStyle } from '../system_bar_style';
import { useAfterFrame } from '../text_field/after_frame';
import { ClearIcon } from '../text_field/clear_icon';
import { SearchField } from '../text_field/search_field';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { isNotEmpty, useTextFlag } from '../text_field/use_text_flag';
import { useTextInput } from '../text_field/use_text_input';
import styles from './search_bar.module.css';

export interface SearchBarProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hintText: string;
  /** False: the field takes no input and the whole bar works as a button (`onTap`). */
  enabled: boolean;
  /** Holds the field's text; owned by the caller. */
  controller: TextEditingController;
  /** Run with the text when the keyboard's search key is pressed. */
  onSubmitted: (text: string) => void;
  /** Run after the clear icon has emptied the field. */
  onClear?: () => void;
  /** Run when the bar is tapped outside an active field. */
  onTap?: () => void;
}

/** The search bar's preferred height, in design units. */
export const SEARCH_BAR_HEIGHT = 48;

/**
 * The rounded white search box of a screen's own header: live (it submits on the search key)
 * or, with `enabled` false, a button. The clear icon shows once the text has changed to a
 * non-empty one; text the controller held when the bar was made does not show it.
 */
export function SearchBar({
  hintText,
  enabled,
  controller,
  onSubmitted,
  onClear,
  onTap,
}: SearchBarProps) {
  const dark = useThemeProvider().isDark();
  useStatusBarStyle(dark);
  const field = useRef<HTMLInputElement>(null);
  const input = useTextInput(controller, field);
  const afterFrame = useAfterFrame();
  const hasText = useTextFlag(controller, isNotEmpty, false);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!enabled || input.composing) return;
    Log.d('输入搜索');
    onSubmitted(controller.text);
  };

  const tap = (e: MouseEvent) => {
    if (enabled && e.target === field.current) return;
    onTap?.();
  };

  return (
    <div className={styles.slot}>
      <div className={styles.row}>
        <form
          role="search"
          className={styles.box}
          onSubmit={submit}
          onClick={tap}
          data-enabled={enabled}
        >
          <span className={styles.icon}>
            <LoadAssetImage
              image="home/icon_title_search"
              width="calc(20 * var(--du))"
              height="calc(20 * var(--du))"
            />
          </span>
          <SearchField
            fieldRef={field}
            fieldKey="search_text_field"
            hintText={hintText}
            enabled={enabled}
            binding={input}
          />
          {hasText ? (
            <ClearIcon
              onTap={() =>
                afterFrame(() => {
                  controller.clear();
                  onClear?.();
                })
              }
            />
          ) : null}
          {!enabled && onTap ? (
            <button type="button" className={styles.cover} aria-label={hintText} />
          ) : null}
        </form>
        {Gaps.hGap12}
      </div>
    </div>
  );
}
