import { ValueNotifier } from '@/platform/notifier/change_notifier';

/**
 * The mine tab's counts. Each count is a notifier of its own, so that a changed count redraws
 * only the text that shows it. Every setter notifies, also with the value it already has.
 */
export class MineProvider {
  readonly couponNum = new ValueNotifier(0);
  readonly obligationNum = new ValueNotifier(0);
  readonly confirmedNum = new ValueNotifier(0);
  readonly evaluatedNum = new ValueNotifier(0);
  readonly afterSalesNum = new ValueNotifier(0);

  setCouponNum(n: number): void {
    this.couponNum.value = n;
  }

  setObligationNum(n: number): void {
    this.obligationNum.value = n;
  }

  setConfirmedNum(n: number): void {
    this.confirmedNum.value = n;
  }

  setEvaluatedNum(n: number): void {
    this.evaluatedNum.value = n;
  }

  setAfterSales(n: number): void {
    this.afterSalesNum.value = n;
  }

  dispose(): void {
    for (const count of [
      this.couponNum,
      this.obligationNum,
      this.confirmedNum,
      this.evaluatedNum,
      this.afterSalesNum,
    ]) {
      count.dispose();
    }
  }
}
