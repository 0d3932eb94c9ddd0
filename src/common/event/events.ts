/**
 * The events that screens send each other over `eventBus`. Most carry nothing: their class is
 * the message.
 */

/** The privacy agreement is accepted; start-up then registers the WeChat SDK. */
export class PrivacyPolicyEvent {
  constructor(readonly agreed: boolean = true) {}
}

/** A launch link asks to open a worker's or a case's page. */
export class UnilinkEvent {
  constructor(
    /** "worker" or "case". */
    readonly type: string,
    readonly id: string,
  ) {}
}

/** A web page asks the main page to switch to a bottom-bar tab. */
export class JumpTabEvent {
  constructor(
    /** Index of the bottom-bar tab. */
    readonly path: number,
  ) {}
}

/** The signed-in user's data changed: reload the user. */
export class UserInfoUpdateEvent {}

/** Check the user's phone, city and identity again. */
export class RefreshUserInfoEvent {}

/** Reload the mine tab's order and coupon counts. */
export class MineUpdateEvent {}

/** Reload the renovation plan. */
export class PlanUpdateEvent {}

/** The current city (or the user) changed: reload city-bound data. */
export class PlaceUpdateEvent {}

/** The home grid chose a work type: move the work tab to it. */
export class TabUpdateEvent {
  constructor(
    /** Position of the chosen work type. */
    readonly index: number,
  ) {}
}

/** Subscribed to by the work tab; nothing fires it. */
export class WorkTypeUpdateEvent {
  constructor(readonly workTypeIndex: number) {}
}

/** An order changed: the order lists reload. */
export class MineOrderListUpdateEvent {}

/** An order was evaluated or complained about: an open order detail reloads. */
export class MineOrderDetailUpdateEvent {}

/** The owner's demands changed: the demand list reloads its first page. */
export class MineDemandOrderListUpdateEvent {}

/** An address was saved. */
export class AddressInfoUpdateEvent {}

/**
 * The filter of the order lists. The order page keeps the last one it received and fires it
 * again with a new `searchText`, so this event, alone among them, is changed after it is made.
 */
export class OrderFilterEvent {
  constructor(
    /** The chosen time option, 0 to 9; -1 for none. */
    public index: number = -1,
    /** "yyyy-MM-dd HH:mm:ss", or null. */
    public startDate: string | null = null,
    public endDate: string | null = null,
    public searchText: string | null = null,
  ) {}
}

/** A case was liked, or added to or removed from the favourites. */
export class CaseUpdateEvent {}

/**
 * The coupon chosen in the coupon list. The coupon is a `MineCouponEntity`; the type parameter
 * lets the screens name it.
 */
export class CouponChooseUpdateEvent<Coupon = unknown> {
  constructor(readonly coupon: Coupon) {}
}

/** An invoice title was saved. */
export class InvoiceInfoUpdateEvent {}

/**
 * A date range. Never fired on the bus: the schedule calendar closes its route with it
 * (`NavigatorUtils.goBackWithParams`), and the opener takes it from `pushResult`.
 */
export class DatePickerEvent {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}
