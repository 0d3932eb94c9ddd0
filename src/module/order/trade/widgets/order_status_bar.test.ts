/*
 * Pins the buttons offered for an order status, once for the order card and once for the detail
 * screen. Both sets of tables pass a status and mostly a complaint flag to a pure function, then
 * flatten the returned buttons to short strings, so label, look, action and order are compared
 * together. The detail bar also carries a kind and a total flag, and can be asked for its modify
 * form.
 */
import { describe, expect, it } from 'vitest';
import { cardStatusBar, detailStatusBar, type BarButton } from './order_status_bar';

/**
 * A button becomes "label:look:action", with "-" for one without an action, so a row such as
 * "已取消:label:-" also proves that a tap has nothing to run.
 */
const show = (buttons: BarButton<string>[]) =>
  buttons.map((b) => `${b.label}:${b.look}:${b.action ?? '-'}`);

describe('the order card status bar', () => {
  // Rows hold status, `isComplain` and the expected buttons. For status 7 a null flag gives the
  // same open complaint button as "not complained". Status 101 is known and gives an empty bar,
  // unlike 20 or null, which fall back to two labels.
  it.each([
    [0, 0, ['取消订单:ordinary:onCancel', '去支付:primary:onPay']],
    [
      1,
      0,
      [
        '取消订单:ordinary:onCancel',
        '电话沟通:ordinary:onContact',
        '修改订单:ordinary:onModify',
        '催促:emphasised:onUrge',
      ],
    ],
    [
      2,
      0,
      ['取消订单:ordinary:onCancel', '电话沟通:ordinary:onContact', '修改订单:ordinary:onModify'],
    ],
    [3, 0, ['取消订单:ordinary:onCancel', '电话沟通:ordinary:onContact', '查看:ordinary:onView']],
    [4, 0, ['服务异常:ordinary:onAbnormal', '电话沟通:ordinary:onContact']],
    [
      5,
      0,
      ['服务异常:ordinary:onAbnormal', '电话沟通:ordinary:onContact', '验收:emphasised:onCheck'],
    ],
    [6, 0, ['投诉:ordinary:onComplaint', '评价:emphasised:onEvaluate']],
    [6, 1, ['已投诉:done:onComplained', '评价:emphasised:onEvaluate']],
    [7, null, ['投诉:ordinary:onComplaint', '已评价:done:onEvaluated']],
    [7, 1, ['已投诉:done:onComplained', '已评价:done:onEvaluated']],
    // After completion a complaint is offered whatever isComplain says.
    [8, 1, ['投诉:plainGrey:onComplaint']],
    [97, 0, ['已拒绝:label:-']],
    [98, 0, ['已取消:label:-']],
    [
      99,
      0,
      ['恢复订单:ordinary:onRecover', '电话沟通:ordinary:onContact', '催促:emphasised:onUrge'],
    ],
    [100, 0, ['电话沟通:ordinary:onContact', '催促:emphasised:onUrge']],
    [101, 0, []],
    // Outside the table: two labels that react to nothing.
    [20, 0, ['取消订单:primary:-', '去支付:emphasised:-']],
    [null, 0, ['取消订单:primary:-', '去支付:emphasised:-']],
  ])('status %j with isComplain %j shows %j', (status, isComplain, expected) => {
    expect(show(cardStatusBar({ status, isComplain }))).toEqual(expected);
  });
});

describe('the order detail bar', () => {
  // The action names differ from the card's, and so do some choices: status 3 gets a "change" bar
  // to reject or accept, status 7 uses `complaintAfterEnd`, and an unlisted status such as 9 gives
  // no buttons instead of fallback labels. Of these rows, just status 0 asks for the total.
  it.each([
    [0, 0, 'status', true, ['取消订单:ordinary:cancelUnpaid', '去支付:primary:pay']],
    [
      1,
      0,
      'status',
      false,
      [
        '取消订单:ordinary:cancel',
        '电话沟通:ordinary:contact',
        '修改订单:ordinary:modify',
        '催促:emphasised:urge',
      ],
    ],
    [
      2,
      0,
      'status',
      false,
      ['取消订单:ordinary:cancel', '电话沟通:ordinary:contact', '修改订单:ordinary:modify'],
    ],
    [3, 0, 'change', false, ['拒绝:ordinary:reject', '同意:primary:accept']],
    [4, 0, 'status', false, ['服务异常:ordinary:abnormal', '电话沟通:ordinary:contact']],
    [
      5,
      0,
      'status',
      false,
      ['服务异常:ordinary:abnormal', '电话沟通:ordinary:contact', '验收:emphasised:check'],
    ],
    [6, 0, 'status', false, ['投诉:ordinary:complaint', '评价:emphasised:evaluate']],
    [6, 1, 'status', false, ['已投诉:done:complained', '评价:emphasised:evaluate']],
    [7, 0, 'status', false, ['投诉:ordinary:complaintAfterEnd', '已评价:done:evaluated']],
    [7, 1, 'status', false, ['已投诉:done:complained', '已评价:done:evaluated']],
    [8, 1, 'status', false, ['投诉:ordinary:complaintAfterEnd']],
    [97, 0, 'status', false, ['已拒绝:label:-']],
    [98, 0, 'status', false, ['已取消:label:-']],
    [
      99,
      0,
      'status',
      false,
      ['恢复订单:ordinary:recover', '电话沟通:ordinary:contact', '催促:emphasised:urge'],
    ],
    [100, 0, 'status', false, ['电话沟通:ordinary:contact', '催促:emphasised:urge']],
    [101, 0, 'status', false, []],
    [9, 0, 'status', false, []],
    [null, 0, 'status', false, []],
  ])(
    'status %j (isComplain %j) gives the %s bar',
    (status, isComplain, kind, withTotal, expected) => {
      const bar = detailStatusBar({ status, isComplain }, { isModify: false });
      expect(bar.kind).toBe(kind);
      expect(bar.withTotal).toBe(withTotal);
      expect(show(bar.buttons)).toEqual(expected);
    },
  );

  it('shows nothing before the order is loaded', () => {
    // An order not yet loaded has the kind "none", which keeps it apart from a loaded order whose
    // "status" bar happens to be empty.
    expect(detailStatusBar(null, { isModify: true })).toEqual({
      kind: 'none',
      withTotal: false,
      buttons: [],
    });
  });

  it.each([
    [1, 'modify'],
    [2, 'modify'],
    // The modify bar is offered only for orders that take changes.
    [0, 'status'],
    [3, 'change'],
    [5, 'status'],
    [98, 'status'],
  ])('asked to modify, status %i gives the %s bar', (status, kind) => {
    // The request to modify is a wish that the status can overrule: 1 and 2 get the modify bar,
    // while 3 keeps its "change" bar and 0, 5 and 98 keep "status".
    const bar = detailStatusBar({ status }, { isModify: true });
    expect(bar.kind).toBe(kind);
    // The other kinds have their buttons pinned in the table above, so here the kind alone is
    // enough for them.
    if (kind === 'modify') {
      expect(bar.withTotal).toBe(true);
      expect(show(bar.buttons)).toEqual([
        '取消:ordinary:modifyCancel',
        '确认提交:primary:modifySubmit',
      ]);
    }
  });
});
