import { useEffect } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { OrlivoLocalizationsZh } from '@/generated/l10n/orlivo_localizations';
import { useBasePageMixin } from '@/mvp/base_page';
import type { IMvpView } from '@/mvp/mvps';
import { feedBackSuccess } from '../presenter_support/order_feedback_success';
import type { OrderSummaryPresenter } from '../presenter_support/order_summary_presenter';

/** What the evaluation's and the complaint's presenters ask of their pages. */
export interface OrderFeedbackView extends IMvpView {
  feedBackSuccess(): void;
}

export interface OrderFeedbackPageSetup<P> {
  /** The page's name for the presenter's lifecycle. */
  name: string;
  /** The order of the route; its detail is loaded once the presenter is there. */
  orderId: string | null;
  createPresenter: () => P;
  /** The title on a Chinese phone, and on any other. */
  titles: { zh: string; other: string };
}

/**
 * Starts the presenter of the evaluation or the complaint: a taken form tells the order screens
 * and closes the page; the order's detail is asked for once. Answers the presenter and the title.
 */
export function useOrderFeedbackPage<P extends OrderSummaryPresenter<OrderFeedbackView>>({
  name,
  orderId,
  createPresenter,
  titles,
}: OrderFeedbackPageSetup<P>) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { presenter } = useBasePageMixin<OrderFeedbackView, P>(createPresenter, {
    name,
    view: { feedBackSuccess: () => feedBackSuccess(context) },
  });
  useEffect(() => {
    presenter.getOrderDetail(orderId);
  }, [presenter, orderId]);
  const title = labels instanceof OrlivoLocalizationsZh ? titles.zh : titles.other;
  return { presenter, title };
}
