/*
 * Shows the owner's favourites as two tabs. The frame asks for a page by tab index, and the answer
 * is a list tab with its own presenter for the data and a renderer for the rows. A tap on a row
 * pushes a worker or case route of the order module, built from the ids in that row's entity.
 */
import { useState } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { OrderRoutes } from '@/module/order/order_routes';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { BorderSide } from '@/widgets/decoration/decoration';
import { ListTab } from '../../widgets/list_tab';
import { TabbedCardFrame } from '../../widgets/tabbed_card_frame';
import {
  CollectionCaseListPagePresenter,
  CollectionWorkerListPagePresenter,
} from '../presenter/collection_list_presenters';
import { CollectionCaseItem, CollectionWorkerItem } from '../widgets/collection_items';
import { MyUnderlineTabIndicator } from '../widgets/my_underline_tab_indicator';

/**
 * The order is tied to the index check in the page callback: index 0 builds the worker list and
 * any other index the case list. Swapping the labels alone would put them above the wrong lists.
 */
export const COLLECTION_TABS = ['人员', '案例'] as const;

/** The owner's favourite workers and cases, in two tabs; `type` is the tab shown first. */
export function CollectionPage({ type = 0 }: { type?: number }) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // The initializer function runs on the first render only, so later renders hand the frame the
  // same indicator object. The line width is worked out at that moment too and is not recalculated
  // on a re-render.
  const [indicator] = useState(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: new BorderSide({
          width: ScreenUtil.setWidth(4),
          color: 'var(--color-on-blue-selected)',
        }),
      }),
  );
  // A null worker or case id becomes an empty string in the route, while a case's `workerId` is
  // passed on as it is.
  return (
    <TabbedCardFrame
      title={labels.myCollection}
      labels={COLLECTION_TABS}
      initialIndex={type}
      indicator={indicator}
      page={(index) =>
        index === 0 ? (
          <ListTab<WorkerItemEntity>
            name="CollectionWorkerListPage"
            createPresenter={() => new CollectionWorkerListPagePresenter()}
            renderItem={(worker) => (
              <CollectionWorkerItem
                worker={worker}
                onTap={() =>
                  NavigatorUtils.push(
                    context,
                    OrderRoutes.workerInfo({ id: worker.workerId ?? '' }),
                  )
                }
              />
            )}
          />
        ) : (
          <ListTab<WorkerCaseInfoEntity>
            name="CollectionCaseListPage"
            createPresenter={() => new CollectionCaseListPagePresenter()}
            renderItem={(item) => (
              <CollectionCaseItem
                item={item}
                onTap={() =>
                  NavigatorUtils.push(
                    context,
                    OrderRoutes.caseInfo({ id: item.caseId ?? '', workerId: item.workerId }),
                  )
                }
              />
            )}
          />
        )
      }
    />
  );
}
