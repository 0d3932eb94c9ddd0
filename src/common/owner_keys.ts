/**
 * Stored keys that hold one owner's data on this phone besides the saved user and the tokens
 * (see `signOut` in `session.ts`, which removes them all, so the next owner starts clean).
 */

/** The stored copies of the five push and text-message switches, by entity field. */
export const PUSH_SWITCH_KEYS = {
  orderPush: 'isOrderUpdate',
  orderSMS: 'isOrderEnd',
  otherPush: 'isComment',
  otherSMS: 'isLike',
  recommend: 'pushStatus',
} as const;

/** The phone number last typed on the privilege page. */
export const TYPED_PHONE_KEY = 'phone';

/** The owner's orders whose payment is being confirmed (the order area's `ConfirmingPayments`). */
export const CONFIRMING_PAYMENTS_KEY = 'confirmingPayments';

/** Every key above. */
export const OWNER_STORED_KEYS: readonly string[] = [
  ...Object.values(PUSH_SWITCH_KEYS),
  TYPED_PHONE_KEY,
  CONFIRMING_PAYMENTS_KEY,
];
