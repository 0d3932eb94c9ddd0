/*
 * Drives the real presenter and provider of the demand form against the mock backend, with fake
 * payment apps and a fake view. The payment cases queue an app's answer first, then submit, and
 * read the outcome from the request log, the mock store and the view's recorded calls. Giving up
 * an unpaid demand is started by the presenter without being awaited, so its effects are polled
 * for instead of read right after submit. The upload cases use the same setup and count the
 * requests that reach the bucket.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { MineDemandOrderListUpdateEvent } from '@/common/event/events';
import { PayApi } from '@/common/payment/pay_api';
import { AddressListData } from '@/models/address_list_item_entity';
import { WorkerTypeEntity } from '@/models/worker_type_entity';
import { alipayService, FakeAlipay, type AlipayPayAnswer } from '@/platform/alipay';
import { FakeWeChat, wechatService } from '@/platform/wechat';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import type { CouponRecord } from '@mock/seed/mine';
import { BUCKET_HOST } from '@mock/seed/upload';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { PayWayChoice } from '../../presenter_support/checkout_provider';
import type { OrderDemandAddIMvpView } from '../iview/order_demand_add_i_mvp_view';
import { OrderDemandAddProvider } from '../provider/order_demand_add_provider';
import {
  checkDemandForm,
  demandEndDate,
  OrderDemandAddPagePresenter,
} from './order_demand_add_page_presenter';

/**
 * Takes 10 off and asks no least amount, so a deposit of 50 can use it as it stands. The given
 * fields are spread last and override these.
 */
const coupon = (couId: string, fields: Partial<CouponRecord>): CouponRecord => ({
  couId,
  userId: OWNER_ID,
  title: couId,
  discountType: 1,
  discount: null,
  discountAmt: 10,
  maxRemitAmt: 10,
  satisfyAmt: 0,
  desc: '',
  createDate: '2026-04-01 10:00:00',
  effectiveDate: '2026-12-31 23:59:59',
  ...fields,
});

function address(): AddressListData {
  return Object.assign(new AddressListData(), {
    name: '张先生',
    adds: '张杨路1500弄',
    mobile: '13800138000',
  });
}

/** A form filled as far as `fill` says. */
function form(fill: { address?: boolean; booking?: boolean; deadline?: boolean } = {}) {
  // A part is left out only when it is passed as false, so form() alone lacks nothing but the
  // remark, which is handed to submit separately.
  const p = new OrderDemandAddProvider();
  if (fill.address ?? true) p.setAddress(address());
  if (fill.booking ?? true) p.setBookingDate('2026-04-15~2026-04-25');
  if (fill.deadline ?? true) p.setDeadline('2026-04-20 00:00:00');
  return p;
}

/**
 * The default form is built anew on each call, so tests do not share a provider.
 */
async function mounted(provider = form(), coupons: CouponRecord[] = []) {
  signInOwner();
  // Must be in the store before mounting, because initState asks for the coupons at once.
  db.coupons = coupons;
  const ali = new FakeAlipay();
  const wechat = new FakeWeChat();
  alipayService.set(ali);
  wechatService.set(wechat);
  const view = fakeView<OrderDemandAddIMvpView>(['openDemandDetail']);
  const presenter = mountPresenter(new OrderDemandAddPagePresenter(provider), view);
  // The start asks for the addresses and the coupons; the form goes on from their answers.
  await presenter.getAddressList();
  // initState does not wait for its own coupon request. Asking again and waiting here makes sure
  // the best coupon is already held when the test goes on.
  await presenter.getCouponList();
  const events: number[] = [];
  // One entry is added per event, so the length counts the list reloads asked for. The bus is
  // shared, and stop takes this listener off it.
  const stop = eventBus.on(MineDemandOrderListUpdateEvent, () => events.push(1));
  return { presenter, view, provider, ali, wechat, events, stop };
}

/**
 * Needs an earlier submit that got as far as saving; without one there is no request to read and
 * this throws.
 */
const demandBody = () => requestLog.last(OrderApi.saveUserDemand)!.body as Record<string, unknown>;

