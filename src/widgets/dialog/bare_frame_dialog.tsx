import { FrameDialogCard, type FrameDialogProps } from './frame_dialog_card';
import { showAppDialog, type DialogContext, type ShowDialogOptions } from './show_dialog';

export type BareFrameDialogProps = FrameDialogProps;

/**
 * A frame 580 design units wide without a card of its own: with its title and buttons hidden
 * (as the callers have it) only the caller's content shows.
 */
export function BareFrameDialog(props: BareFrameDialogProps) {
  return <FrameDialogCard {...props} variant="frame2" />;
}

export function showBareFrameDialog<T = unknown>(
  context: DialogContext,
  props: BareFrameDialogProps,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return showAppDialog<T>(context, () => <BareFrameDialog {...props} />, options);
}
