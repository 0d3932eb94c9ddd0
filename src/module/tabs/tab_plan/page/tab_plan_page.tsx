/*
 * Draws the renovation ledger from a `PlanProvider` that the page creates and its presenter fills.
 * The presenter loads the plan and the owner's records into the provider, which redraws the page;
 * a step's ticks come from looking up its children in the record map. A tick opens the dialog,
 * whose save or clear goes to the presenter, and `afterRequest` then fires `PlanUpdateEvent`, on
 * which the presenter loads both lists again. The page itself writes nothing to the provider, so a
 * tick, the count and the total change only with a loaded answer.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { PlanUpdateEvent } from '@/common/event/events';
import { currentUserId } from '@/common/session';
import { useBuildContext } from '@/common/use_build_context';
import { MessageRoutes } from '@/module/message/message_routes';
import { PlanRoutes } from '@/module/plan/plan_routes';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { goBack } from '@/platform/navigator/go_back';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { realToString } from '@/util/real_text';
import { CentredTitleBar } from '@/widgets/centred_title_bar';
import { showAppDialog } from '@/widgets/dialog/show_dialog';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import type { TabPlanIMvpView } from '../iview/tab_plan_i_mvp_view';
import type { PlanItemEntity } from '../models/plan_item_entity';
import { TabPlanPagePresenter } from '../presenter/tab_plan_page_presenter';
import { PlanProvider } from '../provider/plan_provider';
import { PlanItemFillInDialog } from '../widgets/plan_item_fill_in_dialog';
import styles from './tab_plan_page.module.css';

/** One step of the plan: its icon and title over its child items, folded by a tap. */
function PlanStep({
  step,
  recorded,
  onTick,
}: {
  step: PlanItemEntity;
  recorded: (id: number | null) => boolean;
  onTick: (child: PlanItemEntity) => void;
}) {
  // The fold state belongs to the step alone and starts open. The page keys steps by id, so a
  // reload that brings new objects with the same ids keeps folded steps folded.
  const [open, setOpen] = useState(true);
  const title = step.planTitle ?? '';
  return (
    <section className={styles.step} aria-label={title}>
      <button
        type="button"
        className={styles.stepHead}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={styles.stepIcon}>
          <LoadImage
            image={step.icon ?? ''}
            holderImg="icon_loading"
            width="100%"
            height="100%"
            fit="cover"
          />
        </span>
        <span className={styles.stepTitle}>{title}</span>
        <span className={open ? styles.foldOpen : styles.fold} aria-hidden="true" />
      </button>
      {open && (
        <ul className={styles.children}>
          {step.childernList.map((child, i) => {
            // Taken from the owner's records, not from the child's own `finishDate` or
            // `finishAmt`, so the tick follows each reload of the records.
            const done = recorded(child.id);
            return (
              <li key={child.id ?? i} className={styles.child}>
                <span className={styles.childTitle}>{child.planTitle ?? ''}</span>
                <button
                  type="button"
                  className={styles.tick}
                  aria-label={`记录${child.planTitle ?? ''}`}
                  aria-pressed={done}
                  onClick={() => onTick(child)}
                >
                  <LoadAssetImage
                    image={done ? 'bill/icon_bill_checked' : 'bill/icon_bill_uncheck'}
                    className={styles.tickIcon}
                  />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

/**
 * The renovation ledger ("装修账本"): the total cost and the number of recorded items (both
 * open the report), and the plan steps with a tick on every recorded item; a tick opens the
 * fill-in dialog of that item.
 */
export function TabPlanPage() {
  const context = useBuildContext();
  const { provider } = useChangeNotifierMixin(() => ({ provider: new PlanProvider() }));
  // Redraws the page when the presenter sets a value; without it the screen would stay at the
  // starting 0.0 and 0 after the answers arrive.
  useNotifier(provider);
  const { presenter } = useBasePageMixin<TabPlanIMvpView, TabPlanPagePresenter>(
    () => new TabPlanPagePresenter(provider),
    { name: 'TabPlanPage' },
  );

  const openMessages = () => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    NavigatorUtils.push(context, MessageRoutes.list);
  };
  // Used by both cards. `needLogin` sends a signed-out user to the sign-in page here, while
  // `onTick` has to check by itself, because it opens a dialog and pushes no route.
  const openReport = () => NavigatorUtils.push(context, PlanRoutes.reportform, { needLogin: true });

  // null: the tap came while another save or clear was on its way, and did nothing.
  const afterRequest = (ok: boolean | null) => {
    // Leaving here matters: the first request closes the dialog, and a second `goBack` would take
    // away the page beneath it.
    if (ok === null) return;
    // After a failure the dialog is not closed, so the user can try again.
    if (ok) goBack(context);
    // Fired after a failure too, so the screen is brought back in line with the server either way.
    // Saving a new record, for example, raises the count from 8 to 9 only through this reload.
    eventBus.fire(new PlanUpdateEvent());
  };

  const onTick = (child: PlanItemEntity) => {
    if (currentUserId() === null) {
      NavigatorUtils.pushLogin(context);
      return;
    }
    // Without an id there is nothing to look a record up by or to send as `PlanId`, so the tap
    // does nothing.
    if (child.id === null) return;
    // A constant keeps the type `number` inside the callbacks below, where the null check on
    // `child.id` no longer holds.
    const id = child.id;
    // Decides between editing and adding: with a record the presenter sends its `UID`, with null
    // it leaves the key out.
    const record = provider.userPlanMap.get(id) ?? null;
    // The chosen date is sent as a local calendar day, such as "2023-05-01", without a time. The
    // amount stays text all the way, so an emptied field arrives as "" and saves a record without
    // an amount, not one of 0.
    void showAppDialog(
      context,
      () => (
        <PlanItemFillInDialog
          record={record}
          onSave={(date, amount) =>
            void presenter
              .saveUserPlan(record, id, format(date, 'yyyy-MM-dd'), amount)
              .then(afterRequest)
          }
          onClear={() => void presenter.clearUserPlan(id).then(afterRequest)}
        />
      ),
      { barrierDismissible: true },
    );
  };

  // Read on each render, because every loaded records answer puts a new map into the provider.
  const map = provider.userPlanMap;
  return (
    <section className={styles.page} aria-label="账本">
      <LoadAssetImage image="setting/img_settting_top" fit="fill" className={styles.topBg} />
      <CentredTitleBar
        title="装修账本"
        onTitleTap={() => NavigatorUtils.unfocus()}
        end={
          <button
            type="button"
            className={styles.message}
            aria-label="消息通知"
            onClick={openMessages}
          >
            <LoadAssetImage image="common/icon_message" className={styles.messageIcon} />
          </button>
        }
      />
      <div className={styles.content}>
        <LoadAssetImage image="bill/img_bill_top" className={styles.billTop} />
        <div className={styles.cards}>
          <button type="button" className={styles.card} onClick={openReport}>
            <LoadAssetImage image="bill/icon_bill" className={styles.cardIcon} />
            <span className={styles.cardText}>
              <span className={styles.cardLabel}>当前总花费:</span>
              <span className={styles.cardValue} data-testid="plan-cost">
                {realToString(provider.currentCost)}
              </span>
            </span>
          </button>
          <button type="button" className={styles.card} onClick={openReport}>
            <LoadAssetImage image="bill/icon_create_plan" className={styles.cardIcon} />
            <span className={styles.cardText}>
              <span className={styles.cardLabel}>记录完成项：</span>
              <span className={styles.cardValue} data-testid="plan-count">
                {provider.finishCount}
              </span>
            </span>
          </button>
        </div>
        <div className={styles.panel}>
          <div className={styles.panelHead}>
            <LoadAssetImage image="bill/icon_title_mark" className={styles.mark} />
            <h2 className={styles.panelTitle}>澄屿装修计划</h2>
            <span className={styles.steps}>
              <span className={styles.stepCount}>{provider.itemCount}</span>个步骤
            </span>
          </div>
          <div className={styles.list}>
            {provider.planList.map((step, i) => (
              <PlanStep
                key={step.id ?? i}
                step={step}
                recorded={(id) => id !== null && map.has(id)}
                onTick={onTick}
              />
            ))}
            <div className={styles.endGap} />
          </div>
        </div>
      </div>
    </section>
  );
}
