/*
 * Tests the personal area's route strings in both directions: what the parsers make of a query,
 * and what the builders write. The first group feeds hand-written routes to the parsers, including
 * malformed and repeated keys. The later groups build a route, compare its exact text and parse it
 * again, so a builder and its parser cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteString } from '@/routers/route_registry';
import {
  MineRoutes,
  parseAddressDetailId,
  parseMapPoint,
  parseCanGoBack,
  parseCollectionType,
  parseHelpDetailId,
  parseIsChoose,
} from './mine_routes';

/**
 * Splits the route with the registry's own parser, so percent-decoding is part of what these tests
 * cover.
 */
const params = (route: string) => parseRouteString(route).params;

describe('personal-area route parsers', () => {
  // Choose mode needs exactly "1", so "true" and "yes" stay off. With a repeated key the first
  // value decides: "1" then "0" is on.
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

  // The default is the reverse of choose mode: anything but a first value of "0" allows back, so a
  // missing key and "false" both give true.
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

  // "1.5" gives 0 because the whole text must be an integer; it is not cut down to 1.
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

describe('the address editor and map routes', () => {
  // Null and a missing id leave the key out, whereas an empty id keeps it as "?id=" and reads back
  // as an empty string, not undefined. The id "a&b=c d" must be encoded, or its "&" would end the
  // value after "a".
  it.each([
    ['no id: add mode', MineRoutes.addressDetail(), '/mine/adress/detail', undefined],
    ['null id: add mode', MineRoutes.addressDetail({ id: null }), '/mine/adress/detail', undefined],
    [
      'an id',
      MineRoutes.addressDetail({ id: 'addr-1002' }),
      '/mine/adress/detail?id=addr-1002',
      'addr-1002',
    ],
    [
      'an id to encode',
      MineRoutes.addressDetail({ id: 'a&b=c d' }),
      '/mine/adress/detail?id=a%26b%3Dc%20d',
      'a&b=c d',
    ],
    ['an empty id', MineRoutes.addressDetail({ id: '' }), '/mine/adress/detail?id=', ''],
  ])('%s: %s', (_, route, expected, id) => {
    expect(route).toBe(expected);
    expect(parseAddressDetailId(params(route))).toBe(id);
  });

  // A point is written only when both coordinates are finite. Half a point or NaN therefore gives
  // the bare path instead of a query with one usable value.
  it.each([
    [
      'a point',
      { latitude: 31.2304, longitude: 121.4737 },
      '/mine/adress/select?latitude=31.2304&longitude=121.4737',
    ],
    [
      'negative degrees',
      { latitude: -33.5, longitude: -70 },
      '/mine/adress/select?latitude=-33.5&longitude=-70',
    ],
    ['no point', {}, '/mine/adress/select'],
    ['half a point', { latitude: 31 }, '/mine/adress/select'],
    ['not a number', { latitude: Number.NaN, longitude: 121 }, '/mine/adress/select'],
  ])('map route with %s', (_, point, expected) => {
    const route = MineRoutes.addressSelect(point);
    expect(route).toBe(expected);
    const read = parseMapPoint(params(route));
    // The expected text decides the outcome: with a query the same point must come back, without
    // one there must be none.
    expect(read).toEqual(expected.includes('?') ? point : undefined);
  });

  // Two checks reject these. 91 and 180.5 are well-formed but exceed the limits of 90 and 180;
  // "1e3", "abc" and the empty value fail the decimal pattern. That pattern matters for the empty
  // value, since Number('') is 0 and would pass as a point on the equator.
  it.each([
    ['?latitude=91&longitude=121', 'a latitude past the pole'],
    ['?latitude=31&longitude=180.5', 'a longitude past the date line'],
    ['?latitude=1e3&longitude=121', 'an exponent'],
    ['?latitude=abc&longitude=121', 'text'],
    ['?latitude=&longitude=121', 'an empty value'],
    ['?longitude=121', 'no latitude'],
  ])('%s (%s) opens without a start point', (query) => {
    expect(parseMapPoint(params(`/mine/adress/select${query}`))).toBeUndefined();
  });
});

describe('personal-area route builders', () => {
  it('encode each value once, so that the parsers read back what was given', () => {
    // Holds the characters that break a careless query: a non-ASCII letter, a space, "&", "=" and
    // a "%2" that looks like the start of an escape. Encoded once, "%2" becomes "%252" and decodes
    // back to "%2"; encoding twice would leave escapes in the id.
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

  // Literal strings instead of MinePaths, so that a changed constant fails here even though
  // builder and parser would still agree.
  it('keep the route strings the callers rely on, "adress" included', () => {
    expect(MineRoutes.citySelect({ canGoBack: false })).toBe('/mine/place/citySelect?canGoBack=0');
    expect(MineRoutes.addressList({ isChoose: true })).toBe('/mine/adress/list?isChoose=1');
    expect(MineRoutes.addressDetail()).toBe('/mine/adress/detail');
    expect(MineRoutes.addressSelect()).toBe('/mine/adress/select');
  });
});
