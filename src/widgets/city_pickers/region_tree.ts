/** Division code (six or nine digits, as text) -> name. */
export type ProvinceTable = Readonly<Record<string, string>>;

/** One child of the city table: its name and the lower-case pinyin initial of the name. */
export interface RegionRecord {
  name: string;
  alpha: string;
}

/** Parent code -> the parent's children, child code -> record, both in ascending code order. */
export type CityTable = Readonly<Record<string, Readonly<Record<string, RegionRecord>>>>;

/** Gives the initial of a name's pinyin (lower case). */
export type LetterOf = (name: string) => string;

/** A node of a region tree. The empty node (no code, empty name) stands for an empty level. */
export class Point {
  constructor(
    readonly code: number | undefined,
    readonly name: string,
    readonly letter: string | undefined,
    readonly child: Point[] = [],
  ) {}

  static empty(): Point {
    return new Point(undefined, '', undefined, []);
  }

  get isEmpty(): boolean {
    return this.code === undefined;
  }

  toString(): string {
    return `{code: ${this.code}, name: ${this.name}, letter: ${this.letter}, child: ${this.child.length}}`;
  }
}

/** The province list, one node per row of the province table, in table order. */
export class Provinces {
  constructor(
    private readonly metaInfo: ProvinceTable,
    private readonly letterOf: LetterOf,
  ) {}

  get provinces(): Point[] {
    return Object.entries(this.metaInfo).map(
      ([code, name]) => new Point(Number(code), name, this.letterOf(name), []),
    );
  }
}

/** Builds the tree of one province from the city table, on demand. */
export class CityTree {
  /** The tree built last. */
  tree: Point = Point.empty();

  constructor(
    private readonly metaInfo: CityTable,
    private readonly provincesInfo: ProvinceTable,
    private readonly letterOf: LetterOf,
  ) {}

  /**
   * The tree of the province that holds the division with `code` (the province itself, a city,
   * an area or anything below), or the empty node when no division has that code.
   */
  initTreeByCode(code: number): Point {
    if (Object.hasOwn(this.provincesInfo, String(code))) return this.initTree(code);
    const province = this._getProvinceByCode(code);
    return province === undefined ? Point.empty() : this.initTree(province);
  }

  /** The full tree of a province. */
  initTree(provinceCode: number): Point {
    const name = this.provincesInfo[String(provinceCode)] ?? '';
    const root = new Point(provinceCode, name, this.letterOf(name), []);
    this.tree = this._buildTree(root, this.metaInfo[String(provinceCode)]);
    return this.tree;
  }

  private _getProvinceByCode(code: number): number | undefined {
    const target = String(code);
    for (const [key, children] of Object.entries(this.metaInfo)) {
      if (!Object.hasOwn(children, target)) continue;
      if (Object.hasOwn(this.provincesInfo, key)) return Number(key);
      return this._getProvinceByCode(Number(key));
    }
    return undefined;
  }

  private _buildTree(
    node: Point,
    children: Readonly<Record<string, RegionRecord>> | undefined,
  ): Point {
    if (!children) return node;
    const keys = Object.keys(children);
    if (keys.length === 0) return node;
    for (const key of keys) {
      // A division listed as its own only child has no children.
      if (keys.length === 1 && key === String(node.code)) continue;
      const record = children[key]!;
      const child = new Point(Number(key), record.name, record.alpha, []);
      this._buildTree(child, this.metaInfo[key]);
      node.child.push(child);
    }
    return node;
  }
}
