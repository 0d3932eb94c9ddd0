/*
 * Edits the owner's signature in a multi-line box of at most 70 characters. The page creates the
 * text controller and shares it with the input, which changes it, while the save action reads it
 * and passes the text to the presenter. An empty text is refused there with a toast; any other is
 * sent, and an accepted save closes the page through updateSuccess.
 */
import { currentUser } from '@/common/current_user';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { OrlivoLocalizationsZh } from '@/generated/l10n/orlivo_localizations';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { AppBarTextAction } from '@/widgets/app_bar_text_action';
import { HideKeyboard } from '@/widgets/hide_keyboard';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { MineModifySignatureIMvpView } from '../iview/mine_modify_i_mvp_view';
import { MineModifySignaturePagePresenter, prefill } from '../presenter/mine_modify_presenters';
import { MultiLineInput } from '../widgets/multi_line_input';
import styles from './mine_modify_page.module.css';

/** The most characters a signature may have. */
export const SIGNATURE_MAX_LENGTH = 70;

/** Edits the signed-in owner's personal signature, prefilled with the current one. */
export function MineModifySignaturePage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { signature } = useChangeNotifierMixin(() => ({
    signature: new TextEditingController(prefill(currentUser?.signature, '')),
  }));
  // updateSuccess is not reached when the text is empty, nobody is signed in or the request fails,
  // so in those cases the page stays open with its text.
  const { presenter } = useBasePageMixin<
    MineModifySignatureIMvpView,
    MineModifySignaturePagePresenter
  >(() => new MineModifySignaturePagePresenter(), {
    name: 'MineModifySignaturePage',
    view: { updateSuccess: () => NavigatorUtils.goBack(context) },
  });
  // Any localization other than the Chinese one gets the English title.
  const title = labels instanceof OrlivoLocalizationsZh ? '个性签名' : 'Signature';
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar
        title={title}
        actions={[
          <AppBarTextAction
            key="save"
            text="保存"
            onTap={() => void presenter.updateUserSignature(signature.text)}
          />,
        ]}
      />
      <HideKeyboard>
        <div className={`${styles.body} ${styles.margins}`}>
          <MultiLineInput
            label="个性签名"
            hintText=""
            maxLength={SIGNATURE_MAX_LENGTH}
            maxLines={4}
            controller={signature}
          />
        </div>
      </HideKeyboard>
    </main>
  );
}
