/*
 * Checks the two conversions of the address form: from a map point's looked-up address to the
 * region and detail shown, and from the form's fields to the body of a save. The first group feeds
 * built lookup answers through `locatedRegion`, including empty and missing parts. The second
 * compares whole bodies, since absent fields must still be sent as empty text.
 */
import { describe, expect, it } from 'vitest';
import { ReGeocodingResult } from 'pelo_gaode_search';
import { locatedRegion, regionText, saveAddressBody } from './address_form';

/**
 * With a null component the whole `regeocodeAddress` is null, so the formatted address passed
 * along is dropped too.
 */
const answer = (formattedAddress: string | null, component: object | null) =>
  Object.assign(new ReGeocodingResult(), {
    regeocodeAddress: component === null ? null : { formattedAddress, addressComponent: component },
  }) as ReGeocodingResult;

describe('a located address in the form', () => {
  it.each([
    [
      'the region written in front is taken out',
      answer('上海市黄浦区南京东路100号', { province: '上海市', city: '', district: '黄浦区' }),
      '上海市  黄浦区',
      '南京东路100号',
    ],
    [
      'a province, city and district all named',
      answer('浙江省杭州市西湖区文三路90号', {
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
      }),
      '浙江省 杭州市 西湖区',
      '文三路90号',
    ],
    [
      'the region not written together keeps the whole address',
      answer('杭州市西湖区文三路90号', { province: '浙江省', city: '杭州市', district: '西湖区' }),
      '浙江省 杭州市 西湖区',
      '杭州市西湖区文三路90号',
    ],
    [
      'no formatted address leaves the detail alone',
      answer('', { province: '浙江省', city: '杭州市', district: null }),
      '浙江省 杭州市 ',
      null,
    ],
  ])('%s', (_name, result, text, detail) => {
    // Traced for the first row: "上海市", "" and "黄浦区" join to "上海市  黄浦区" with two spaces, as the
    // empty city keeps its place. Written together they give "上海市黄浦区", which is cut from the
    // address and leaves "南京东路100号". In the third row the province is not in the address, so
    // nothing matches and it stays whole.
    const located = locatedRegion(result)!;
    expect(located.regionText).toBe(text);
    expect(located.detail).toBe(detail);
    const { province, city, district } = result.regeocodeAddress!.addressComponent!;
    // A null part becomes undefined in the picked region, while an empty text stays empty.
    expect(located.picked).toMatchObject({
      provinceName: province ?? undefined,
      cityName: city ?? undefined,
      areaName: district ?? undefined,
    });
  });

  it('an answer without an address component changes nothing', () => {
    expect(locatedRegion(answer('x', null))).toBeNull();
    expect(locatedRegion(undefined)).toBeNull();
  });

  it('a picked region joins its parts by "-", missing parts empty', () => {
    expect(regionText(['浙江省', undefined, '西湖区'], '-')).toBe('浙江省--西湖区');
  });
});

describe('the save body', () => {
  it('sends "Uid" only for an existing address and every part as text', () => {
    const fields = { name: 'a', mobile: '1', detail: 'd', postCode: '', isDefault: false };
    // Empty and null ids both mean a new address, so neither may produce a "Uid".
    expect(saveAddressBody('u1', { ...fields, addressId: '' })).not.toHaveProperty('Uid');
    expect(saveAddressBody('u1', { ...fields, addressId: null })).toEqual({
      UserId: 'u1',
      Name: 'a',
      Mobile: '1',
      Province: '',
      City: '',
      Area: '',
      Adds: 'd',
      isDefault: '0',
      PostCode: '',
    });
    expect(saveAddressBody('u1', { ...fields, addressId: 'x' }).Uid).toBe('x');
  });
});
