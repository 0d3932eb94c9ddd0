import type { ReactNode } from 'react';
import { useAppTheme } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { goBack } from '@/platform/navigator/go_back';
import { useWillPop } from '@/platform/navigator/navigator_host';
import { argbToCss } from '@/res/color_utils';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/styles';
import styles from './base_dialog.module.css';
import {
  DialogButtonRow,
  DialogCard,
  DialogTextButton,
  VerticalDivider,
} from './dialog/dialog_card';
import { DialogPage } from './dialog/dialog_page';
import { showAppDialog, type DialogContext, type ShowDialogOptions } from './dialog/show_dialog';

export interface BaseDialogProps {
  /** Title line; the screens pass "提示". */
  title: string;
  /** Label of the left button (default "取消"). */
  cancelText?: string;
  /** Label of the right button (default "确定"). */
  confirmText?: string;
  /** Run by the right button; the dialog stays open unless the callback closes it. */
  onPressed: () => void;
  /** Run by the left button instead of closing the dialog. */
  onCancel?: () => void;
  /** The body between the title and the buttons. */
  content: ReactNode;
  /** Leaves the title line out. */
  hiddenTitle?: boolean;
  /** The answer to the back key: true lets it close the dialog (running neither callback). */
  allowBack?: boolean;
}

/**
 * The app's confirmation dialog: a title, the caller's content and two buttons. The confirm
 * button only runs `onPressed`; the cancel button runs `onCancel`, or closes the dialog when
 * there is none.
 */
export function BaseDialog({
  title,
  cancelText = '取消',
  confirmText = '确定',
  onPressed,
  onCancel,
  content,
  hiddenTitle = false,
  allowBack = true,
}: BaseDialogProps) {
  const context = useBuildContext();
  const theme = useAppTheme();
  useWillPop(() => allowBack);
  return (
    <DialogPage>
      <DialogCard
        title={title}
        hiddenTitle={hiddenTitle}
        titleStyle={TextStyles.textBold30}
        titleClassName={styles.title}
        content={content}
        gap={Gaps.vGap32}
        divider
        className={styles.card}
      >
        <DialogButtonRow>
          <DialogTextButton
            className={styles.button}
            style={{ color: 'var(--color-text-secondary)', fontSize: Dimens.font_sp26 }}
            onClick={() => (onCancel ? onCancel() : goBack(context))}
          >
            {cancelText}
          </DialogTextButton>
          <VerticalDivider className={styles.button} />
          <DialogTextButton
            className={styles.button}
            style={{ color: argbToCss(theme.colorScheme.primary), fontSize: Dimens.font_sp26 }}
            onClick={onPressed}
          >
            {confirmText}
          </DialogTextButton>
        </DialogButtonRow>
      </DialogCard>
    </DialogPage>
  );
}

/**
 * Shows a `BaseDialog` over the screen of `context` (the root navigator when absent). A tap
 * beside it does nothing unless `barrierDismissible` is set. Resolves when the dialog closes.
 */
export function showBaseDialog<T = unknown>(
  context: DialogContext,
  props: BaseDialogProps,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return showAppDialog<T>(context, () => <BaseDialog {...props} />, options);
}
