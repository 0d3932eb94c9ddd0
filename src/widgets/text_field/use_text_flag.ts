import { useEffect, useState } from 'react';
import type { TextEditingController } from './text_editing_controller';

/**
 * A flag that starts at `initial` and, from then on, is `test(text)` after every change of the
 * controller's text. Text the controller held before does not set it.
 */
export function useTextFlag(
  controller: TextEditingController,
  test: (text: string) => boolean,
  initial: boolean,
): boolean {
  const [flag, setFlag] = useState(initial);
  useEffect(() => {
    const listener = () => setFlag(test(controller.text));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, test]);
  return flag;
}

export const isNotEmpty = (text: string) => text !== '';
export const isEmpty = (text: string) => text === '';
