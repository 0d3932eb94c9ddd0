/*
 * Binds the shared frame card to its `noPadding` variant and offers a function that opens it as a
 * dialog.
 */
import { FrameDialogCard, type FrameDialogProps } from './dialog/frame_dialog_card';
import { showAppDialog, type DialogContext, type ShowDialogOptions } from './dialog/show_dialog';

export type BaseNoPaddingFrameDialogProps = FrameDialogProps;

/** An edge-to-edge frame 540 design units wide with two text buttons under a divider. */
export function BaseNoPaddingFrameDialog(props: BaseNoPaddingFrameDialogProps) {
  // `variant` follows the spread, so a variant slipped in through the props cannot override it.
  return <FrameDialogCard {...props} variant="noPadding" />;
}

export function showBaseNoPaddingFrameDialog<T = unknown>(
  context: DialogContext,
  props: BaseNoPaddingFrameDialogProps,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return showAppDialog<T>(context, () => <BaseNoPaddingFrameDialog {...props} />, options);
}
