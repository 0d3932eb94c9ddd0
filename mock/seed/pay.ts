import type { MockDb } from '../store';

/** A payment order the stand-in opened for the payment apps. */
export interface TradeRecord {
  /** The stand-in's trade number; the Alipay order string's "out_trade_no". */
  tradeNo: string;
  /** The WeChat prepay id (WeChat Pay only). */
  prepayId: string | null;
  userId: string;
  /** 1 member recharge, 3 order payment, 4 fill-up, 5 demand deposit. */
  busType: number;
  /** 11 Alipay, 2 WeChat Pay. */
  payway: number;
  /** The number of a record just created (a placed order, a demand), or "". */
  outtradeno: string;
  /** The number of an existing order, or "". */
  merchantOrderNo: string;
  prountName: string;
  /** Yuan, as the record to pay asks. */
  totalFee: number;
  /** "open" until the payment app confirms the payment. */
  status: 'open' | 'paid';
  createDate: string;
}

/** The deposit of a posted demand: what it costs after its coupon, and whether it is paid. */
export interface DemandDepositRecord {
  orderId: string;
  couponId: string;
  discountAmt: number;
  actualAmt: number;
  paid: boolean;
}

declare module '../store' {
  interface MockDb {
    /** Payment orders opened by "/api/pay/UnifiedOrder", newest last. */
    trades: TradeRecord[];
    /**
     * The deposits of demands posted in this session. A demand whose deposit is unpaid is not
     * published: the owner's demand list leaves it out. Seeded demands have paid theirs.
     */
    demandDeposits: DemandDepositRecord[];
  }
}

export const order = 90;

export function seed(db: MockDb): void {
  db.trades = [];
  db.demandDeposits = [];
}
