/*
 * Draws the plan report from a provider that the presenter fills. The page creates the provider,
 * subscribes to it and hands it to the presenter, so each notification leads to a new drawing. It
 * shows a loading layout, an empty layout or the list of steps, depending on the provider's state.
 * Each step takes its title, subtotal and children from the plan, while the day and amount of a
 * row come from the records, looked up by the child's id.
 */
import { useState } from 'react';
import type { PlanItemEntity } from '@/module/tabs/tab_plan/models/plan_item_entity';
import type { PlanUserItemEntity } from '@/module/tabs/tab_plan/models/plan_user_item_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { StateType } from '@/mvp/state_type';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { dayOrText } from '@/util/day_text';
import { realToString } from '@/util/real_text';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout } from '@/widgets/state_layout';
import type { PlanReportformIMvpView } from '../iview/plan_reportform_i_mvp_view';
import { PlanReportformPagePresenter } from '../presenter/plan_reportform_page_presenter';
import { PlanReportformProvider } from '../provider/plan_reportform_provider';
import styles from './plan_reportform_page.module.css';

/**
 * A missing amount reads as a bare ¥, which keeps it apart from a recorded zero, whose digits
 * follow the sign.
 */
const money = (amount: number | null) => (amount === null ? '¥' : `¥${realToString(amount)}`);

function ReportStep({
  step,
  position,
  records,
}: {
  step: PlanItemEntity;
  position: number;
  /**
   * Keyed by the plan item's id, the same key that the rows use for their lookup.
   */
  records: ReadonlyMap<number, PlanUserItemEntity>;
}) {
  // Each step holds its own open state and starts unfolded, so folding one leaves the others as
  // they are.
  const [open, setOpen] = useState(true);
  const title = step.planTitle ?? '';
  return (
    <section className={styles.step} aria-label={title}>
      <button
        type="button"
        className={styles.head}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={styles.disc}>{position}</span>
        <span className={styles.title}>{title}</span>
        <span className={styles.total}>
          合计：<span className={styles.red}>{money(step.finishAmt)}</span>
        </span>
      </button>
      {open && (
        <ul className={styles.rows}>
          {step.childernList.map((child, i) => {
            // A child without an id can't have a record. It is still listed, with a bare ¥ for its
            // amount, as is a child whose id isn't in the map.
            const record = child.id === null ? undefined : records.get(child.id);
            return (
              <li key={child.id ?? i} className={styles.row}>
                <span className={styles.rowTitle}>{child.planTitle ?? ''}</span>
                <span className={styles.date}>{dayOrText(record?.finishDate)}</span>
                <span className={styles.red}>{money(record?.finishAmt ?? null)}</span>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

/** The plan report: every step with recorded items, numbered, with its subtotal and its rows. */
export function PlanReportformPage() {
  // The factory makes the provider that both this page and the presenter below use; they must
  // share the one instance, or the loaded data would never reach the drawing.
  const { provider } = useChangeNotifierMixin(() => ({ provider: new PlanReportformProvider() }));
  useNotifier(provider);
  useBasePageMixin<PlanReportformIMvpView, PlanReportformPagePresenter>(
    () => new PlanReportformPagePresenter(provider),
    { name: 'PlanReportformPage' },
  );
  let body;
  // Loading is tested first because the map is also empty before the answer arrives, and that must
  // not show as an empty report.
  if (provider.loading) {
    body = (
      <div className={styles.center}>
        <StateLayout type={StateType.loading} />
      </div>
    );
  } else if (provider.userPlanMap.size === 0) {
    body = (
      <div className={styles.center}>
        <StateLayout type={StateType.empty} />
      </div>
    );
  } else {
    // The number is the step's place in the list shown, counted from 1, so the entry at index 2
    // reads 3 whatever its id is. The id serves as the key, which lets a step keep its folded
    // state when the list changes.
    body = (
      <div className={styles.panel}>
        {provider.planList.map((step, i) => (
          <ReportStep
            key={step.id ?? i}
            step={step}
            position={i + 1}
            records={provider.userPlanMap}
          />
        ))}
        <div className={styles.endGap} />
      </div>
    );
  }
  return (
    <main className={styles.page} aria-label="装修账本">
      <MyAppBar title="装修账本" isBack isGradient />
      <div className={styles.body}>{body}</div>
    </main>
  );
}
