import type { RefObject } from 'react';
import styles from './search_field.module.css';
import type { TextInputBinding } from './use_text_input';

/**
 * The borderless one-line field of the search bars, with the keyboard's search key. When not
 * `enabled` it takes no input and lets taps through to the box around it.
 */
export function SearchField({
  fieldRef,
  fieldKey,
  hintText,
  enabled,
  binding,
  className,
}: {
  fieldRef: RefObject<HTMLInputElement | null>;
  /** The field's identity key, for tests and tools. */
  fieldKey: string;
  hintText: string;
  enabled: boolean;
  binding: TextInputBinding<HTMLInputElement>;
  className?: string;
}) {
  return (
    <input
      ref={fieldRef}
      data-key={fieldKey}
      className={[styles.field, className].filter(Boolean).join(' ')}
      type="search"
      enterKeyHint="search"
      aria-label={hintText}
      placeholder={hintText}
      disabled={!enabled}
      value={binding.value}
      onChange={binding.onChange}
      onCompositionStart={binding.onCompositionStart}
      onCompositionEnd={binding.onCompositionEnd}
    />
  );
}
