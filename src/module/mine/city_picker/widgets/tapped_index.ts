import type { IndexBarRef } from 'antd-mobile';
import { useRef, type RefObject } from 'react';

/**
 * Keeps the index bar's highlight on the letter the owner tapped. A letter whose group starts
 * near the end of the list cannot be brought to the list's top, and the index bar answers the
 * scroll that the tap made with the group at the top: another letter. While the list stays where
 * the tap left it, the tapped letter keeps the highlight; a scroll by hand moves it as before.
 *
 * `holder` is an element around the index bar; give the returned `bar` and `onIndexChange` to it.
 */
export function useTappedIndex(holder: RefObject<HTMLElement | null>) {
  const bar = useRef<IndexBarRef>(null);
  const tapped = useRef<{ index: string; top: number } | null>(null);
  const onIndexChange = (index: string) => {
    const list = holder.current?.querySelector<HTMLElement>('.adm-index-bar-body');
    if (!list) return;
    const top = list.scrollTop;
    const group = [...list.children].find(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && child.dataset.index === index,
    );
    const end = list.scrollHeight - list.clientHeight;
    if (group && Math.abs(Math.min(group.offsetTop, end) - top) < 1) {
      // The list sits where choosing this letter puts it: a tap (or a scroll to its group).
      tapped.current = { index, top };
    } else if (tapped.current && Math.abs(tapped.current.top - top) < 1) {
      // The scroll that the tap made, answered with the group at the top: the tap holds.
      bar.current?.scrollTo(tapped.current.index);
    } else {
      tapped.current = null;
    }
  };
  return { bar, onIndexChange };
}
