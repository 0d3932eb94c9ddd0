import { FrameDialogCard, type FrameDialogProps } from './frame_dialog_card';
import { showAppDialog, type DialogContext, type ShowDialogOptions } from './show_dialog';

export type BaseFrame2DialogProps = FrameDialogProps;

/**
 * A frame 580 design units wide without a card of its own: with its title and buttons hidden
 * (as the callers have it) only the caller's content shows.
 */
export function BaseFrame2Dialog(props: BaseFrame2DialogProps) {
  return <FrameDialogCard {...props} variant="frame2" />;
}

export function showBaseFrame2Dialog<T = unknown>(
  context: DialogContext,
  props: BaseFrame2DialogProps,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return showAppDialog<T>(context, () => <BaseFrame2Dialog {...props} />, options);
}
