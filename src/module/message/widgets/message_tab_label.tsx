import { useNotifier } from '@/platform/notifier/use_notifier';
import type { MessagePageProvider } from '../provider/message_page_provider';

/** A tab label of the message centre: light cyan while its tab is selected, white otherwise. */
export function MessageTabLabel({
  title,
  index,
  provider,
}: {
  title: string;
  index: number;
  provider: MessagePageProvider;
}) {
  useNotifier(provider);
  const selected = provider.selectIndex === index;
  return (
    <span style={{ color: selected ? '#B3FCFF' : '#FFFFFF', fontSize: 'calc(30 * var(--du))' }}>
      {title}
    </span>
  );
}
