import { OrderApi } from '@/module/order/order_api';
import { api } from '../api';
import { fail } from '../envelope';
import type { FeedbackRecord } from '../seed/feedback';
import type { OrderRecord } from '../seed/orders';
import { dateTimeText } from '../seed_kit';
import type { MockDb } from '../store';

/** The status of an order the owner has accepted and may evaluate, and of an evaluated one. */
const WAIT_EVALUATE = 6;
const EVALUATED = 7;

function orderOf(db: MockDb, orderId: unknown, userId: unknown): OrderRecord | undefined {
  return db.orders.find((o) => o.orderId === String(orderId ?? '') && o.userId === String(userId));
}

/** The text fields of a multipart form, and the file names of its "files" parts in order. */
function formFields(form: FormData): { text: (name: string) => string; files: string[] } {
  const files: string[] = [];
  form.getAll('files').forEach((f) => {
    if (typeof f !== 'string') files.push(f.name);
  });
  return {
    text: (name) => {
      const v = form.get(name);
      return typeof v === 'string' ? v : '';
    },
    files,
  };
}

export const handlers = [
  api(OrderApi.getTagList, ({ db }) => db.evaluateTags),

  // The owner's evaluation of an accepted order: the comment joins the worker's comments, and
  // the order becomes evaluated.
  api(OrderApi.addWorkerComm, ({ body, db }) => {
    const order = orderOf(db, body.OrderId, body.UserId);
    if (!order) return fail(1, '订单不存在');
    if (String(body.WorkerId ?? '') !== String(order.workerId)) return fail(1, '服务人员不符');
    if (order.status === EVALUATED) return fail(1, '该订单已评价,不可重复评价!');
    if (order.status !== WAIT_EVALUATE) return fail(1, '该订单暂不能评价');
    const contents = typeof body.Contents === 'string' ? body.Contents : '';
    if (contents === '') return fail(1, '请输入评价内容');
    const grade = Number(body.Grade);
    if (!(grade >= 1 && grade <= 5)) return fail(1, '评分无效');
    const pic = (n: number) => (typeof body[`Pic${n}`] === 'string' ? String(body[`Pic${n}`]) : '');
    db.workerComments.unshift({
      orderId: order.orderId,
      workerId: String(order.workerId),
      userId: order.userId,
      displayName: String(body.DisplayName ?? ''),
      avatarUrl: String(body.AvatarUrl ?? ''),
      tagName: typeof body.TagName === 'string' ? body.TagName : '',
      grade: String(body.Grade),
      contents,
      createDate: dateTimeText(new Date()),
      pic1: pic(1),
      pic2: pic(2),
      pic3: pic(3),
      pic4: pic(4),
      pic5: pic(5),
    });
    order.status = EVALUATED;
    return '';
  }),

  // Multipart: the complaint's text fields and its photos as repeated "files" parts.
  api(OrderApi.saveOrderComplain, ({ form, db }) => {
    if (!form) return fail(1, '参数错误');
    const { text, files } = formFields(form);
    const order = orderOf(db, text('OrderId'), text('UserId'));
    if (!order) return fail(1, '订单不存在');
    if (text('Desc') === '') return fail(1, '请输入反馈内容');
    const record: FeedbackRecord = {
      userId: text('UserId'),
      nickName: text('NickName'),
      sugType: text('SugType'),
      desc: text('Desc'),
      mobile: text('Mobile'),
      orderId: String(order.orderId),
      files,
      createDate: dateTimeText(new Date()),
    };
    db.orderComplaints.push(record);
    order.isComplain = 1;
    return '';
  }),
];
