import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { goBack, unfocus } from '@/platform/navigator/go_back';
import { Assets } from '@/res/assets';
import { BackArrowIcon } from '../back_arrow_icon';
import { useStatusBarStyle } from '../system_bar_style';
import { useAfterFrame } from '../text_field/after_frame';
import { ClearIcon } from '../text_field/clear_icon';
import { SearchField } from '../text_field/search_field';
import { TextEditingController } from '../text_field/text_editing_controller';
import { isEmpty, useTextFlag } from '../text_field/use_text_flag';
import { useTextInput } from '../text_field/use_text_input';
import styles from './custom_search_bar.module.css';

export interface CustomSearchBarProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hintText: string;
  /** Run with the text on the keyboard's search key, and with "" after a clear. */
  onSubmitted: (text: string) => void;
  /** Run by the back arrow; absent: the arrow goes back one screen. */
  onBack?: () => void;
  /** Run when the search box is tapped while `editable` is false. */
  onTap?: () => void;
  /** True: the field takes input and the focus as soon as the bar shows. */
  editable: boolean;
}

/**
 * A complete top bar over the title picture: a white back arrow and a search box. It keeps its
 * own text; the page hears of it only through `onSubmitted`.
 */
export function CustomSearchBar({
  hintText,
  onSubmitted,
  onBack,
  onTap,
  editable,
}: CustomSearchBarProps) {
  const context = useBuildContext();
  useStatusBarStyle(false);
  const [controller] = useState(() => new TextEditingController());
  const field = useRef<HTMLInputElement>(null);
  const input = useTextInput(controller, field);
  const afterFrame = useAfterFrame();
  const empty = useTextFlag(controller, isEmpty, true);

  useEffect(() => {
    if (editable) field.current?.focus();
  }, [editable, field]);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!editable || input.composing) return;
    onSubmitted(controller.text);
  };

  const background = Assets.url('common/img_top_title');
  return (
    <header
      className={styles.bar}
      style={{ backgroundImage: background ? `url("${background}")` : undefined }}
    >
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => (onBack ? onBack() : goBack(context))}
        >
          <BackArrowIcon size="calc(40 * var(--du))" />
        </button>
        <form
          role="search"
          className={styles.box}
          onSubmit={submit}
          onClick={() => {
            if (!editable) onTap?.();
          }}
        >
          <SearchField
            fieldRef={field}
            fieldKey="srarch_text_field"
            hintText={hintText}
            enabled={editable}
            binding={input}
            className={styles.field}
          />
          {!empty ? (
            <ClearIcon
              onTap={() =>
                afterFrame(() => {
                  controller.clear();
                  onSubmitted('');
                  unfocus();
                })
              }
            />
          ) : null}
          {!editable && onTap ? (
            <button type="button" className={styles.cover} aria-label={hintText} />
          ) : null}
        </form>
      </div>
    </header>
  );
}
