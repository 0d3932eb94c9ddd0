import type { CityEntity } from './city_entity';

type PinyinOf = (text: string) => string;

/**
 * The group letter of a city name: the upper-cased first character of the name's first
 * toneless pinyin syllable ("北京市" → "bei,jing,shi" → "B"). Characters that are not Chinese
 * keep their own form ("3号城" → "3"); an empty name gives the empty letter.
 */
export function cityLetter(name: string | null, pinyinOf: PinyinOf): string {
  if (name === null || name === '') return '';
  const first = pinyinOf(name).split(',')[0] ?? '';
  return first.slice(0, 1).toUpperCase();
}

/** Code-unit order of the group letters (a missing letter counts as empty). */
export function compareLetters(a: CityEntity, b: CityEntity): number {
  const x = a.firstCharacter ?? '';
  const y = b.firstCharacter ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Gives each city its group letter in `firstCharacter`, whatever the backend sent, and sorts
 * the list by it (stable, so cities of one letter keep the backend's order). The pinyin table
 * is large and loads only here.
 */
export async function withInitials(cities: CityEntity[]): Promise<CityEntity[]> {
  const { pinyin } = await import('pinyin-pro');
  const pinyinOf: PinyinOf = (text) => pinyin(text, { toneType: 'none', separator: ',' });
  for (const city of cities) city.firstCharacter = cityLetter(city.cityName, pinyinOf);
  return [...cities].sort(compareLetters);
}
