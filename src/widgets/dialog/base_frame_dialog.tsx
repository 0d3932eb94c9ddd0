import { FrameDialogCard, type FrameDialogProps } from './frame_dialog_card';
import { showAppDialog, type DialogContext, type ShowDialogOptions } from './show_dialog';

export type BaseFrameDialogProps = FrameDialogProps;

/** A rounded frame (654 design units wide, at most 960 high) with a bold title and raised buttons. */
export function BaseFrameDialog(props: BaseFrameDialogProps) {
  return <FrameDialogCard {...props} variant="frame" />;
}

export function showBaseFrameDialog<T = unknown>(
  context: DialogContext,
  props: BaseFrameDialogProps,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return showAppDialog<T>(context, () => <BaseFrameDialog {...props} />, options);
}
