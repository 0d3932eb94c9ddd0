import type { BuildContext } from '@/common/build_context';
import { eventBus } from '@/common/event/event_bus';
import { MineOrderDetailUpdateEvent, MineOrderListUpdateEvent } from '@/common/event/events';
import { NavigatorUtils } from '@/routers/navigator_utils';

/**
 * The end of a taken evaluation or complaint: the order lists reload, then an open order detail,
 * and the page closes without a result.
 */
export function feedBackSuccess(context: BuildContext): void {
  eventBus.fire(new MineOrderListUpdateEvent());
  eventBus.fire(new MineOrderDetailUpdateEvent());
  NavigatorUtils.goBack(context);
}
