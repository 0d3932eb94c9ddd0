import type { CityEntity } from '../../mine/citypicker/entity/city_entity';

/**
 * Gives each city the upper-case first letter of its name's pinyin ("上海市" → "S") and sorts
 * the list by it (a stable sort, so cities of one letter keep the backend's order). The pinyin
 * table is large and loads only here.
 */
export async function withInitials(cities: CityEntity[]): Promise<CityEntity[]> {
  const { pinyin } = await import('pinyin-pro');
  for (const city of cities) {
    const name = city.cityName ?? '';
    const syllables = name === '' ? '' : pinyin(name, { toneType: 'none', separator: ',' });
    city.firstCharacter = syllables.slice(0, 1).toUpperCase();
  }
  return [...cities].sort((a, b) => {
    const x = a.firstCharacter ?? '';
    const y = b.firstCharacter ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
