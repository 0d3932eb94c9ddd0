/*
 * Draws the signed-in user's profile from the shared user provider and turns taps into changes.
 * Avatar, gender, identity and region are chosen from here and handed to the presenter, while
 * name, phone and signature open pages of their own. The presenter puts the user it reads back
 * into the provider, and the page, which listens to the provider, draws it from there. No data
 * comes back through the presenter's view.
 */
import { useUserProvider } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { AuthRoutes } from '@/module/auth/auth_routes';
import { useBasePageMixin } from '@/mvp/base_page';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ImageUtils } from '@/util/image_utils';
import { showIdentityDialog } from '@/widgets/dialog/identity_dialog';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { showPickSheet } from '@/widgets/pick_sheet/pick_sheet';
import { CityEntity } from '../../city_picker/models/city_entity';
import { MineRoutes } from '../../mine_routes';
import { PROFILE_LABELS, profileValues } from '../../presenter_support/profile_values';
import type { MineInfoIMvpView } from '../iview/mine_info_i_mvp_view';
import { MineInfoPagePresenter } from '../presenter/mine_info_page_presenter';
import { GENDER_SHEET } from '../widgets/gender_sheet';
import { ItemFunctionModule } from '../widgets/item_function_module';
import styles from './mine_info_page.module.css';

/** The avatar: the user's picture, the default face without a user or an address. */
function Avatar({ address }: { address: unknown }) {
  // The address arrives untyped, so this check covers a missing user, a null address and any other
  // non-string alike before `LoadImage` gets it.
  if (typeof address !== 'string') {
    return (
      <LoadAssetImage image="mine/img_default_avatar" className={styles.avatarImage} fit="cover" />
    );
  }
  return (
    <LoadImage
      image={address}
      holderImg="icon_loading"
      className={styles.avatarImage}
      fit="cover"
    />
  );
}

/**
 * The signed-in owner's profile: the avatar and six rows (name, gender, identity, phone,
 * signature, region), each leading to its change.
 */
export function MineInfoPage() {
  const context = useBuildContext();
  const users = useUserProvider();
  // Subscribes the page to the provider. Without it a stored user would not redraw the avatar and
  // rows.
  useNotifier(users);
  const { presenter } = useBasePageMixin<MineInfoIMvpView, MineInfoPagePresenter>(
    () => new MineInfoPagePresenter(),
    { name: 'MineInfoPage' },
  );

  // Brings the system bars back and drops the focus before leaving. When this page is the only
  // route there is nothing to pop, and it stays.
  const back = () => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    NavigatorUtils.unfocus();
    if (context.navigator.canPop()) NavigatorUtils.goBack(context);
  };

  // The callback also has to cope with no image being picked. The upload is not awaited: the
  // presenter itself reports a form that cannot be built and stores the new address.
  const changeAvatar = () =>
    void ImageUtils.pickerImage(context, (image) => {
      if (image) void presenter.modifyAvatar(image.file);
    });

  // `index` is the row's position in `PROFILE_LABELS`, so these cases, the labels and the values
  // must keep one order. Moving a label alone would make its row open another row's change.
  const onTap = async (index: number) => {
    switch (index) {
      case 0:
        NavigatorUtils.push(context, MineRoutes.modifyDisplayName(), { needLogin: true });
        break;
      case 1: {
        // The sheet may also resolve to "取消" or to no choice. The check lets the two genders
        // through, which narrows the type to what `updateUserSex` takes.
        const row = await showPickSheet(context.navigator, GENDER_SHEET);
        if (row === '男' || row === '女') presenter.updateUserSex(row);
        break;
      }
      case 2:
        // The identity is read at the moment of the tap, so the dialog starts from the user last
        // loaded. Confirming sends the choice even when it is unchanged.
        showIdentityDialog(context, {
          identity: presenter.currentUserType ?? 0,
          onConfirm: (identity) => presenter.saveIdentity(identity),
        });
        break;
      case 3:
        NavigatorUtils.push(context, AuthRoutes.accountSecurity(), { needLogin: true });
        break;
      case 4:
        NavigatorUtils.push(context, MineRoutes.modifySignature(), { needLogin: true });
        break;
      case 5:
        // A route's result has no type of its own, so it is checked at run time. Going back
        // without a city fails the check and saves nothing.
        void NavigatorUtils.pushResult<unknown>(context, MineRoutes.citySelect(), (city) => {
          if (city instanceof CityEntity) presenter.saveProvince(city);
        });
        break;
    }
  };

  return (
    <main className={styles.page} aria-label="个人信息">
      <div className={styles.top}>
        <LoadAssetImage image="setting/img_settting_top" className={styles.topImage} fit="cover" />
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <LoadAssetImage image="auth/icon_back_white" className={styles.backIcon} />
        </button>
        <h1 className={styles.title} onClick={() => NavigatorUtils.unfocus()}>
          个人信息
        </h1>
        <div className={styles.avatarRow}>
          <div className={styles.avatar}>
            <Avatar address={users.user?.avatarUrl} />
          </div>
          <button type="button" className={styles.changeAvatar} onClick={changeAvatar}>
            修改头像
            <LoadAssetImage
              image="setting/icon_setting_arrow_white"
              className={styles.whiteArrow}
            />
          </button>
        </div>
      </div>
      <div className={styles.card}>
        <ItemFunctionModule
          labels={PROFILE_LABELS}
          values={profileValues(users.user)}
          onTap={(i) => void onTap(i)}
        />
      </div>
    </main>
  );
}
