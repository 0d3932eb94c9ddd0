import { Result } from '@/widgets/city_pickers/result';
import type { ReGeocodingResult } from 'pelo_gaode_search';

/** Where the map opens when a position came without coordinates. */
export const DEFAULT_POINT = { latitude: 31.5494, longitude: 120.24757 } as const;

/** The three region parts joined by `separator`, a missing part as empty text. */
export function regionText(
  parts: readonly (string | null | undefined)[],
  separator: '-' | ' ',
): string {
  return parts.map((p) => p ?? '').join(separator);
}

/** The save button is offered once the name, the phone and the detail hold any text at all. */
export function canSave(name: string, phone: string, detail: string): boolean {
  return name !== '' && phone !== '' && detail !== '';
}

/** What a reverse-geocoded point puts into the form. */
export interface LocatedRegion {
  picked: Result;
  /** The region as the form shows it: the three parts joined by single spaces. */
  regionText: string;
  /** The detail: the address without the region written in front; null: leave the detail. */
  detail: string | null;
}

/**
 * The region and the detail of a map point's address, or null when the answer names no region.
 * The detail is the formatted address with the province, city and district written together
 * taken out ("上海市浦东新区张杨路1500弄" → "张杨路1500弄" for 上海市, "", 浦东新区).
 */
export function locatedRegion(result: ReGeocodingResult | null | undefined): LocatedRegion | null {
  const component = result?.regeocodeAddress?.addressComponent;
  if (!component) return null;
  const { province, city, district } = component;
  const picked = new Result({
    provinceName: province ?? undefined,
    cityName: city ?? undefined,
    areaName: district ?? undefined,
  });
  const formatted = result?.regeocodeAddress?.formattedAddress ?? '';
  const together = `${province ?? ''}${city ?? ''}${district ?? ''}`;
  const detail =
    formatted === '' ? null : together === '' ? formatted : formatted.split(together).join('');
  return { picked, regionText: regionText([province, city, district], ' '), detail };
}

export interface AddressFields {
  name: string;
  mobile: string;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  detail: string;
  postCode: string;
  isDefault: boolean;
  /** The edited address's id; absent or empty when adding. */
  addressId?: string | null;
}

/** The body of a save: "Uid" only for an existing address, every other value as text. */
export function saveAddressBody(userId: string, f: AddressFields): Record<string, string> {
  return {
    UserId: userId,
    ...(f.addressId ? { Uid: f.addressId } : {}),
    Name: f.name,
    Mobile: f.mobile,
    Province: f.province ?? '',
    City: f.city ?? '',
    Area: f.area ?? '',
    Adds: f.detail,
    isDefault: f.isDefault ? '1' : '0',
    PostCode: f.postCode,
  };
}
