/*
 * Shows the work types the presenter delivers and closes the route with the user's choice as its
 * result. The list and the marked index are component state, while the provider holds just the
 * loading flag that switches between placeholders and types. A tap starts a timer kept in a ref,
 * and that ref also locks out further taps until the route closes.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { WorkerTypeEntity } from '@/models/worker_type_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { OrderHeader } from '../../widgets/order_header';
import type { OrderRoleChooseIMvpView } from '../iview/order_role_choose_i_mvp_view';
import { OrderRoleChoosePagePresenter } from '../presenter/order_role_choose_page_presenter';
import { OrderRoleChooseProvider } from '../provider/order_role_choose_provider';
import styles from './order_role_choose_page.module.css';

/** How long the mark rests on the tapped type before the chooser closes. */
export const CHOOSE_DELAY_MS = 300;

/**
 * Number of empty cells drawn while loading. They are plain hidden blocks without a click handler,
 * so nothing can be chosen from them.
 */
const PLACEHOLDERS = 8;

/**
 * "工种选择": the top-level work types as a grid. A tap on a type marks it and, a moment later,
 * closes the chooser with it; "清空" closes it with an empty type (no work type); the back
 * arrow closes it with nothing.
 */
export function OrderRoleChoosePage() {
  const context = useBuildContext();
  const { provider } = useChangeNotifierMixin(() => ({ provider: new OrderRoleChooseProvider() }));
  useNotifier(provider);
  const [types, setTypes] = useState<WorkerTypeEntity[]>([]);
  // An index into `types`, not a uid; 0 means that the first type is marked before any tap.
  const [selected, setSelected] = useState(0);
  // A ref rather than state: a second tap sees the running timer at once, without waiting for a
  // render.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending close when the screen goes away first, for example by the back arrow within
  // the delay. Otherwise the timer would still fire and navigate back from whatever screen is
  // showing then.
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  useBasePageMixin<OrderRoleChooseIMvpView, OrderRoleChoosePagePresenter>(
    () => new OrderRoleChoosePagePresenter(),
    {
      name: 'OrderRoleChoosePage',
      view: {
        setWorkTypes: (list) => {
          // The list and the mark are set before the loading flag is cleared, so the grid does not
          // show cells without their types.
          setTypes(list);
          setSelected(0);
          // No type to choose: the placeholders stay, as after a failure.
          if (list.length > 0) provider.setLoading(false);
        },
      },
    },
  );

  const choose = (index: number) => {
    // The first tap wins. A second one within the 300 ms would move the mark and start another
    // timer, and so go back twice.
    if (closing.current) return;
    setSelected(index);
    // Taken at the tap, so the chooser closes with the type that was tapped even if `types`
    // changes during the delay.
    const type = types[index];
    closing.current = setTimeout(() => {
      if (type) NavigatorUtils.goBackWithParams(context, type);
    }, CHOOSE_DELAY_MS);
  };

  const clear = () => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    // An empty entity, whose uid is null, tells the opener to drop the work type. The back arrow
    // gives no entity, so the opener can tell the two apart. This closes without the delay, as
    // there is no mark to show.
    NavigatorUtils.goBackWithParams(context, new WorkerTypeEntity());
  };

  return (
    <main className={styles.page} aria-label="工种选择">
      <OrderHeader
        title="工种选择"
        image="setting/img_settting_top"
        imageHeight={359}
        right={
          <button type="button" className={styles.clear} onClick={clear}>
            清空
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.grid} role="list" aria-label="工种">
            {provider.loading
              ? Array.from({ length: PLACEHOLDERS }, (_, i) => (
                  <div key={i} className={styles.cell} aria-hidden="true">
                    <span className={styles.iconHolder} />
                    <span className={styles.nameHolder} />
                  </div>
                ))
              : types.map((type, i) => (
                  <div role="listitem" key={type.uid ?? i}>
                    <button
                      type="button"
                      className={styles.cell}
                      aria-pressed={i === selected}
                      onClick={() => choose(i)}
                    >
                      <span className={styles.iconBox}>
                        {/* The light and the dark theme show the same address. */}
                        <LoadImage
                          image={type.icon ?? ''}
                          holderImg="icon_loading"
                          width="calc(72 * var(--du))"
                          height="calc(72 * var(--du))"
                        />
                        {i === selected ? (
                          <LoadAssetImage
                            image="work/icon_work_selected"
                            width="calc(96 * var(--du))"
                            height="calc(96 * var(--du))"
                            className={styles.mark}
                          />
                        ) : null}
                      </span>
                      <span className={styles.name}>{type.wName ?? ''}</span>
                    </button>
                  </div>
                ))}
          </div>
        </div>
      </div>
    </main>
  );
}
