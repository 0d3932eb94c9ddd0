import { useEffect } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { MineRoutes } from '@/module/mine/mine_routes';
import { NavigatorUtils } from '@/routers/navigator_utils';

/**
 * The message module's second route leads to the personal area's display-name editor: this
 * entry replaces itself with that page as soon as it is shown.
 */
export function DisplayNameEntry() {
  const context = useBuildContext();
  useEffect(() => {
    NavigatorUtils.push(context, MineRoutes.modifyDisplayName(), { replace: true });
  }, [context]);
  return null;
}
