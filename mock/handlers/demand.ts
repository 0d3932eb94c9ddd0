import { api } from '../api';

const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const handlers = [
  // The owner's demands, newest first; "Status" "-1" is every status.
  api('/api/Demand/GetUserDemandsList', ({ body, db }) => {
    const userId = String(body.UserId ?? '');
    const status = String(body.Status ?? '-1');
    // The demand list pages with "PageIndex"/"PageItems", the main page counts with the
    // lower-case keys: both are read.
    const pageIndex = count(body.PageIndex ?? body.pageIndex, 1);
    const pageItems = count(body.PageItems ?? body.pageItems, 10);
    // A demand whose deposit is unpaid is not published yet.
    const unpaid = new Set(db.demandDeposits.filter((d) => !d.paid).map((d) => d.orderId));
    const mine = db.demands.filter(
      (d) =>
        d.userId === userId &&
        !unpaid.has(d.orderId!) &&
        (status === '-1' || String(d.status) === status),
    );
    return mine
      .slice((pageIndex - 1) * pageItems, pageIndex * pageItems)
      .map(({ demandFileList: _files, userDemandBiddingList: _bids, ...card }) => card);
  }),
];
