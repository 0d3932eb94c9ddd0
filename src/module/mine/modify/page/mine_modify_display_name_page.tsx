/*
 * Edits the owner's display name in a field limited to 16 characters. The text lives in a
 * controller filled from the user held when it is created, and the save action hands its current
 * text to the presenter. The presenter refuses an empty text and sends any other. Only an accepted
 * save comes back through updateSuccess, which closes the page; after a refusal the text stays as
 * typed.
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
import { TextInputField } from '@/widgets/text_input_field/text_input_field';
import { DEFAULT_DISPLAY_NAME } from '../../presenter_support/profile_values';
import type { MineModifyDisplayNameIMvpView } from '../iview/mine_modify_i_mvp_view';
import { MineModifyDisplayNamePagePresenter, prefill } from '../presenter/mine_modify_presenters';
import styles from './mine_modify_page.module.css';

/** The most characters a display name may have. */
export const DISPLAY_NAME_MAX_LENGTH = 16;

/** Edits the signed-in owner's display name, prefilled with the current one. */
export function MineModifyDisplayNamePage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // A null or empty stored name puts the default into the field as real text, not as a hint, so
  // saving straight away sends "手机用户" as the name.
  const { name } = useChangeNotifierMixin(() => ({
    name: new TextEditingController(prefill(currentUser?.displayName, DEFAULT_DISPLAY_NAME)),
  }));
  // The presenter calls updateSuccess after it has fired UserInfoUpdateEvent, so going back is the
  // last step of a save.
  const { presenter } = useBasePageMixin<
    MineModifyDisplayNameIMvpView,
    MineModifyDisplayNamePagePresenter
  >(() => new MineModifyDisplayNamePagePresenter(), {
    name: 'MineModifyDisplayNamePage',
    view: { updateSuccess: () => NavigatorUtils.goBack(context) },
  });
  const title = labels instanceof OrlivoLocalizationsZh ? '昵称' : 'DispalyName';
  // name.text is read at the tap, so the latest text is sent; the returned promise can be dropped
  // because the outcome arrives through the view.
  return (
    <div className={styles.page} style={{ background: 'var(--color-modify-page-bg)' }}>
      <MyAppBar
        title={title}
        actions={[
          <AppBarTextAction
            key="save"
            text="保存"
            onTap={() => void presenter.updateUserDisplayName(name.text)}
          />,
        ]}
      />
      <HideKeyboard>
        <main className={styles.body} aria-label={title}>
          <div className={styles.nameField}>
            <TextInputField
              controller={name}
              maxLength={DISPLAY_NAME_MAX_LENGTH}
              hintText=""
              label={title}
              showBottomBorder={false}
            />
          </div>
        </main>
      </HideKeyboard>
    </div>
  );
}
