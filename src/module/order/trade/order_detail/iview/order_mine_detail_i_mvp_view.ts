import type { OrderPayIMvpView } from '../../presenter_support/order_pay_i_mvp_view';
import type { OrderQuestion } from '../../presenter_support/order_questions';

/** What the order detail's presenter asks of its page. */
export interface OrderMineDetailIMvpView extends OrderPayIMvpView {
  /** Leaves the detail. */
  updateSuccess(): void;
  /** The loaded unpaid order's payment window had run out already: leave the detail. */
  orderExpired(): void;
  /** Asks `question`; true once the owner confirmed, false when they cancelled or went back. */
  confirm(question: OrderQuestion): Promise<boolean>;
  /**
   * Asks `question` and, on "confirm", runs `run` with the dialog still open; `run` closes it
   * (on success) with the function it is given.
   */
  confirmWhileOpen(question: OrderQuestion, run: (close: () => void) => Promise<void>): void;
  /** Opens the pay sheet of the order in full, or of the fill-up of the worker's change. */
  openPaySheet(fillUp: boolean): void;
  /** Opens the screen at `path`; true once it was closed with a result. */
  openForResult(path: string): Promise<boolean>;
  /** Opens the screen at `path` over the detail. */
  open(path: string): void;
  /** Dials `number`. */
  call(number: string): Promise<void>;
}
