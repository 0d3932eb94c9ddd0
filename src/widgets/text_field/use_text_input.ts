import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type RefObject,
} from 'react';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { limitEdit } from './limited_text';
import type { TextEditingController } from './text_editing_controller';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface TextInputBinding<E extends Field> {
  value: string;
  onChange: (e: ChangeEvent<E>) => void;
  onCompositionStart: (e: CompositionEvent<E>) => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
  /** True while an input-method composition (pinyin typing) is under way. */
  composing: boolean;
}

/**
 * Binds an input or textarea to a controller, with an optional limit in characters. While an
 * input method composes (pinyin letters before a Chinese word is chosen) the field shows what
 * the user types and the controller is left alone; the limit applies when the composition ends,
 * so a word being typed is never cut in the middle.
 */
export function useTextInput<E extends Field>(
  controller: TextEditingController,
  ref: RefObject<E | null>,
  maxLength?: number,
): TextInputBinding<E> {
  useNotifier(controller);
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const caret = useRef<number | null>(null);

  const commit = (value: string) => {
    const edit = limitEdit(controller.text, value, maxLength);
    caret.current = edit.caret;
    controller.setText(edit.text);
  };

  useLayoutEffect(() => {
    const at = caret.current;
    const el = ref.current;
    if (at === null || !el) return;
    caret.current = null;
    if (document.activeElement === el) el.setSelectionRange(at, at);
  });

  return {
    value: draft ?? controller.text,
    composing: draft !== null,
    onChange: (e) => {
      if (composing.current) setDraft(e.target.value);
      else commit(e.target.value);
    },
    onCompositionStart: (e) => {
      composing.current = true;
      setDraft(e.currentTarget.value);
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      setDraft(null);
      commit(e.currentTarget.value);
    },
  };
}
