/*
 * Shows the QR code in a base frame dialog and closes it with `goBack` from a button of its own.
 */
import { goBack } from '@/platform/navigator/go_back';
import type { NavContext } from '@/routers/navigator_utils';
import { showBaseFrameDialog } from '@/widgets/dialog/base_frame_dialog';
import { LoadAssetImage } from '@/widgets/load_image';
import styles from './wechat_dialog.module.css';

/** "扫码关注": the official account's code and "关闭"; a tap beside it does not close it. */
export function showWechatDialog(context: NavContext): void {
  // The frame's buttons are hidden and the barrier does not dismiss, so the "关闭" button inside the
  // content has to do the closing.
  void showBaseFrameDialog(
    context,
    {
      title: '扫码关注',
      hiddenButtons: true,
      content: (
        <div className={styles.body}>
          <LoadAssetImage image="wechat/img_qrcode" className={styles.code} />
          <button type="button" className={styles.close} onClick={() => goBack(context)}>
            关闭
          </button>
        </div>
      ),
    },
    { barrierDismissible: false },
  );
}
