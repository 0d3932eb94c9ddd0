/** The message centre's tabs, in order, with the flag each kind is asked for by. */
export const MESSAGE_TABS = [
  { title: '订单消息', flag: 2 },
  { title: '系统消息', flag: 0 },
  { title: '活动消息', flag: 1 },
] as const;

/** The flag of tab `index`; any other index asks for the system messages (0). */
export function flagOfTab(index: number): number {
  return MESSAGE_TABS[index]?.flag ?? 0;
}
