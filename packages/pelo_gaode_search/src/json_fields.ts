import { MLatLng } from './m_lat_lng';

/**
 * One converter for all result entities: each entity lists its fields (the JSON key is the field's
 * name) with a kind, and this reads and writes them.
 */
export type FieldKind =
  | 'text'
  | 'integer'
  | 'real'
  | 'number'
  /** A number that reads and writes as 0 when absent. */
  | 'count'
  | 'bool'
  /** The value exactly as it came. */
  | 'raw'
  /** A list of texts that must be present. */
  | 'requiredTexts'
  /** An `MLatLng` read from a list or an object, written in its list form. */
  | 'point'
  | { entity: EntityType }
  | { entityList: EntityType };

export type FieldTable = readonly (readonly [string, FieldKind])[];

export interface EntityType<T extends JsonEntity = JsonEntity> {
  new (): T;
  readonly fields: FieldTable;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function fail(key: string, expected: string): never {
  throw new TypeError(`"${key}": expected ${expected}`);
}

function readField(key: string, kind: FieldKind, value: unknown): unknown {
  if (kind === 'count') {
    if (value === null || value === undefined) return 0;
    return typeof value === 'number' ? value : fail(key, 'a number');
  }
  if (kind === 'requiredTexts') {
    if (!Array.isArray(value) || !value.every((t) => typeof t === 'string')) {
      fail(key, 'a list of texts');
    }
    return [...value];
  }
  if (kind === 'raw') return value ?? null;
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : fail(key, 'a text');
    case 'integer':
      return Number.isInteger(value) ? value : fail(key, 'an integer');
    case 'real':
    case 'number':
      return typeof value === 'number' ? value : fail(key, 'a number');
    case 'bool':
      return typeof value === 'boolean' ? value : fail(key, 'a bool');
    case 'point':
      return MLatLng.fromJson(value);
  }
  if ('entity' in kind) return readEntity(kind.entity, value, key);
  if (!Array.isArray(value)) fail(key, 'a list');
  return value.map((v, i) => readEntity(kind.entityList, v, `${key}[${i}]`));
}

export function readEntity<T extends JsonEntity>(type: EntityType<T>, json: unknown, path = ''): T {
  if (!isObject(json)) fail(path || type.name, 'an object');
  const entity = new type();
  const target = entity as unknown as Record<string, unknown>;
  for (const [key, kind] of type.fields) {
    target[key] = readField(path ? `${path}.${key}` : key, kind, json[key]);
  }
  return entity;
}

function writeField(kind: FieldKind, value: unknown): unknown {
  if (value === null || value === undefined) return kind === 'count' ? 0 : null;
  if (kind === 'point') return (value as MLatLng).toJson();
  if (typeof kind === 'object') {
    return 'entity' in kind
      ? (value as JsonEntity).toJson()
      : (value as JsonEntity[]).map((e) => e.toJson());
  }
  return value;
}

/** The base of the result entities: `fromJson` and `toJson` driven by the entity's field table. */
export abstract class JsonEntity {
  static fromJson<T extends JsonEntity>(this: EntityType<T>, json: unknown): T {
    return readEntity(this, json);
  }

  /** Keys in table order; an absent nested entity or list of entities is left out. */
  toJson(): Record<string, unknown> {
    const type = this.constructor as EntityType;
    const source = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, kind] of type.fields) {
      const value = source[key];
      const nested = typeof kind === 'object';
      if (nested && (value === null || value === undefined)) continue;
      out[key] = writeField(kind, value);
    }
    return out;
  }
}
