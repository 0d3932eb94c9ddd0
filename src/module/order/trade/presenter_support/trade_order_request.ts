import { PayApi } from '@/common/payment/pay_api';
import { unifiedOrderBody, type UnifiedOrderValues } from '@/common/payment/unified_order';
import { K } from '@/generated/json/base/json_convert_content';
import type { TradeProxyEntity } from '@/models/trade_proxy_entity';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';

/**
 * Asks the backend for a payment order through `presenter` (progress dialog, toast on failure).
 * Resolves with the payment order, or null after a failure (already toasted), a cancel or an
 * answer without data.
 */
export async function requestTradeOrder(
  presenter: BasePagePresenter<IMvpView>,
  values: UnifiedOrderValues,
): Promise<TradeProxyEntity | null> {
  const answer = await presenter.requestData(
    K.entity('TradeProxyEntity'),
    PayApi.unifiedOrder,
    unifiedOrderBody(values),
  );
  return answer?.data ?? null;
}

/**
 * As `requestTradeOrder`, with callbacks: `onTrade` gets the payment order when there is one;
 * a failure only toasts, and `onError` is told.
 */
export function requestUnifiedOrder(
  presenter: BasePagePresenter<IMvpView>,
  values: UnifiedOrderValues,
  onTrade: (trade: TradeProxyEntity) => void,
  onError?: (code: number, msg: string) => void,
): Promise<void> {
  return presenter.requestNetwork(
    K.entity('TradeProxyEntity'),
    PayApi.unifiedOrder,
    unifiedOrderBody(values),
    (trade) => {
      if (trade) onTrade(trade);
    },
    { onError },
  );
}
