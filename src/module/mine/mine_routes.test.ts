import { describe, expect, it } from 'vitest';
import { parseRouteString } from '../../routers/route_registry';
import {
  MineRoutes,
  parseCanGoBack,
  parseCollectionType,
  parseHelpDetailId,
  parseIsChoose,
} from './mine_routes';

const params = (route: string) => parseRouteString(route).params;

describe('personal-area route parsers', () => {
  it.each([
    ['/mine/adress/list', false],
    ['/mine/adress/list?isChoose=1', true],
    ['/mine/adress/list?isChoose=0', false],
    ['/mine/adress/list?isChoose=true', false],
    ['/mine/adress/list?isChoose=yes', false],
    ['/mine/adress/list?isChoose=1&isChoose=0', true],
  ])('%s: choose mode %s', (route, expected) => {
    expect(parseIsChoose(params(route))).toBe(expected);
  });

  it.each([
    ['/mine/place/citySelect', true],
    ['/mine/place/citySelect?canGoBack=0', false],
    ['/mine/place/citySelect?canGoBack=1', true],
    ['/mine/place/citySelect?canGoBack=false', true],
    ['/mine/place/citySelect?canGoBack=0&canGoBack=1', false],
    ['/mine/place/citySelect?canGoBack=1&canGoBack=0', true],
  ])('%s: back allowed %s', (route, expected) => {
    expect(parseCanGoBack(params(route))).toBe(expected);
  });

  it.each([
    ['/mine/collection/list?type=0', 0],
    ['/mine/collection/list?type=1', 1],
    ['/mine/collection/list', 0],
    ['/mine/collection/list?type=abc', 0],
    ['/mine/collection/list?type=1.5', 0],
  ])('%s: favourites kind %s', (route, expected) => {
    expect(parseCollectionType(params(route))).toBe(expected);
  });

  it('passes the help chapter id on unchanged, or none without the key', () => {
    expect(parseHelpDetailId(params('/mine/helpcenter/detail?id=a%26b'))).toBe('a&b');
    expect(parseHelpDetailId(params('/mine/helpcenter/detail'))).toBeUndefined();
  });
});

describe('personal-area route builders', () => {
  it('encode each value once, so that the parsers read back what was given', () => {
    const id = '章 1&x=%2';
    const route = MineRoutes.helpDetail({ id });
    expect(route).toBe(`/mine/helpcenter/detail?id=${encodeURIComponent(id)}`);
    expect(parseHelpDetailId(params(route))).toBe(id);
    expect(parseCanGoBack(params(MineRoutes.citySelect({ canGoBack: false })))).toBe(false);
    expect(parseCanGoBack(params(MineRoutes.citySelect()))).toBe(true);
    expect(parseIsChoose(params(MineRoutes.addressList({ isChoose: true })))).toBe(true);
    expect(parseIsChoose(params(MineRoutes.addressList()))).toBe(false);
    expect(parseCollectionType(params(MineRoutes.collectionList({ type: 1 })))).toBe(1);
  });

  it('keep the route strings the callers rely on, "adress" included', () => {
    expect(MineRoutes.citySelect({ canGoBack: false })).toBe('/mine/place/citySelect?canGoBack=0');
    expect(MineRoutes.addressList({ isChoose: true })).toBe('/mine/adress/list?isChoose=1');
    expect(MineRoutes.addressDetail()).toBe('/mine/adress/detail');
    expect(MineRoutes.addressSelect()).toBe('/mine/adress/select');
  });
});
