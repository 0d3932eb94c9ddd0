import type { ReactNode } from 'react';
import { AlertCard } from '../base_alert_dialog';
import { showAppDialog, type DialogContext, type ShowDialogOptions } from './show_dialog';

export interface AccountChangeDialogProps {
  /** The callers pass "身份切换". */
  title: string;
  /** The callers pass "确认选择". */
  buttonText: string;
  /** Run by the button; the dialog stays open unless the callback closes it. */
  onPressed: () => void;
  /** The caller's identity choices. */
  content: ReactNode;
  hiddenTitle?: boolean;
}

/** The identity-switch dialog: the alert card, 680 design units wide, with its own button. */
export function AccountChangeDialog(props: AccountChangeDialogProps) {
  return <AlertCard {...props} width="calc(680 * var(--du))" />;
}

/** Shows an `AccountChangeDialog`; a tap beside it does nothing unless `barrierDismissible`. */
export function showAccountChangeDialog<T = unknown>(
  context: DialogContext,
  props: AccountChangeDialogProps,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return showAppDialog<T>(context, () => <AccountChangeDialog {...props} />, options);
}
