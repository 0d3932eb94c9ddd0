/*
 * Turns trade JSON into model objects and back through two field tables. The outer table names the
 * nested one by the text 'TradeProxyExt', which must stay equal to the name the second table is
 * defined under.
 */
import { TradeProxyEntity, TradeProxyExt } from '@/models/trade_proxy_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $TradeProxyEntityFromJson, toJson: $TradeProxyEntityToJson } =
  defineEntity('TradeProxyEntity', () => new TradeProxyEntity(), {
    url: K.String,
    outtradeno: K.String,
    merchantOrderNo: K.String,
    ext: K.entity('TradeProxyExt'),
  });

/**
 * `timestamp` is declared as an integer, unlike the text fields around it.
 */
export const { fromJson: $TradeProxyExtFromJson, toJson: $TradeProxyExtToJson } = defineEntity(
  'TradeProxyExt',
  () => new TradeProxyExt(),
  {
    appid: K.String,
    partnerid: K.String,
    prepayid: K.String,
    package: K.String,
    noncestr: K.String,
    timestamp: K.int,
    sign: K.String,
    orderStr: K.String,
    isShowPayLoading: K.bool,
  },
);
