import type { ReactNode } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { goBack } from '@/platform/navigator/go_back';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/styles';
import { DialogButtonRow, DialogCard, DialogTextButton, VerticalDivider } from './dialog_card';
import { DialogPage } from './dialog_page';
import styles from './frame_dialog_card.module.css';

/** What the three frames take, in this order. */
export interface FrameDialogProps {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  /** Run by the confirm button; needed whenever the buttons show. */
  onPressed?: () => void;
  /** Run by the cancel button instead of closing the dialog. */
  onCancel?: () => void;
  content: ReactNode;
  /** Leaves the title line out. */
  hiddenTitle?: boolean;
  /** Leaves the button row (and the divider above it) out. */
  hiddenButtons?: boolean;
  /** Accessible name of the dialog when it shows no title. */
  label?: string;
}

export type FrameVariant = 'frame' | 'frame2' | 'noPadding';

const TITLE_STYLE = {
  frame: TextStyles.textBold34,
  frame2: TextStyles.textBold18,
  noPadding: TextStyles.textBold18,
} as const;

const LABEL_SIZE = {
  frame: Dimens.font_sp28,
  frame2: Dimens.font_sp18,
  noPadding: Dimens.font_sp28,
} as const;

/**
 * The column shared by the frame dialogs: title, content, an optional gap, an optional divider
 * and the two buttons. Cancel runs `onCancel` or else closes the dialog; confirm runs
 * `onPressed`; neither closes it otherwise. The back key is left alone: it closes the dialog.
 */
export function FrameDialogCard({
  variant,
  title = '',
  confirmText = '确定',
  cancelText = '取消',
  onPressed,
  onCancel,
  content,
  hiddenTitle = false,
  hiddenButtons = false,
  label,
}: FrameDialogProps & { variant: FrameVariant }) {
  const context = useBuildContext();
  const labelSize = LABEL_SIZE[variant];
  const raised = variant === 'frame';
  return (
    <DialogPage>
      <DialogCard
        title={title}
        hiddenTitle={hiddenTitle}
        label={label}
        titleStyle={TITLE_STYLE[variant]}
        titleClassName={styles.title}
        content={content}
        contentFixed={variant === 'frame2'}
        alignStart={variant === 'frame2'}
        gap={variant === 'noPadding' ? null : Gaps.vGap8}
        divider={!hiddenButtons && !raised}
        className={styles[variant]}
      >
        {hiddenButtons ? null : (
          <DialogButtonRow className={styles.buttons}>
            <DialogTextButton
              className={`${styles.button} ${styles.cancel}`}
              style={{ fontSize: labelSize }}
              onClick={() => (onCancel ? onCancel() : goBack(context))}
            >
              {cancelText}
            </DialogTextButton>
            {raised ? null : <VerticalDivider className={styles.button} />}
            <DialogTextButton
              className={`${styles.button} ${styles.confirm}`}
              style={{ fontSize: labelSize }}
              onClick={() => onPressed?.()}
            >
              {confirmText}
            </DialogTextButton>
          </DialogButtonRow>
        )}
      </DialogCard>
    </DialogPage>
  );
}
