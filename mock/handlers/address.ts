import { CommonApi } from '@/net/common_api';
import { api } from '../api';
import type { CityRecord } from '../seed/address';

/** Whether a city matches a typed search: part of its name, its pinyin or its initials. */
async function matches(city: CityRecord, text: string): Promise<boolean> {
  const name = String(city.cityName ?? '');
  if (name.includes(text)) return true;
  const { pinyin } = await import('pinyin-pro');
  const query = text.toLowerCase().replace(/\s+/g, '');
  const syllables = pinyin(name, { toneType: 'none', type: 'array' });
  const spelled = syllables.join('');
  const initials = syllables.map((s) => s.charAt(0)).join('');
  return query !== '' && (spelled.startsWith(query) || initials.startsWith(query));
}

export const handlers = [
  // The city list of the owner's app ("ClientModel" "0"); with "SearchText", the cities whose
  // name holds the text or whose pinyin (or its initials) starts with it.
  api(CommonApi.getCitys, async ({ body, db }) => {
    const text = typeof body.SearchText === 'string' ? body.SearchText : '';
    if (text === '') return db.cities;
    const found: CityRecord[] = [];
    for (const city of db.cities) if (await matches(city, text)) found.push(city);
    return found;
  }),
];
