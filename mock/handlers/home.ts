import { TabsApi } from '@/module/tabs/tabs_api';
import { CommonApi } from '@/net/common_api';
import { api } from '../api';
import { fail } from '../envelope';

/** Recommended workers the home tab lists for a city. */
const RECOMMENDED_WORKERS = 4;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** "pageIndex" / "pageItems" as whole numbers of at least 1. */
function pageOf(body: Record<string, unknown>): { page: number; size: number } | null {
  const page = body.pageIndex;
  const size = body.pageItems;
  if (!Number.isInteger(page) || !Number.isInteger(size)) return null;
  if ((page as number) < 1 || (size as number) < 1 || (size as number) > 100) return null;
  return { page: page as number, size: size as number };
}

export const handlers = [
  // "PatId" empty: the top-level work types, in the order shown.
  api(CommonApi.getWorkTypeList, ({ body, db }) => {
    const parent = text(body.PatId) === '' ? '0' : text(body.PatId);
    return db.workTypes.filter((t) => t.patientId === parent && t.isShow !== 0);
  }),

  // The city's most ordered workers, each with the covers of their own cases as photos.
  api(TabsApi.getWorkerRecList, ({ body, db }) => {
    const place = text(body.Place);
    return db.workers
      .filter((w) => w.place === place && w.status === 1)
      .sort((a, b) => (b.orderNum ?? 0) - (a.orderNum ?? 0))
      .slice(0, RECOMMENDED_WORKERS)
      .map((w) => ({
        ...w,
        detail: [w.pic1, w.pic2, w.pic3]
          .filter((pic): pic is string => typeof pic === 'string' && pic !== '')
          .map((pic, i) => ({ pic, orderBy: i + 1 })),
      }));
  }),

  // The city's cases by recommendation, a page at a time; "isLike" is the asking owner's.
  api(TabsApi.getRecommendCaseList, ({ body, db }) => {
    const paging = pageOf(body);
    if (!paging) return fail(1, '分页参数错误');
    const place = text(body.Place);
    const inCity = new Set(db.workers.filter((w) => w.place === place).map((w) => w.uid));
    const liked = new Set(db.caseLikes[text(body.UserId)] ?? []);
    return db.cases
      .filter((c) => inCity.has(c.workerId ?? ''))
      .sort((a, b) => (b.recCoefficient ?? 0) - (a.recCoefficient ?? 0))
      .slice((paging.page - 1) * paging.size, paging.page * paging.size)
      .map((c) => ({ ...c, isLike: liked.has(c.uid ?? '') ? 1 : 0 }));
  }),

  // Switches the owner's like of a case (the body carries no wanted state).
  api(CommonApi.saveCancelUserLike, ({ body, db }) => {
    const userId = text(body.UserId);
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    const item = db.cases.find((c) => c.uid === text(body.BusId));
    if (!item) return fail(1, '案例不存在');
    const likes = (db.caseLikes[userId] ??= []);
    const at = likes.indexOf(item.uid!);
    if (at >= 0) {
      likes.splice(at, 1);
      item.likeCount = Math.max(0, (item.likeCount ?? 0) - 1);
    } else {
      likes.push(item.uid!);
      item.likeCount = (item.likeCount ?? 0) + 1;
    }
    return at >= 0 ? '已取消点赞' : '点赞成功';
  }),
];
