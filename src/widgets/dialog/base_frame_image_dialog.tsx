import type { ReactNode } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { goBack } from '@/platform/navigator/go_back';
import { Gaps } from '@/res/gaps';
import { LoadAssetImage } from '../load_image';
import styles from './base_frame_image_dialog.module.css';
import { DialogPage } from './dialog_page';
import { showAppDialog, type DialogContext, type ShowDialogOptions } from './show_dialog';

export interface BaseFrameImageDialogProps {
  /** The caller's picture; a tap on it does whatever the content does. */
  content: ReactNode;
  /** Accessible name of the dialog. */
  label?: string;
}

/** The caller's picture with a round close icon below it, which closes the dialog. */
export function BaseFrameImageDialog({ content, label }: BaseFrameImageDialogProps) {
  const context = useBuildContext();
  return (
    <DialogPage>
      <div role="dialog" aria-modal="true" aria-label={label} className={styles.column}>
        {content}
        {Gaps.vGap24}
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => goBack(context)}
        >
          <LoadAssetImage
            image="common/icon_dialog_close"
            width="calc(64 * var(--du))"
            height="calc(64 * var(--du))"
          />
        </button>
      </div>
    </DialogPage>
  );
}

export function showBaseFrameImageDialog<T = unknown>(
  context: DialogContext,
  props: BaseFrameImageDialogProps,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return showAppDialog<T>(context, () => <BaseFrameImageDialog {...props} />, options);
}
