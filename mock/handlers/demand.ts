import { CommonApi } from '@/net/common_api';
import { api } from '../api';

const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const handlers = [
  // The owner's demands, newest first; "Status" "-1" is every status.
  api(CommonApi.getUserDemandsList, ({ body, db }) => {
    const userId = String(body.UserId ?? '');
    const status = String(body.Status ?? '-1');
    // The backend takes the paging keys in either spelling: the main page sends
    // "pageIndex"/"pageItems", the demand list "PageIndex"/"PageItems".
    const pageIndex = count(body.pageIndex ?? body.PageIndex, 1);
    const pageItems = count(body.pageItems ?? body.PageItems, 10);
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
