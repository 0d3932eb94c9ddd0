/**
 * The placeholder states of a page or a list while it has nothing to show; the state layout
 * draws them. The order is fixed: a value's index selects its image and hint.
 */
export enum StateType {
  notfound,
  goods,
  network,
  message,
  account,
  loading,
  empty,
  none,
}
