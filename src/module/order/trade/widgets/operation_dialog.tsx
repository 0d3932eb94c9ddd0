import { BaseDialog } from '@/widgets/base_dialog';
import { showAppDialog, type DialogContext } from '@/widgets/dialog/show_dialog';
import { useCloseRoute } from '@/widgets/route/route_hooks';
import type { OrderQuestion } from '../presenter_support/order_questions';
import styles from './operation_dialog.module.css';

interface OperationDialogProps {
  question: OrderQuestion;
  /** With it the dialog stays open on "confirm" until the operation closes it. */
  onConfirm?: (close: () => void) => void;
}

function OperationDialog({ question, onConfirm }: OperationDialogProps) {
  const close = useCloseRoute<boolean>();
  return (
    <BaseDialog
      title="提示"
      cancelText={question.cancelText}
      confirmText={question.confirmText}
      content={<p className={styles.question}>{question.text}</p>}
      onPressed={() => (onConfirm ? onConfirm(() => close(true)) : close(true))}
    />
  );
}

/**
 * Asks the question of an operation; resolves true when the owner confirmed (the dialog has
 * closed), false when the owner cancelled or went back. A tap beside the dialog does nothing.
 */
export async function confirmOperation(
  context: DialogContext,
  question: OrderQuestion,
): Promise<boolean> {
  return (
    (await showAppDialog<boolean>(context, () => <OperationDialog question={question} />)) === true
  );
}

/**
 * Asks the question and, on "confirm", runs `onConfirm` with the dialog still open; the
 * operation closes it (on success) with the function it is given.
 */
export function showOperationDialog(
  context: DialogContext,
  question: OrderQuestion,
  onConfirm: (close: () => void) => void,
): Promise<boolean | undefined> {
  return showAppDialog<boolean>(context, () => (
    <OperationDialog question={question} onConfirm={onConfirm} />
  ));
}
