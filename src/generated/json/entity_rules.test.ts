/*
 * Checks conversions that depend on the entity, using literal JSON and expected values rather than
 * values derived from the tables. Cases pass an object to a class's static fromJson, then look at
 * the held fields, at what toJson writes back, or at both. They cover keys whose kind differs
 * between classes, list fields with bad content, default values, and the keys and order of the
 * output. Captured debug lines show which failed conversions are logged and which stay quiet.
 */
import { describe, expect, it } from 'vitest';
import { BannerEntity } from '@/models/banner_entity';
import { CalendarScheduleEntity } from '@/models/calendar_schedule_entity';
import { HelpDetailEntity } from '@/models/help_detail_entity';
import { MessageItemEntity } from '@/models/message_item_entity';
import { MessageListEntity } from '@/models/message_list_entity';
import { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { MineOrderItemEntity } from '@/models/mine_order_item_entity';
import { OperateBookEntity } from '@/models/operate_book_entity';
import { OrderPlaceEntity } from '@/models/order_place_entity';
import { RecommendCaseEntity } from '@/models/recommend_case_entity';
import { RecommendWorkerEntity } from '@/models/recommend_worker_entity';
import { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { WorkerItemEntity } from '@/models/worker_item_entity';
import { WorkerTypeEntity } from '@/models/worker_type_entity';
import { BrowseHistoryItemEntity } from '@/module/mine/browse_history/models/browse_history_item_entity';
import { OrderDemandDetailEntity } from '@/module/order/trade/models/order_demand_detail_entity';
import { UserDemandBiddingEntity } from '@/module/order/trade/models/user_demand_bidding_entity';
import { WorkerCaseEntity } from '@/module/order/worker/models/worker_case_entity';
import { PlanItemEntity } from '@/module/tabs/tab_plan/models/plan_item_entity';
import { TestEntity } from '@/module/test_entity';
import { captureDebugLines } from '@/test/debug_lines';
import './entities';
import type { JsonMap } from './base/json_convert_content';

const lines = captureDebugLines();
/**
 * Counts look only at conversion lines; the kind between the angle brackets tells which conversion
 * failed.
 */
const asT = () => lines.filter((l) => l.startsWith('asT<'));

type Reader = (json: JsonMap) => object;

describe('the same key with a different kind in different entities', () => {
  // The declared kind decides the result, not the key. A minPrice of 99.5 is cut to 99 in
  // RecommendWorkerEntity but kept whole in WorkerItemEntity, and a latestSchedule of 7 stays a
  // number there but becomes "7" in WorkerDetailInfoEntity. A numeric isMemberExpire turns true
  // into null, not 1, while the boolean one reads 1 as true and "no" as false. Changing a kind in
  // a table therefore changes what screens receive for the same answer.
  it.each<[string, string, unknown, unknown, Reader]>([
    // key, entity, value sent, value held, from-JSON
    ['minPrice', 'RecommendWorkerEntity', 99.5, 99, RecommendWorkerEntity.fromJson],
    ['minPrice', 'WorkerItemEntity', 99.5, 99.5, WorkerItemEntity.fromJson],
    ['minPrice', 'WorkerDetailInfoEntity', 99.5, 99.5, WorkerDetailInfoEntity.fromJson],
    ['minPrice', 'BrowseHistoryItemEntity', 99.5, 99.5, BrowseHistoryItemEntity.fromJson],
    ['maxPrice', 'RecommendWorkerEntity', '120', 120, RecommendWorkerEntity.fromJson],
    ['maxPrice', 'WorkerItemEntity', '120', 120, WorkerItemEntity.fromJson],
    ['latestSchedule', 'WorkerItemEntity', 7, 7, WorkerItemEntity.fromJson],
    ['latestSchedule', 'WorkerDetailInfoEntity', 7, '7', WorkerDetailInfoEntity.fromJson],
    ['latestSchedule', 'RecommendWorkerEntity', 7, '7', RecommendWorkerEntity.fromJson],
    ['isMemberExpire', 'WorkerItemEntity', true, null, WorkerItemEntity.fromJson],
    ['isMemberExpire', 'WorkerItemEntity', 1, 1, WorkerItemEntity.fromJson],
    ['isMemberExpire', 'UserDemandBiddingEntity', 1, true, UserDemandBiddingEntity.fromJson],
    ['isMemberExpire', 'UserDemandBiddingEntity', 'no', false, UserDemandBiddingEntity.fromJson],
    ['needAmt', 'MineOrderDetailEntity', '50', 50, MineOrderDetailEntity.fromJson],
    ['needAmt', 'MineOrderItemEntity', '50', 50, MineOrderItemEntity.fromJson],
    ['needAmt', 'OrderPlaceEntity', '50', '50', OrderPlaceEntity.fromJson],
    ['workerId', 'MineOrderDetailEntity', 123, 123, MineOrderDetailEntity.fromJson],
    ['workerId', 'MineOrderItemEntity', 123, '123', MineOrderItemEntity.fromJson],
    ['workerId', 'OrderPlaceEntity', 123, '123', OrderPlaceEntity.fromJson],
    ['paymentDate', 'MineOrderDetailEntity', 20260501, '20260501', MineOrderDetailEntity.fromJson],
    ['paymentDate', 'OrderPlaceEntity', 20260501, 20260501, OrderPlaceEntity.fromJson],
    ['workerMobile', 'MineOrderDetailEntity', 1391, 1391, MineOrderDetailEntity.fromJson],
    ['workerMobile', 'MineOrderItemEntity', 1391, '1391', MineOrderItemEntity.fromJson],
    ['vipLevel', 'MineOrderDetailEntity', '2', '2', MineOrderDetailEntity.fromJson],
    ['vipLevel', 'UserDemandBiddingEntity', '2', 2, UserDemandBiddingEntity.fromJson],
    ['id', 'WorkerItemEntity', '17', '17', WorkerItemEntity.fromJson],
    ['id', 'HelpDetailEntity', '17', 17, HelpDetailEntity.fromJson],
    ['status', 'MessageItemEntity', 0, '0', MessageItemEntity.fromJson],
    ['status', 'MineOrderItemEntity', '6', 6, MineOrderItemEntity.fromJson],
    ['status', 'MineOrderDetailEntity', 6.0, 6, MineOrderDetailEntity.fromJson],
    ['isLike', 'WorkerCaseInfoEntity', '1', 1, WorkerCaseInfoEntity.fromJson],
    ['isLike', 'RecommendCaseEntity', true, null, RecommendCaseEntity.fromJson],
    ['jobsType', 'CalendarScheduleEntity', 1, '1', CalendarScheduleEntity.fromJson],
    ['quotationCount', 'OrderDemandDetailEntity', '6', 6, OrderDemandDetailEntity.fromJson],
    ['amount', 'UserDemandBiddingEntity', 300, 300, UserDemandBiddingEntity.fromJson],
    ['isSelected', 'WorkerTypeEntity', '1', true, WorkerTypeEntity.fromJson],
  ])('"%s" in %s: %j → %j', (key, _entity, sent, held, fromJson) => {
    // The reader is called as a plain function, so a static fromJson must not depend on `this`.
    // Only one key is sent, so a class belongs in the table above only if its toJson works with
    // the other fields missing.
    const entity = fromJson({ [key]: sent }) as Record<string, unknown>;
    expect(entity[key]).toEqual(held);
    // Writing it back keeps the converted value, not what was sent.
    expect((entity as unknown as { toJson(): JsonMap }).toJson()[key]).toEqual(held);
  });

  it('does not log the integer readings that fail quietly', () => {
    // Both reads give null, so the log is the only difference: the integer field of
    // RecommendWorkerEntity fails silently, and the single line comes from the double field of
    // WorkerItemEntity.
    expect(RecommendWorkerEntity.fromJson({ minPrice: 'abc' }).minPrice).toBeNull();
    expect(WorkerItemEntity.fromJson({ minPrice: 'abc' }).minPrice).toBeNull();
    expect(asT()).toHaveLength(1);
    expect(asT()[0]).toMatch(/^asT<double> /);
  });
});

describe('list fields', () => {
  // Here undefined means that the key is left out altogether. That case logs nothing, while each
  // of the others logs one line for the list as a whole.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a text', 'x'],
    ['an object', { id: 1 }],
    ['a list with an element that is not an object', [{ id: 2 }, 3]],
  ])('a plan step whose children are %s still holds a usable empty list', (_what, value) => {
    const step = PlanItemEntity.fromJson(value === undefined ? { id: 1 } : { childernList: value });
    expect(step.childernList).toEqual([]);
    // The push shows that the empty list is a real array held by the entity, because toJson then
    // writes the added step.
    step.childernList.push(new PlanItemEntity());
    expect(step.toJson().childernList).toHaveLength(1);
    expect(asT()).toHaveLength(value === undefined ? 0 : 1);
  });

  it('keeps one entity list absent for null and empties another for a bad element', () => {
    // Covers four outcomes side by side: a good list is converted, null stays null, a missing key
    // stays null, and one bad element empties the whole list. The valid "b.jpg" is lost along with
    // "c.jpg", but the order id and the other lists are not affected.
    const detail = MineOrderDetailEntity.fromJson({
      orderId: 'D1',
      startSerPicList: [{ filePath: 'a.jpg', orderBy: 2 }],
      finishSerPicList: null,
      userAbSerPicList: [{ filePath: 'b.jpg' }, 'c.jpg'],
    });
    expect(detail.startSerPicList!.map((p) => p.filePath)).toEqual(['a.jpg']);
    expect(detail.finishSerPicList).toBeNull();
    expect(detail.userAbSerPicList).toEqual([]);
    expect(detail.workerAbSerPicList).toBeNull();
    expect(detail.toJson().finishSerPicList).toBeNull();
    expect(detail.orderId).toBe('D1');
  });

  it('converts each list of a demand on its own', () => {
    // A null element counts as a bad one, so the bid of "w1" is dropped too, while the file list
    // beside it is kept.
    const detail = OrderDemandDetailEntity.fromJson({
      demandFileList: [{ filePath: 'site.jpg', orderBy: 1 }],
      userDemandBiddingList: [{ workerId: 'w1' }, null],
    });
    expect(detail.demandFileList![0].filePath).toBe('site.jpg');
    expect(detail.userDemandBiddingList).toEqual([]);
  });

  it('keeps the other fields of a worker whose case list is a single object', () => {
    // A lone object is not wrapped into a list of one: the field becomes an empty list, and the
    // fields around it still convert, with the price "80" read as the number 80.
    const worker = WorkerDetailInfoEntity.fromJson({
      workerId: 'w1',
      workerName: '李师傅',
      workerCaseList: { uid: 'c1' },
      workerServiceList: [{ serName: '水路改造', price: '80' }],
    });
    expect(worker.workerCaseList).toEqual([]);
    expect(worker.workerName).toBe('李师傅');
    expect(worker.workerServiceList![0].price).toBe(80);
  });

  it('keeps the photos of a case in the order sent, whatever their sort position', () => {
    const c = WorkerCaseInfoEntity.fromJson({
      cTitle: '北欧两居',
      detail: [
        { pic: 'b.jpg', orderBy: 2 },
        { pic: 'a.jpg', orderBy: 1 },
      ],
    });
    // Position 2 stays ahead of position 1, so code that needs the photos sorted by orderBy must
    // sort them itself.
    expect(c.detail!.map((d) => d.pic)).toEqual(['b.jpg', 'a.jpg']);
    const bad = WorkerCaseEntity.fromJson({ cTitle: 'x', likeCount: 3 });
    expect(bad.likeCount).toBe(3);
    expect(WorkerCaseInfoEntity.fromJson({ cTitle: 'y', detail: { pic: 'a' } }).detail).toEqual([]);
  });

  it('gives the help chapters a list of their own each', () => {
    const a = OperateBookEntity.fromJson({ id: 1 });
    const b = OperateBookEntity.fromJson({ id: 2 });
    // If the default array were shared between instances, this push would also put b into its own
    // list, and b.toJson() would then call itself without end.
    a.childernList.push(b);
    expect(b.childernList).toEqual([]);
    expect(a.toJson().childernList).toEqual([b.toJson()]);
  });
});

