import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/styles';
import styles from './base_alert_dialog.module.css';
import { DialogButtonRow, DialogCard, DialogTextButton } from './dialog/dialog_card';
import { DialogPage } from './dialog/dialog_page';
import { showAppDialog, type DialogContext, type ShowDialogOptions } from './dialog/show_dialog';

export interface AlertCardProps {
  title: string;
  /** Label of the only button. */
  buttonText: string;
  /** Run by the only button; closing the dialog is the callback's business. */
  onPressed: () => void;
  content: ReactNode;
  hiddenTitle?: boolean;
  /** Card width as CSS (design units). */
  width: string;
}

/**
 * The card of the one-button dialogs: title, content, a divider and one full-width button in
 * the theme's primary colour. It leaves the back key alone, so the back key closes the dialog
 * without running `onPressed`.
 */
export function AlertCard({
  title,
  buttonText,
  onPressed,
  content,
  hiddenTitle = false,
  width,
}: AlertCardProps) {
  return (
    <DialogPage>
      <DialogCard
        title={title}
        hiddenTitle={hiddenTitle}
        titleStyle={TextStyles.text30w500}
        titleClassName={styles.title}
        content={content}
        gap={Gaps.vGap8}
        divider
        className={styles.card}
        style={{ width }}
      >
        <DialogButtonRow>
          <DialogTextButton
            className={styles.button}
            style={{ fontSize: Dimens.font_sp26 }}
            onClick={onPressed}
          >
            {buttonText}
          </DialogTextButton>
        </DialogButtonRow>
      </DialogCard>
    </DialogPage>
  );
}

export interface BaseAlertDialogProps {
  /** Title line; the screens pass "提示". */
  title: string;
  /** Run by "确定"; the dialog stays open unless the callback closes it. */
  onPressed: () => void;
  content: ReactNode;
  hiddenTitle?: boolean;
}

/** The alert: the confirmation card with the single button "确定". */
export function BaseAlertDialog(props: BaseAlertDialogProps) {
  return <AlertCard {...props} buttonText="确定" width="calc(540 * var(--du))" />;
}

/** Shows a `BaseAlertDialog`; a tap beside it does nothing unless `barrierDismissible` is set. */
export function showBaseAlertDialog<T = unknown>(
  context: DialogContext,
  props: BaseAlertDialogProps,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return showAppDialog<T>(context, () => <BaseAlertDialog {...props} />, options);
}
