/** The picker's columns, top level first. */
export enum Mods {
  Province = 'Province',
  City = 'City',
  Area = 'Area',
  Village = 'Village',
}

/** The printed form of a column, e.g. "Mods.City". */
export function modsName(mod: Mods): string {
  return `Mods.${mod}`;
}

/** The set of columns a picker shows. */
export class ShowType {
  /** Province, city and area: the one set the app uses. */
  static readonly pca = new ShowType([Mods.Province, Mods.City, Mods.Area]);

  constructor(readonly typeList: readonly Mods[]) {}

  /** True when every column of `other` is in this set. */
  contain(other: ShowType | Mods): boolean {
    const wanted = other instanceof ShowType ? other.typeList : [other];
    return wanted.every((m) => this.typeList.includes(m));
  }
}

export interface ResultFields {
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  villageId?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  villageName?: string;
}

/** The picked divisions: six-digit (or nine-digit) codes as text and names, any may be unset. */
export class Result implements ResultFields {
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  villageId?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  villageName?: string;

  constructor(fields: ResultFields = {}) {
    Object.assign(this, fields);
  }

  /** JSON of the set fields, leaving out unset ones and the text "null". */
  toString(): string {
    const order = [
      'provinceName',
      'provinceId',
      'cityName',
      'villageName',
      'cityId',
      'areaName',
      'areaId',
      'villageId',
    ] as const;
    const out: Record<string, string> = {};
    for (const key of order) {
      const value = this[key];
      if (value !== undefined && value !== 'null') out[key] = value;
    }
    return JSON.stringify(out);
  }
}