describe('defaults', () => {
  // A null from the server counts as missing and does not overwrite the default.
  it.each([
    ['missing', {}],
    ['null', { contentType: null }],
  ])('a help article whose content type is %s keeps "2" (text)', (_what, json) => {
    expect(HelpDetailEntity.fromJson(json).contentType).toBe('2');
  });

  it('reads an image article as "1" and a help chapter without a type as null', () => {
    // The number 1 is turned into text, so comparisons must use "1". The default "2" belongs to
    // HelpDetailEntity alone, although OperateBookEntity has the same field.
    expect(HelpDetailEntity.fromJson({ contentType: 1 }).contentType).toBe('1');
    expect(OperateBookEntity.fromJson({}).contentType).toBeNull();
  });

  it('writes false for a bid without the membership flag', () => {
    const bid = UserDemandBiddingEntity.fromJson({ workerId: 'w1' });
    expect(bid.isMemberExpire).toBe(false);
    // The default is written out as false, so the key never goes back as null for such a bid.
    expect(bid.toJson().isMemberExpire).toBe(false);
  });
});

describe('key sets and orders of to-JSON', () => {
  it('writes the seventeen keys of a recommended case, without the measured ratio', () => {
    // The ratio sent as 2 is ignored on reading, and the 1.5 set afterwards is absent from the
    // output, so the field lives only in memory. Comparing key arrays also fixes their order.
    const c = RecommendCaseEntity.fromJson({ uid: 'c1', imageRatio: 2 });
    expect(c.imageRatio).toBeNull();
    c.imageRatio = 1.5;
    expect(Object.keys(c.toJson())).toEqual([
      'uid',
      'workerId',
      'workerName',
      'workerAvatarUrl',
      'cTitle',
      'cTag',
      'price',
      'decorationDate',
      'address',
      'viewingCount',
      'sumCost',
      'createDate',
      'showPic',
      'recCoefficient',
      'likeCount',
      'isLike',
      'caseContent',
    ]);
  });

  it('writes a banner with all eight keys in order, and fails for a placeholder', () => {
    // The input keys are shuffled on purpose: the output must follow the table, not the order in
    // which they were sent.
    const json = {
      isDisabled: 0,
      id: 3,
      url: 'https://h5.example/a',
      configType: 'Adv',
      orderBy: 1,
      configTitle: '春季焕新',
      imgType: 'H5',
      configValue: 'https://img.example/b.svg',
    };
    expect(Object.keys(BannerEntity.fromJson(json).toJson())).toEqual([
      'id',
      'configType',
      'configTitle',
      'configValue',
      'imgType',
      'url',
      'orderBy',
      'isDisabled',
    ]);
    const placeholder = new BannerEntity();
    // An ordinary field of a new banner reads as null, but toJson throws at the first unset field
    // it meets in table order, which is "id".
    expect(placeholder.configValue).toBeNull();
    expect(() => placeholder.toJson()).toThrow(`'id'`);
  });

  it('writes the message wrapper with its records once every field is set', () => {
    // Only requestUrl is left unset. The 0 in currentResult and the empty params object count as
    // assigned values.
    const page = MessageListEntity.fromJson({
      totalResult: 1,
      data: [{ recordId: 9, title: '订单已支付', isRead: 0 }],
      totalPage: 1,
      requestUrl: null,
      currentResult: 0,
      sortField: 'id',
      pageSize: 10,
      currentPage: 1,
      params: {},
      order: 'desc',
    });
    // A null "any" value leaves the field unset like any other missing value.
    expect(() => page.toJson()).toThrow(`'requestUrl'`);
    page.requestUrl = '/api/x';
    const json = page.toJson();
    // Each record goes through its own table, so isRead comes out as the text "0" and keys that
    // were not sent are written as null.
    expect(json.data).toEqual([
      {
        recordId: 9,
        releaseTime: null,
        theme: null,
        classifyLabel: null,
        isRead: '0',
        id: null,
        title: '订单已支付',
      },
    ]);
    expect(() => new MessageListEntity().pageSize).toThrow(`'pageSize'`);
  });

  it('gives the test class its JSON text as its text form', () => {
    // The number 5 is held as text, hence the quotes in the output. With the field unset, turning
    // the object into a string throws, which also affects template strings and log lines.
    const t = TestEntity.fromJson({ sadas: 5 });
    expect(String(t)).toBe('{"sadas":"5"}');
    expect(() => String(new TestEntity())).toThrow(`'sadas'`);
  });

  it('keeps "FromUser" with its capital letter', () => {
    // Keys are matched with their case, so the lowercase "fromUser" is ignored on reading and
    // dropped on writing.
    const m = MessageItemEntity.fromJson({ FromUser: '平台客服', fromUser: 'x' });
    expect(m.FromUser).toBe('平台客服');
    expect(m.toJson()).toHaveProperty('FromUser', '平台客服');
    expect(m.toJson()).not.toHaveProperty('fromUser');
  });
});
