import type { BuildContext } from '@/common/build_context';
import { useBuildContext } from '@/common/use_build_context';
import type { BannerEntity } from '@/models/banner_entity';
import { OrderRoutes } from '@/module/order/order_routes';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showBaseDialog } from '@/widgets/base_dialog';
import type * as BareFrame from '@/widgets/dialog/bare_frame_dialog';
import type * as FrameImage from '@/widgets/dialog/base_frame_image_dialog';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import styles from './main_dialogs.module.css';

// The frames of the advert and the city dialogs load when first shown. The lost-connection
// dialog's frame comes with the page: that one must open without the network.
const showBaseFrameImageDialog = (
  ...args: Parameters<typeof FrameImage.showBaseFrameImageDialog>
): Promise<unknown> =>
  import('@/widgets/dialog/base_frame_image_dialog').then((m) =>
    m.showBaseFrameImageDialog(...args),
  );
const showBareFrameDialog = (
  ...args: Parameters<typeof BareFrame.showBareFrameDialog>
): Promise<unknown> =>
  import('@/widgets/dialog/bare_frame_dialog').then((m) => m.showBareFrameDialog(...args));

/** No connection: "取消" closes the dialogs over the main page, "刷新" does so and checks again. */
export function showLostConnectionDialog(context: BuildContext, retry: () => void): void {
  void showBaseDialog(context, {
    title: '提示',
    content: <p className={styles.message}>网络连接已断开,请刷新再试</p>,
    cancelText: '取消',
    confirmText: '刷新',
    onCancel: () => NavigatorUtils.clearDialog(context),
    onPressed: () => {
      NavigatorUtils.clearDialog(context);
      retry();
    },
  });
}

/** The first-screen advert: a tap on the picture closes it and opens the demand form. */
export function showFirstAdvDialog(context: BuildContext, advert: BannerEntity): void {
  void showBaseFrameImageDialog(context, {
    label: advert.configTitle ?? '活动',
    content: (
      <button
        type="button"
        className={styles.advert}
        aria-label={advert.configTitle || '查看活动'}
        onClick={() => {
          NavigatorUtils.goBack(context);
          NavigatorUtils.push(context, OrderRoutes.orderDemandAdd());
        }}
      >
        <LoadImage
          image={advert.configValue ?? ''}
          width={0.8 * ScreenUtil.screenSize.width}
          fit="fitWidth"
          format="png"
          holderImg="icon_loading"
        />
      </button>
    ),
  });
}

/**
 * The identity dialog, starting at the owner when none is chosen. "确认选择" closes it and saves
 * the chosen identity. Neither a tap beside it nor the back key closes it.
 */
export function showUserTypeDialog(
  context: BuildContext,
  identity: number,
  save: (identity: number) => void,
): void {
  // The dialog's code loads when it is first shown.
  void import('@/widgets/dialog/identity_dialog').then(({ showIdentityDialog }) =>
    showIdentityDialog(context, {
      identity: identity === -1 ? 0 : identity,
      refuseBack: true,
      onConfirm: save,
    }),
  );
}

function CityChange({
  located,
  saved,
  onSwitch,
}: {
  located: string;
  saved: string;
  onSwitch: () => void;
}) {
  const context = useBuildContext();
  return (
    <div className={styles.cityChange}>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => NavigatorUtils.goBack(context)}
      >
        <LoadAssetImage
          image="common/icon_dialog_close"
          width="calc(56 * var(--du))"
          height="calc(56 * var(--du))"
        />
      </button>
      <div className={styles.cityCard}>
        <p className={styles.located}>
          定位显示您在<strong>{located}</strong>
        </p>
        <button
          type="button"
          className={`${styles.cityButton} ${styles.switch}`}
          onClick={() => {
            NavigatorUtils.goBack(context);
            onSwitch();
          }}
        >
          切换到{located}
        </button>
        <button
          type="button"
          className={`${styles.cityButton} ${styles.stay}`}
          onClick={() => NavigatorUtils.goBack(context)}
        >
          继续浏览{saved}
        </button>
      </div>
    </div>
  );
}

/** The position lies in another city: switch to it, or go on with the current one. */
export function showCityChangeDialog(
  context: BuildContext,
  located: string,
  saved: string,
  switchTo: (city: string) => void,
): void {
  void showBareFrameDialog(
    context,
    {
      label: '城市切换',
      hiddenTitle: true,
      hiddenButtons: true,
      content: <CityChange located={located} saved={saved} onSwitch={() => switchTo(located)} />,
    },
    { barrierDismissible: true },
  );
}
