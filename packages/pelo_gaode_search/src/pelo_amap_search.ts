import { MethodChannel } from 'platform_channel';
import { PoiResult, ReGeocodingResult } from './entities';
import { readEntity, type EntityType, type JsonEntity } from './json_fields';
import type { MLatLng } from './m_lat_lng';

/** The search plugin's channel, shared with the native side. */
export const SEARCH_CHANNEL = 'pelo_gaode_search';

const channel = new MethodChannel(SEARCH_CHANNEL);

let targetPlatform = 'android';

/** "ios" makes `initKey` send the iOS key; any other platform sends the Android one. */
export function setSearchTargetPlatform(platform: string): void {
  targetPlatform = platform;
}

/** The two map service keys; the app passes them in from its settings. */
export interface SearchApiKeys {
  androidKey: string;
  iosKey: string;
}

/**
 * Parses a service's answer: nothing for an absent answer or the JSON null; otherwise an object
 * with an integer "code" and a "data" object that becomes the entity. Anything else throws.
 */
function decodeAnswer<T extends JsonEntity>(
  answer: unknown,
  type: EntityType<T>,
): { code: number; result: T } | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'string') throw new TypeError('search answer: expected a JSON text');
  const parsed: unknown = JSON.parse(answer);
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError('search answer: expected a JSON object');
  }
  const { code, data } = parsed as Record<string, unknown>;
  if (!Number.isInteger(code)) throw new TypeError('search answer: "code" must be an integer');
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('search answer: "data" must be an object');
  }
  return { code: code as number, result: readEntity(type, data) };
}

/**
 * Keyword search for places and reverse geocoding. Both services call their callback with the
 * answer's code and the result; an answer that cannot be read rejects the returned promise and
 * calls nothing.
 */
export const PeloAmapSearch = {
  /** Gives the search SDK the map service key of this phone build. Answers "SUCCESS" when taken. */
  async initKey(keys: SearchApiKeys): Promise<string | null> {
    const apiKey = targetPlatform === 'ios' ? keys.iosKey : keys.androidKey;
    const answer = await channel.invokeMethod('initKey', { apiKey });
    return typeof answer === 'string' ? answer : null;
  },

  /** Tells the SDK that the privacy policy contains its terms and was shown. */
  async updatePrivacyShow(): Promise<void> {
    await channel.invokeMethod('updatePrivacyShow', { hasShow: true, hasContains: true });
  },

  /** Tells the SDK whether the user agreed to the privacy policy (the consent on record). */
  async updatePrivacyAgree(hasAgree = true): Promise<void> {
    await channel.invokeMethod('updatePrivacyAgree', { hasAgree });
  },

  /** Places for `keyword`, anywhere: page 1, at most 10. */
  async keywordsSearch(
    callback: (code: number, result: PoiResult) => void,
    keyword: string,
  ): Promise<void> {
    const answer = await channel.invokeMethod('keywordsSearch', {
      keyWord: keyword,
      cityCode: '',
      page: 1,
      limit: 10,
    });
    const decoded = decodeAnswer(answer, PoiResult);
    if (decoded) callback(decoded.code, decoded.result);
  },

  /** The address of `point`. */
  async reGeocoding(
    callback: (code: number, result: ReGeocodingResult) => void,
    point: MLatLng,
  ): Promise<void> {
    const answer = await channel.invokeMethod('reGeocoding', {
      pointJson: JSON.stringify(point.toJson()),
      scope: null,
    });
    const decoded = decodeAnswer(answer, ReGeocodingResult);
    if (decoded) callback(decoded.code, decoded.result);
  },
};