describe('the demand form', () => {
  // The first rows also lack the fields further down, so they prove the order and not just the
  // message: with everything missing, only the address is named. Spaces pass because the check
  // looks at the length alone, and three is not zero.
  it.each([
    ['no address', form({ address: false, booking: false, deadline: false }), '', '请填写地址信息'],
    ['no period', form({ booking: false, deadline: false }), '', '请选择期望工期'],
    ['no deadline', form({ deadline: false }), '', '请选择需求截止日期'],
    ['an empty remark', form(), '', '请输入需求服务备注内容'],
    ['a remark of spaces', form(), '   ', null],
  ])('checks in order: %s', (_, provider, remark, failure) => {
    expect(checkDemandForm(provider, remark)).toBe(failure);
  });

  it('ends the deadline at 23:59:59 of the chosen moment', () => {
    expect(demandEndDate('2026-04-20 00:00:00')).toBe('2026-04-20 23:59:59');
    // The 23:59:59 is added to the moment, not to the day: from 10:30:00 it runs past midnight and
    // ends at 10:29:59 on the 21st.
    expect(demandEndDate('2026-04-20 10:30:00')).toBe('2026-04-21 10:29:59');
  });

  // t50 and t30 both take 10 off, so the earlier one wins; type2 is passed over although its 20 is
  // larger. An amount of 0 or null is no gain, and t60 asks for 60 where the deposit is 50.
  it.each([
    [
      'the first of the largest that 50 reaches',
      [
        coupon('t50', { satisfyAmt: 50, discountAmt: 10 }),
        coupon('t30', { satisfyAmt: 30, discountAmt: 10 }),
        coupon('type2', { discountType: 2, discountAmt: 20 }),
      ],
      't50',
    ],
    [
      'none without an amount off',
      [coupon('zero', { discountAmt: 0 }), coupon('none', { discountAmt: null })],
      null,
    ],
    ['none above 50', [coupon('t60', { satisfyAmt: 60 })], null],
  ])('holds a coupon by itself: %s', async (_, coupons, held) => {
    const { provider } = await mounted(form(), coupons);
    expect(provider.coupon?.couId ?? null).toBe(held);
  });

  it('sends the body without work type and photos, then the deposit as "家装服务" "99"', async () => {
    const { presenter, ali, provider, view } = await mounted();
    provider.setPayWay(PayWayChoice.alipay);
    // Queued before submit, which resolves only after the app has answered. A cancelled payment is
    // enough here, as both requests checked below are sent before the app opens.
    ali.nextPay('cancelled');
    await presenter.submit('厨房翻新');
    expect(view.toasts).toEqual(['取消支付']);
    const body = demandBody();
    // Comparing the whole key list fixes the order and also proves that TypeId and TypeName are
    // absent, not merely empty. FileList is sent even without photos.
    expect(Object.keys(body)).toEqual([
      'UserId',
      'UnifiedChannel',
      'CouponId',
      'Place',
      'Name',
      'Address',
      'Mobile',
      'Status',
      'Memo',
      'ReserveAmt',
      'DiscountAmt',
      'ActualAmt',
      'BookingDate',
      'BegDate',
      'EndDate',
      'FileList',
    ]);
    // Without a coupon, 50 less 0 leaves 50 to pay. BegDate is left out of the comparison because
    // it is the moment of sending.
    expect(body).toMatchObject({
      UserId: OWNER_ID,
      UnifiedChannel: 1,
      CouponId: '',
      Place: '上海市',
      Name: '张先生',
      Status: '0',
      Memo: '厨房翻新',
      ReserveAmt: 50,
      DiscountAmt: 0,
      ActualAmt: 50,
      BookingDate: '2026-04-15~2026-04-25',
      EndDate: '2026-04-20 23:59:59',
      FileList: [],
    });
    // The fee is taken from the amount in the backend's answer to the save, not from the form, so
    // this covers the way through both requests.
    expect(requestLog.last(PayApi.unifiedOrder)!.body).toMatchObject({
      prountName: '家装服务',
      prountcode: '99',
      busType: 5,
      payway: 11,
      totalFee: 50,
    });
    // submit resolves without waiting for the refusal, so its request may not be logged yet.
    await expect.poll(() => requestLog.forPath(OrderApi.refuseDemand).length).toBe(1);
  });

  it('sends the work type and the coupon, and the deposit less the coupon', async () => {
    // Mounting already holds this coupon, as it is the only one and usable: 50 less 10 gives the
    // 40 expected in both the demand and the payment order.
    const { presenter, provider, wechat } = await mounted(form(), [
      coupon('c', { discountAmt: 10 }),
    ]);
    // Besides adding the two type fields, a work type replaces the default product: its name and
    // uid become the order's product name and code.
    provider.setChooseWorkerType(
      Object.assign(new WorkerTypeEntity(), { uid: 'wt02', wName: '工长' }),
    );
    // No pay way is set in this case, so the provider's starting one applies, and that is WeChat.
    wechat.nextPay('cancelled');
    await presenter.submit('厨房翻新');
    expect(demandBody()).toMatchObject({
      CouponId: 'c',
      DiscountAmt: 10,
      ActualAmt: 40,
      TypeId: 'wt02',
      TypeName: '工长',
    });
    expect(requestLog.last(PayApi.unifiedOrder)!.body).toMatchObject({
      prountName: '工长',
      prountcode: 'wt02',
      totalFee: 40,
      payway: 2,
    });
    await expect.poll(() => requestLog.forPath(OrderApi.refuseDemand).length).toBe(1);
  });

  it.each<[string, AlipayPayAnswer, string, boolean]>([
    ['paid', 'paid', '付款成功', true],
    ['cancelled', 'cancelled', '取消支付', false],
    ['failed', 'failed', '付款失败', false],
  ])('Alipay %s: toasts "%s"', async (_, answer, toast, opens) => {
    const { presenter, provider, ali, view, events, stop } = await mounted();
    provider.setPayWay(PayWayChoice.alipay);
    ali.nextPay(answer);
    await presenter.submit('厨房翻新');
    await Promise.resolve();
    const orderId = db.demands[0]!.orderId!;
    expect(view.toasts).toEqual([toast]);
    // The list is told to reload once whatever the payment's end, since a demand was saved in each
    // case.
    expect(events).toHaveLength(1);
    if (opens) {
      expect(view.calls).toContain(`openDemandDetail ${orderId}`);
      expect(db.demands[0]!.status).toBe(1);
      expect(requestLog.forPath(OrderApi.refuseDemand)).toHaveLength(0);
    } else {
      expect(view.effects().some((c) => c.startsWith('openDemandDetail'))).toBe(false);
      // The status changes only when the refusal, started after the toast, has reached the store.
      await expect.poll(() => db.demands[0]!.status).toBe(3);
      // Given up: the next "提交" saves a new demand.
      ali.nextPay('cancelled');
      // The values equal those of the first submit, yet the demand is saved again: after a
      // cancelled or failed payment the presenter forgets both the demand and the body it compares
      // with.
      await presenter.submit('厨房翻新');
      expect(requestLog.forPath(OrderApi.saveUserDemand)).toHaveLength(2);
      await expect.poll(() => requestLog.forPath(OrderApi.refuseDemand).length).toBe(2);
    }
    stop();
  });

  it.each(['alipay', 'wechat'] as const)(
    '%s: a success the backend does not show says it is being confirmed and opens the demand',
    async (app) => {
      const { presenter, provider, ali, wechat, view, stop } = await mounted();
      if (app === 'alipay') {
        provider.setPayWay(PayWayChoice.alipay);
        // A bare result map: nothing tells the backend.
        ali.nextPay({ resultStatus: '9000', result: '', memo: '' });
      } else {
        wechat.nextPay({ errCode: 0 });
      }
      await presenter.submit('厨房翻新');
      const orderId = db.demands[0]!.orderId!;
      expect(view.toasts).toEqual(['支付结果确认中，请稍后查看']);
      expect(view.calls).toContain(`openDemandDetail ${orderId}`);
      // The backend was asked before the text was chosen; its answer, still without a pay way,
      // makes this end unconfirmed rather than paid.
      expect(requestLog.forPath(OrderApi.getUserDemandsDetail)).toHaveLength(1);
      // The deposit may still arrive: the demand is not given up.
      expect(requestLog.forPath(OrderApi.refuseDemand)).toHaveLength(0);
      // Shows that the detail opened on the app's word alone, while the store still has the
      // deposit as unpaid.
      expect(db.demandDeposits.find((d) => d.orderId === orderId)!.paid).toBe(false);
      stop();
    },
  );

  it('a second "提交" while the deposit is being paid does nothing', async () => {
    const { presenter, wechat, stop } = await mounted();
    // WeChat keeps the first payment open.
    wechat.nextPay('none');
    // Not awaited, because with WeChat silent this submit does not end.
    void presenter.submit('厨房翻新');
    // Waits until the first payment has reached WeChat, so that the second tap falls in the middle
    // of it.
    await expect.poll(() => wechat.payRequests.length).toBe(1);
    // This can be awaited because a tap during a running submit is dropped. Were it queued behind
    // the first, the test would hang here.
    await presenter.submit('厨房翻新');
    expect(requestLog.forPath(OrderApi.saveUserDemand)).toHaveLength(1);
    expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(1);
    expect(wechat.payRequests).toHaveLength(1);
    stop();
  });

  // In both rows no payment was started, which is treated unlike a cancelled one: the demand stays
  // held for another try instead of being refused.
  it.each([
    ['the payment order fails', 'order'],
    ['WeChat cannot start', 'wechat'],
  ])('when %s the unpaid demand is kept, said, and paid by the next "提交"', async (_, how) => {
    const { presenter, wechat, view } = await mounted();
    if (how === 'order')
      faults.fail(PayApi.unifiedOrder, { kind: 'envelope', code: 1, desc: '系统繁忙' });
    else wechat.nextPay(new Error('sdk down'));
    await presenter.submit('厨房翻新');
    expect(view.toasts).toEqual([how === 'order' ? '系统繁忙' : '微信支付发起失败，请稍后重试']);
    expect(requestLog.forPath(OrderApi.refuseDemand)).toHaveLength(0);
    wechat.nextPay('paid');
    // The same remark and form values give the same comparison key, since BegDate is blanked in
    // it. The kept demand is therefore paid without a second save; a changed field would refuse it
    // and save a new one.
    await presenter.submit('厨房翻新');
    await wechat.flush();
    await expect
      .poll(() => view.effects().some((c) => c.startsWith('openDemandDetail')))
      .toBe(true);
    expect(requestLog.forPath(OrderApi.saveUserDemand)).toHaveLength(1);
    expect(db.demands.filter((d) => d.memo === '厨房翻新')).toHaveLength(1);
  });

  it('takes a coupon from the chooser only when 50 reaches it', async () => {
    const { presenter, provider, view } = await mounted();
    const [big, fits] = [
      Object.assign(new (await import('@/models/mine_coupon_entity')).MineCouponEntity(), {
        couId: 'big',
        discountType: 1,
        discountAmt: 30,
        satisfyAmt: 100,
      }),
      Object.assign(new (await import('@/models/mine_coupon_entity')).MineCouponEntity(), {
        couId: 'fits',
        discountType: 1,
        discountAmt: 5,
        satisfyAmt: 50,
      }),
    ];
    // It would take 30 off but asks for 100, and the deposit is 50. Being refused, it leaves the
    // provider without a coupon, as before.
    presenter.chooseCoupon(big);
    expect(provider.coupon).toBeNull();
    expect(view.toasts).toEqual(['该优惠券不满足使用条件']);
    // Asks for exactly 50, so the limit itself counts as reached, and 50 less 5 leaves 45.
    presenter.chooseCoupon(fits);
    expect(provider.coupon?.couId).toBe('fits');
    expect(provider.payable).toBe(45);
  });

  it('closes "正在上传" and says so when an upload fails, keeping the photos that arrived', async () => {
    const { presenter, provider, view } = await mounted();
    const good = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' });
    const bad = new File(['x'], 'b.gif', { type: 'image/gif' });
    // The uploads run side by side and are all waited for, so the failing GIF does not stop the
    // JPEG; one toast covers however many fail.
    await presenter.uploadPhotos([good, bad]);
    expect(view.showProgress).toHaveBeenCalledWith({ msg: '正在上传' });
    expect(view.calls.filter((c) => c.endsWith('Progress')).at(-1)).toBe('closeProgress');
    expect(view.toasts).toEqual(['图片上传失败！']);
    expect(provider.photos).toHaveLength(1);
    // The photo keeps the path the upload answered: the demands folder, a folder of digits, then
    // twelve letters and the extension. This path is later sent with the demand, and also when the
    // photo is deleted.
    expect(provider.photos[0]!.path).toMatch(/\/demands\/\d+\/[A-Za-z]{12}\.jpg$/);
  });

  it('uploads nothing when the signature names a folder outside its own', async () => {
    const { presenter, provider, view } = await mounted();
    db.oss.dir = '../../etc';
    const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' });
    await presenter.uploadPhotos([jpeg]);
    expect(view.toasts).toEqual(['图片上传失败！']);
    // Counting the requests to the bucket shows that the folder is refused before anything is
    // sent, not by the storage's answer.
    expect(requestLog.all.filter((r) => r.path.startsWith(BUCKET_HOST))).toHaveLength(0);
    expect(provider.photos).toHaveLength(0);
  });

  it('two quick picks while the upload signature is slow fill the six places and upload no more', async () => {
    const { presenter, provider } = await mounted();
    const jpeg = (n: number) =>
      Array.from(
        { length: n },
        (_, i) =>
          new File([new Uint8Array([0xff, 0xd8, 0xff])], `p${i}.jpg`, { type: 'image/jpeg' }),
      );
    // Both signature requests are held for 150 ms, so the second pick begins while no photo of the
    // first has arrived.
    faults.fail(OrderApi.getUploadSign, { kind: 'delay', ms: 150 }, 2);
    // The first call reserves 5 of the 6 places, and the second asks for 4 but gets the 1 left. If
    // only finished photos counted, both would find the grid empty and 9 files would be uploaded.
    await Promise.all([presenter.uploadPhotos(jpeg(5)), presenter.uploadPhotos(jpeg(4))]);
    expect(provider.photos).toHaveLength(6);
    // Counted at the bucket as well, because a full grid alone would not show that surplus files
    // were never sent.
    expect(requestLog.all.filter((r) => r.path.startsWith(BUCKET_HOST))).toHaveLength(6);
    // A photo taken out makes room for one more, and only one.
    provider.removePhoto(provider.photos[0]!);
    // With 5 photos held and no reservation left over, 1 of these 3 is taken; a place not released
    // after its upload would leave no room.
    await presenter.uploadPhotos(jpeg(3));
    expect(provider.photos).toHaveLength(6);
  });
});
