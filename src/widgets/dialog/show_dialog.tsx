import type { ReactNode } from 'react';
import { Navigator } from '@/platform/navigator/navigator';
import { rootNavigator } from '@/platform/navigator/root_navigator';
import type { NavContext } from '@/routers/navigator_utils';
import { BARRIER_COLOR_54, BARRIER_DISMISS_LABEL } from '../route/modal_route';

/** Where a dialog opens: a screen's context, a navigator, or the app's root navigator. */
export type DialogContext = NavContext | Navigator | null | undefined;

export function dialogNavigator(context: DialogContext): Navigator {
  if (!context) return rootNavigator;
  return context instanceof Navigator ? context : context.navigator;
}

export interface ShowDialogOptions {
  /** A tap beside the dialog closes it, without a result. */
  barrierDismissible?: boolean;
  /** The colour over the screen below; black at 54 % unless said. */
  barrierColor?: string;
}

/** The standard dialog's fade in and out. */
export const DIALOG_TRANSITION_MS = 150;

/**
 * Shows a dialog: a non-opaque route over the screen, so the back key closes it first (unless
 * the dialog refuses it) and closing the routes over the main page closes it too. Like the
 * toolkit's standard dialog, a tap beside it closes it unless `barrierDismissible` is false.
 * Resolves with the result the dialog's route is closed with.
 */
export function showDialog<T = unknown>(
  context: DialogContext,
  builder: () => ReactNode,
  { barrierDismissible = true, barrierColor = BARRIER_COLOR_54 }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return dialogNavigator(context).push<T>({
    opaque: false,
    barrierColor,
    barrierDismissible,
    barrierLabel: BARRIER_DISMISS_LABEL,
    transition: 'fadeIn',
    transitionDuration: DIALOG_TRANSITION_MS,
    builder,
  });
}

/**
 * The same for the app's own dialogs, which the screens open with taps beside them ignored:
 * `barrierDismissible` is false unless said.
 */
export function showAppDialog<T = unknown>(
  context: DialogContext,
  builder: () => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return showDialog<T>(context, builder, { barrierDismissible: false, ...options });
}
