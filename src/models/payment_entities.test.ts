/*
 * Checks how entities are read from loosely typed JSON and written back, covering payment orders,
 * coupons, photo references, upload credentials and tags. The cases pin down number, text and flag
 * coercion, null for unusable values, and key names and order. The bare import of the generated
 * entities module runs only for its side effects, ahead of the lookups by class name.
 */
import { describe, expect, it } from 'vitest';
import '@/generated/json/entities';
import { JsonConvert, K } from '@/generated/json/base/json_convert_content';
import { OrderUploadFileEntity } from '@/module/order/trade/models/order_upload_file_entity';
import { OssEntity } from '@/module/order/trade/models/oss_entity';
import { EvaluateTagEntity } from './evaluate_tag_entity';
import { MineCouponEntity } from './mine_coupon_entity';
import { TradeProxyEntity, TradeProxyExt } from './trade_proxy_entity';

/**
 * The key order here is part of the expectation, because the round-trip test compares it with the
 * order `toJson` writes.
 */
const ext = {
  appid: 'wx-app',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: 1412000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  orderStr: null,
  isShowPayLoading: false,
};
const trade = { url: null, outtradeno: 'T2026050100001', merchantOrderNo: 'M0001', ext };

describe('payment, coupon, upload and tag entities', () => {
  it('round-trips a payment order with its nested SDK parameters, every key in order', () => {
    // Going through JSON text gives the entity plain data of its own, sharing no object with the
    // fixture.
    const e = TradeProxyEntity.fromJson(JSON.parse(JSON.stringify(trade)));
    expect(e.ext).toBeInstanceOf(TradeProxyExt);
    const json = e.toJson();
    // `toEqual` on objects ignores key order, so the order is checked separately by comparing the
    // key lists as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(trade));
    expect(Object.keys(json.ext as object)).toEqual(Object.keys(ext));
    expect(json).toEqual(trade);
  });

  it('keeps the order numbers when "ext" is a text, leaving "ext" absent', () => {
    // An `ext` of the wrong type must not make the whole read throw: it becomes null while both
    // order numbers survive.
    const e = TradeProxyEntity.fromJson({ ...trade, ext: 'not an object' });
    expect([e.outtradeno, e.merchantOrderNo, e.ext]).toEqual(['T2026050100001', 'M0001', null]);
  });

  // The fraction is cut off, not rounded: 60.9 gives 60, where rounding would give 61.
  it.each([
    ['the text "60"', '{"timestamp":"60"}', 60],
    ['the real 60.0', '{"timestamp":60.0}', 60],
    ['the real 60.9', '{"timestamp":60.9}', 60],
  ])('reads a time stamp sent as %s as an integer', (_what, text, expected) => {
    expect(TradeProxyExt.fromJson(JSON.parse(text)).timestamp).toBe(expected);
  });

  // The text match is case-sensitive: "true" counts as true, but "TRUE" does not, and neither does
  // another word such as "yes".
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['TRUE', false],
    ['yes', false],
  ])('reads the loading flag %j as %s', (value, expected) => {
    expect(TradeProxyExt.fromJson({ isShowPayLoading: value }).isShowPayLoading).toBe(expected);
  });

  it('reads a coupon whose discount type came as text as a fixed amount off', () => {
    // The input mixes types on purpose: the texts "1" and "199.9" become the numbers 1 and 199.9,
    // while "abc" becomes null instead of NaN.
    const c = MineCouponEntity.fromJson({
      couId: 'C1',
      discountType: '1',
      discountAmt: 20,
      satisfyAmt: '199.9',
      discount: 'abc',
    });
    expect(c.discountType).toBe(1);
    expect(c.discountAmt).toBe(20);
    expect(c.satisfyAmt).toBe(199.9);
    expect(c.discount).toBeNull();
    // Only five keys were read in, yet all eleven are written, so unset fields still appear in the
    // output.
    expect(Object.keys(c.toJson())).toEqual([
      'couId',
      'userId',
      'title',
      'discountType',
      'discount',
      'discountAmt',
      'maxRemitAmt',
      'satisfyAmt',
      'desc',
      'createDate',
      'effectiveDate',
    ]);
  });

  it('writes a photo reference as an object with the single key "FilePath"', () => {
    const file = new OrderUploadFileEntity();
    file.filePath = 'https://bucket.orlivo.example/upload/demands/202651/abc.jpg';
    expect(file.toJson()).toEqual({ FilePath: file.filePath });
    // With both spellings present the value is "x", which shows that the capitalised key is the
    // one read.
    expect(OrderUploadFileEntity.fromJson({ FilePath: 'x', filePath: 'y' }).filePath).toBe('x');
    // An unset path is written as an explicit null; the key is not dropped.
    expect(new OrderUploadFileEntity().toJson()).toEqual({ FilePath: null });
  });

  it('answers a request for upload credentials, and a list of tags, by class name', () => {
    const oss = JsonConvert.fromJsonAsT<OssEntity>(K.entity('OssEntity'), {
      accessid: 'id',
      host: 'https://bucket.orlivo.example',
      expire: '1700000000',
      dir: 'upload',
    });
    expect(oss).toBeInstanceOf(OssEntity);
    expect(oss!.expire).toBe(1700000000);
    // A list key converts each element to its entity, and the number 7 comes out as the text "7".
    const tags = JsonConvert.fromJsonAsT<EvaluateTagEntity[]>(K.list('EvaluateTagEntity'), [
      { tagName: '准时' },
      { tagName: 7 },
    ]);
    expect(tags!.map((t) => t.tagName)).toEqual(['准时', '7']);
    expect(tags![0]).toBeInstanceOf(EvaluateTagEntity);
  });
});
