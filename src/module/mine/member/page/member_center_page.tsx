/*
 * Draws the membership offers as a radio group and starts the payment of the chosen one. The
 * provider holds the loading flag, the offers and the chosen index; the presenter fills it from
 * the backend, a tap writes the index, and its setters notify so that the page redraws. When
 * paying, the presenter takes the offer from that same provider, and a paid result comes back
 * through the view's paySuccess, which leaves the page.
 */
import { useBuildContext } from '@/common/use_build_context';
import { ActivityIndicator } from '@/mvp/activity_indicator';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { realToString } from '@/util/real_text';
import { HideKeyboard } from '@/widgets/hide_keyboard';
import { MyAppBar } from '@/widgets/my_app_bar';
import { explainPaymentNeedsApp } from '@/widgets/payment/payment_needs_app';
import type { MemberCenterIMvpView } from '../iview/member_center_i_mvp_view';
import { MemberCenterPagePresenter } from '../presenter/member_center_page_presenter';
import { MemberCenterProvider } from '../provider/member_center_provider';
import styles from './member_center_page.module.css';

/** The membership offers; the chosen one is paid with Alipay. */
export function MemberCenterPage() {
  const context = useBuildContext();
  const { provider } = useChangeNotifierMixin(() => ({ provider: new MemberCenterProvider() }));
  useNotifier(provider);
  // The presenter must get the very provider drawn here, since pay() reads priceList[selectIndex]
  // from it. paySuccess runs for a result of kind "paid" alone, so an abandoned or unconfirmed
  // payment leaves the page open.
  const { presenter } = useBasePageMixin<MemberCenterIMvpView, MemberCenterPagePresenter>(
    () => new MemberCenterPagePresenter(provider),
    { name: 'MemberCenterPage', view: { paySuccess: () => NavigatorUtils.goBack(context) } },
  );
  // Offers and pay button are absent while loading, so no payment can start before the list is in.
  // The index starts at 0, which checks the first offer before any tap. On pay, presenter.pay() is
  // reached only if explainPaymentNeedsApp returns a falsy value.
  return (
    <HideKeyboard>
      <main className={styles.page} aria-label="会员中心">
        <MyAppBar title="会员中心" />
        {provider.loading ? (
          <div className={styles.loading}>
            <ActivityIndicator />
          </div>
        ) : (
          <>
            <div className={styles.body}>
              <div className={styles.cards} role="radiogroup" aria-label="会员套餐">
                {provider.priceList.map((offer, i) => (
                  <button
                    key={i}
                    type="button"
                    role="radio"
                    aria-checked={i === provider.selectIndex}
                    className={
                      i === provider.selectIndex ? `${styles.card} ${styles.selected}` : styles.card
                    }
                    onClick={() => provider.setSelectIndex(i)}
                  >
                    <span
                      className={styles.price}
                    >{`${realToString(offer.currentPrice ?? 0)}元`}</span>
                    <span className={styles.memo}>{offer.monthMemo ?? ''}</span>
                  </button>
                ))}
              </div>
            </div>
            <div className={styles.footer}>
              <button
                type="button"
                className={styles.pay}
                onClick={() => explainPaymentNeedsApp(context) || void presenter.pay()}
              >
                支付
              </button>
            </div>
          </>
        )}
      </main>
    </HideKeyboard>
  );
}
