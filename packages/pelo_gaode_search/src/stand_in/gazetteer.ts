import { CITY_RECORDS, PLACE_KINDS, type CityRecord } from './gazetteer_data';

export interface GazetteerCity {
  name: string;
  province: string;
  pcode: string;
  adcode: string;
  citycode: string;
  latitude: number;
  longitude: number;
  districts: GazetteerDistrict[];
}

export interface GazetteerDistrict {
  name: string;
  adcode: string;
  latitude: number;
  longitude: number;
  city: GazetteerCity;
}

export interface GazetteerPlace {
  uid: string;
  name: string;
  type: string;
  typecode: string;
  street: string;
  number: string;
  latitude: number;
  longitude: number;
  district: GazetteerDistrict;
  city: GazetteerCity;
}

/** What a point is nearest to. */
export interface ReverseHit {
  city: GazetteerCity;
  district: GazetteerDistrict;
  /** The nearest place within `STREET_RADIUS_M`, which gives the street and number. */
  place: GazetteerPlace | null;
  /** Metres from that place to the point. */
  distance: number;
  /** Compass direction of the point as seen from the place ("东北"). */
  direction: string;
}

/** A point farther than this from every city centre has no address. */
const CITY_RADIUS_M = 130_000;
const STREET_RADIUS_M = 2_000;
/** A place this close is named at the end of the address. */
const NAMED_PLACE_RADIUS_M = 300;

const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];

/** The compass direction from the first point to the second, in eight steps. */
export function compassDirection(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const y = Math.sin(rad(lng2 - lng1)) * Math.cos(rad(lat2));
  const x =
    Math.cos(rad(lat1)) * Math.sin(rad(lat2)) -
    Math.sin(rad(lat1)) * Math.cos(rad(lat2)) * Math.cos(rad(lng2 - lng1));
  const bearing = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  return DIRECTIONS[Math.round(bearing / 45) % 8];
}

const lines = (block: string) =>
  block
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);

function parseCity(record: CityRecord, cityIndex: number, places: GazetteerPlace[]): GazetteerCity {
  const city: GazetteerCity = {
    name: record.name,
    province: record.province,
    pcode: record.pcode,
    adcode: record.adcode,
    citycode: record.citycode,
    latitude: record.center[0],
    longitude: record.center[1],
    districts: [],
  };
  for (const line of lines(record.districts)) {
    const [name, adcode, lat, lng] = line.split(/\s+/);
    city.districts.push({ name, adcode, latitude: Number(lat), longitude: Number(lng), city });
  }
  lines(record.places).forEach((line, i) => {
    const [name, kind, districtName, street, number, point] = line.split('|');
    const [lat, lng] = point.split(',').map(Number);
    const district = city.districts.find((d) => d.name === districtName);
    const type = PLACE_KINDS[kind];
    if (!district || !type) throw new Error(`gazetteer: bad place line "${line}"`);
    places.push({
      uid: `G${String(cityIndex).padStart(2, '0')}${String(i).padStart(4, '0')}`,
      name,
      type: type[0],
      typecode: type[1],
      street,
      number,
      latitude: lat,
      longitude: lng,
      district,
      city,
    });
  });
  return city;
}

export class Gazetteer {
  readonly cities: GazetteerCity[];
  readonly places: GazetteerPlace[] = [];

  constructor(records: readonly CityRecord[] = CITY_RECORDS) {
    this.cities = records.map((r, i) => parseCity(r, i, this.places));
  }

  /**
   * Places whose name, address or district holds `keyword`, names that start with it first. A
   * city code (or city adcode or name) limits the search to that city.
   */
  search(
    keyword: string,
    options: { city?: string; page?: number; limit?: number } = {},
  ): { places: GazetteerPlace[]; count: number } {
    const words = keyword.trim().split(/\s+/).filter(Boolean);
    if (words.length === 0) return { places: [], count: 0 };
    const city = options.city?.trim();
    const inCity = (p: GazetteerPlace) =>
      !city || [p.city.citycode, p.city.adcode, p.city.name].includes(city);
    const score = (p: GazetteerPlace) => {
      const haystack = `${p.name} ${p.city.name}${p.district.name}${p.street}${p.number} ${p.type}`;
      if (!words.every((w) => haystack.includes(w))) return 0;
      if (p.name.startsWith(words[0])) return 3;
      return p.name.includes(words[0]) ? 2 : 1;
    };
    const hits = this.places
      .filter(inCity)
      .map((p) => ({ p, s: score(p) }))
      .filter((h) => h.s > 0)
      .sort((a, b) => b.s - a.s);
    const limit = Math.max(1, options.limit ?? 10);
    const page = Math.max(1, options.page ?? 1);
    return {
      places: hits.slice((page - 1) * limit, page * limit).map((h) => h.p),
      count: hits.length,
    };
  }

  /** The city, district and nearest place of a point, or null far from every known city. */
  reverse(latitude: number, longitude: number): ReverseHit | null {
    const dist = (lat: number, lng: number) => distanceMeters(latitude, longitude, lat, lng);
    let city: GazetteerCity | null = null;
    let cityDistance = Infinity;
    for (const c of this.cities) {
      const d = dist(c.latitude, c.longitude);
      if (d < cityDistance) [city, cityDistance] = [c, d];
    }
    if (!city || cityDistance > CITY_RADIUS_M) return null;

    // The district of the nearest known point of the city: a district centre or a place.
    let district = city.districts[0];
    let best = Infinity;
    for (const d of city.districts) {
      const m = dist(d.latitude, d.longitude);
      if (m < best) [district, best] = [d, m];
    }
    let place: GazetteerPlace | null = null;
    let placeDistance = Infinity;
    for (const p of this.places) {
      if (p.city !== city) continue;
      const m = dist(p.latitude, p.longitude);
      if (m < placeDistance) [place, placeDistance] = [p, m];
    }
    if (place && placeDistance < best) district = place.district;
    if (placeDistance > STREET_RADIUS_M) place = null;
    return {
      city,
      district,
      place,
      distance: place ? Math.round(placeDistance) : 0,
      direction: place
        ? compassDirection(place.latitude, place.longitude, latitude, longitude)
        : '',
    };
  }

  /** Places within `radius` metres of a point, nearest first. */
  nearby(
    latitude: number,
    longitude: number,
    radius: number,
  ): { place: GazetteerPlace; distance: number }[] {
    return this.places
      .map((place) => ({
        place,
        distance: distanceMeters(latitude, longitude, place.latitude, place.longitude),
      }))
      .filter((h) => h.distance <= radius)
      .sort((a, b) => a.distance - b.distance);
  }

  /** Places inside a box of latitudes and longitudes (for drawing them on the map). */
  within(south: number, west: number, north: number, east: number): GazetteerPlace[] {
    return this.places.filter(
      (p) =>
        p.latitude >= south && p.latitude <= north && p.longitude >= west && p.longitude <= east,
    );
  }
}

/** "上海市黄浦区中山东一路1号外滩": province, city (when not the same), district, street, place. */
export function formatAddress(hit: ReverseHit): string {
  const { city, district, place } = hit;
  let text = city.province === city.name ? city.name : `${city.province}${city.name}`;
  text += district.name;
  if (place) {
    text += `${place.street}${place.number}`;
    if (hit.distance <= NAMED_PLACE_RADIUS_M) text += place.name;
  }
  return text;
}

let loaded: Gazetteer | null = null;

/** The one gazetteer, parsed on first use. */
export function gazetteer(): Gazetteer {
  return (loaded ??= new Gazetteer());
}
