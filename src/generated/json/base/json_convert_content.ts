import { Log } from '@/platform/log';
import {
  kindName,
  type EntityName,
  type EntityTypes,
  type FieldOptions,
  type FieldTable,
  type JsonMap,
  type Kind,
} from './json_field';

export * from './json_field';

type FromJson = (json: JsonMap) => unknown;

/**
 * The registry's classes in the order a list type is resolved in: the first class that fits wins,
 * so the order is behaviour.
 */
export const REGISTRY_ORDER = [
  'AddressListData',
  'BannerEntity',
  'CalendarScheduleEntity',
  'EvaluateTagEntity',
  'HelpDetailEntity',
  'ImageEntity',
  'InvoiceItemEntity',
  'MemberPriceItemEntity',
  'MessageItemEntity',
  'MessageListEntity',
  'MessageListData',
  'MineCouponEntity',
  'MineOrderDetailEntity',
  'MineOrderItemEntity',
  'MineOrderNumEntity',
  'MineRoleServiceEntity',
  'MineRoleWorkTypeEntity',
  'MineRoleWorkTypeDetail',
  'NotificationCapacityEntity',
  'OperateBookEntity',
  'OrderPlaceEntity',
  'RecommendCaseEntity',
  'RecommendWorkerEntity',
  'TradeProxyEntity',
  'TradeProxyExt',
  'UpdateItemEntity',
  'UserEntity',
  'WorkerCaseInfoEntity',
  'WorkerCaseInfoDetail',
  'WorkerDetailInfoWorkerCaseList',
  'WorkerDetailInfoEntity',
  'WorkerDetailInfoWorkerServiceList',
  'WorkerItemEntity',
  'WorkerTypeEntity',
  'BrowseHistoryItemEntity',
  'EventEntity',
  'CityEntity',
  'OrderDemandDetailEntity',
  'OrderDemandDetailDemandFileList',
  'OrderDemandEntity',
  'OrderServiceImageEntity',
  'OrderUploadFileEntity',
  'OssEntity',
  'UserDemandBiddingEntity',
  'WorkerCaseEntity',
  'WorkerCommendEntity',
  'WorkerOrderHistoryEntity',
  'PlanItemEntity',
  'PlanUserItemEntity',
  'TestEntity',
] as const;

/**
 * The from-JSON functions, put here by `defineEntity` as each entity's table module loads. A table
 * loads with the code that uses its entity, or through `loadConverters`
 * (src/generated/json/entity_loaders.ts) before an answer is converted; the entity index
 * (src/generated/json/entities.ts) loads them all at once.
 */
const fns = new Map<string, FromJson>();
let cachedMap: ReadonlyMap<string, FromJson> | null = null;

export function registerEntity(name: EntityName, fromJson: FromJson): void {
  if (!isInRegistry(name)) {
    throw new Error(`${name} has no place in the registry order`);
  }
  fns.set(name, fromJson);
  cachedMap = null;
}

/** Whether the converters of an entity have been loaded. */
export function isRegistered(name: string): boolean {
  return fns.has(name);
}

/**
 * An entity of the registry converted before its table was loaded: a fault of the code, not of
 * the answer, so it is never taken for a value that does not convert.
 */
export class ConvertersNotLoadedError extends Error {
  override name = 'ConvertersNotLoadedError';
  constructor(entity: string, cause?: unknown) {
    super(
      `the converters of ${entity} are not loaded`,
      cause === undefined ? undefined : { cause },
    );
  }
}

function isInRegistry(name: string): boolean {
  return (REGISTRY_ORDER as readonly string[]).includes(name);
}

/** Class name → from-JSON function, in the registry's order; built at first use. */
export function convertFuncMap(): ReadonlyMap<string, FromJson> {
  if (cachedMap) return cachedMap;
  const map = new Map<string, FromJson>();
  for (const name of REGISTRY_ORDER) {
    const fn = fns.get(name);
    if (fn) map.set(name, fn);
  }
  cachedMap = map;
  return map;
}

function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a value: numbers in decimal, booleans as true/false, objects as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * What a value is, for error texts: its kind and size, never its content (answers carry phone
 * numbers and addresses, and error texts go to the debug log).
 */
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return `a String of ${value.length} characters`;
  if (typeof value === 'number') return Number.isFinite(value) ? 'a number' : String(value);
  if (typeof value === 'boolean') return 'a bool';
  if (Array.isArray(value)) return `a List of ${value.length}`;
  if (typeof value === 'object') return 'a Map';
  return typeof value;
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

function readReal(text: string): number | null {
  return REAL_TEXT.test(text) ? Number(text.trim()) : null;
}

class ConversionError extends Error {}

function logFailure(kind: Kind, error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  Log.d(`asT<${kindName(kind)}> ${e.message} ${e.stack ?? ''}`);
}

/**
 * The one converter of JSON values to the kinds the app wants. Lenient: a value that cannot be
 * converted gives null (the field keeps its default) and one debug line; only the cases listed on
 * `fromJsonAsT` raise.
 */
export class JsonConvert {
  /** A JSON value as `kind`, or null. */
  convert<T = unknown>(kind: Kind, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    if (this.hasKind(kind, value)) return value as T;
    try {
      return this.asT(kind, value) as T | null;
    } catch (e) {
      if (e instanceof ConvertersNotLoadedError) throw e;
      logFailure(kind, e);
      return null;
    }
  }

  /**
   * A JSON list as a list of `element`; null for null. Anything else that is not a list, or a list
   * with an element that does not convert, gives an empty list.
   */
  convertListNotNull<T = unknown>(element: Kind, value: unknown): T[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) throw new ConversionError(`${describe(value)} is not a List`);
      const out: T[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const item = this.asT(element, value[i]);
        if (item === null || item === undefined) {
          throw new ConversionError(`Null check operator used on a null value (index ${i})`);
        }
        out[i] = item as T;
      }
      return out;
    } catch (e) {
      if (e instanceof ConvertersNotLoadedError) throw e;
      logFailure(element, e);
      return [];
    }
  }

  /** Whether the value already is of the wanted kind (and passes unchanged). */
  private hasKind(kind: Kind, value: unknown): boolean {
    switch (kind) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'number' && Number.isInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'Map':
        return isJsonObject(value);
      case 'any':
        return true;
      default:
        return false;
    }
  }

  /** The conversion by kind; raises where the value cannot be converted. */
  private asT(kind: Kind, value: unknown): unknown {
    if (typeof kind === 'string') {
      switch (kind) {
        case 'String':
          return textForm(value);
        case 'int': {
          if (typeof value === 'number') {
            if (Number.isInteger(value)) return value;
            if (!Number.isFinite(value))
              throw new ConversionError(`Unsupported operation: ${describe(value)}`);
            return Math.trunc(value);
          }
          const text = textForm(value);
          if (INT_TEXT.test(text)) return Number(text.trim());
          const real = readReal(text);
          if (real === null) return null;
          if (!Number.isFinite(real))
            throw new ConversionError(`Unsupported operation: ${describe(text)}`);
          return Math.trunc(real);
        }
        case 'double': {
          if (typeof value === 'number') return value;
          const text = textForm(value);
          const real = readReal(text);
          if (real === null) throw new ConversionError(`Invalid double: ${describe(text)}`);
          return real;
        }
        case 'bool': {
          const text = textForm(value);
          if (text === '0' || text === '1') return text === '1';
          return text === 'true';
        }
        case 'DateTime': {
          const text = textForm(value);
          const date = new Date(text);
          if (text.trim() === '' || Number.isNaN(date.getTime())) {
            throw new ConversionError(`Invalid date format: ${describe(text)}`);
          }
          return date;
        }
        case 'Map':
          if (!isJsonObject(value)) throw new ConversionError(`${describe(value)} is not a Map`);
          return value;
        case 'any':
          return value;
        case 'File':
          throw new ConversionError('File unimplemented');
      }
    }
    if ('entity' in kind) {
      const fromJson = convertFuncMap().get(kind.entity);
      if (!fromJson && isInRegistry(kind.entity)) throw new ConvertersNotLoadedError(kind.entity);
      if (!fromJson) throw new ConversionError(`${kind.entity} unimplemented`);
      if (!isJsonObject(value)) throw new ConversionError(`${describe(value)} is not a Map`);
      // No copy: a decoded object has text keys only, and from-JSON reads it without keeping it.
      return fromJson(value);
    }
    throw new ConversionError(`${kindName(kind)} unimplemented`);
  }

  /**
   * The envelope's `data` as the wanted kind. A list is resolved once against the registry (the
   * first class whose list type is wanted); a list holding something other than objects raises a
   * TypeError for the envelope to report.
   */
  static fromJsonAsT<T = unknown>(wanted: Kind, value: unknown): T | null {
    if (Array.isArray(value)) {
      const fromJson = JsonConvert.listClass(wanted, value);
      return fromJson ? (value.map((item: JsonMap) => fromJson(item)) as T) : null;
    }
    return jsonConvert.convert<T>(wanted, value);
  }

  /**
   * As `fromJsonAsT`, for long answers: a list is converted a slice at a time, and `pause` is
   * awaited whenever a slice has taken longer than `budgetMs`, so that the page keeps drawing.
   * The result is the same as `fromJsonAsT`'s.
   */
  static async fromJsonAsTInSlices<T = unknown>(
    wanted: Kind,
    value: unknown,
    pause: () => Promise<void>,
    budgetMs = 8,
  ): Promise<T | null> {
    if (!Array.isArray(value)) return jsonConvert.convert<T>(wanted, value);
    const fromJson = JsonConvert.listClass(wanted, value);
    if (!fromJson) return null;
    const out: unknown[] = new Array(value.length);
    let started = performance.now();
    for (let i = 0; i < value.length; i++) {
      if ((i & 31) === 31 && performance.now() - started > budgetMs) {
        await pause();
        started = performance.now();
      }
      out[i] = fromJson(value[i] as JsonMap);
    }
    return out as T;
  }

  /**
   * The from-JSON function of the first registry class whose list type is wanted, or null (with
   * a debug line). A list holding something other than objects raises a TypeError.
   */
  private static listClass(wanted: Kind, list: unknown[]): FromJson | null {
    for (const item of list) {
      if (!isJsonObject(item)) {
        throw new TypeError(`${describe(item)} is not a subtype of Map<String, dynamic>`);
      }
    }
    if (typeof wanted === 'object' && 'list' in wanted) {
      // A list of anything takes the first class of the registry's order.
      const name = wanted.list === 'any' ? REGISTRY_ORDER[0] : wanted.list;
      const fromJson = convertFuncMap().get(name);
      if (fromJson) return fromJson;
      if (isInRegistry(name)) throw new ConvertersNotLoadedError(name);
    }
    Log.d(`${kindName(wanted)} not found`);
    return null;
  }
}

/** The shared converter. */
export const jsonConvert = new JsonConvert();

/** How a field is read, decided once per table so that the fill loop is one switch. */
const enum Read {
  String,
  Int,
  Double,
  Bool,
  Any,
  List,
  Other,
}

interface CompiledField {
  field: string;
  key: string;
  kind: Kind;
  /** For a list field: the kind of its elements. */
  element: Kind | null;
  read: Read;
  write: ((value: unknown) => unknown) | undefined;
}

function readOf(kind: Kind, element: Kind | null): Read {
  if (element) return Read.List;
  switch (kind) {
    case 'String':
      return Read.String;
    case 'int':
      return Read.Int;
    case 'double':
      return Read.Double;
    case 'bool':
      return Read.Bool;
    case 'any':
      return Read.Any;
    default:
      return Read.Other;
  }
}

const compiled = new WeakMap<object, CompiledField[]>();

function compile(table: object): CompiledField[] {
  let fields = compiled.get(table);
  if (fields) return fields;
  fields = [];
  for (const [field, spec] of Object.entries(table) as [string, Kind | FieldOptions | null][]) {
    if (spec === null) continue;
    const opts: FieldOptions =
      typeof spec === 'string' || !('kind' in spec) ? { kind: spec as Kind } : spec;
    const kind = opts.kind;
    const element =
      typeof kind === 'object' && 'list' in kind && kind.list !== 'any'
        ? ({ entity: kind.list } as Kind)
        : null;
    const read = readOf(kind, element);
    fields.push({ field, key: opts.key ?? field, kind, element, read, write: opts.write });
  }
  compiled.set(table, fields);
  return fields;
}

/**
 * Fills an entity field by field. A value already of its field's kind (and an integer sent as
 * text) is taken before the general path of `convert`, which gives the same result: a long
 * answer has hundreds of thousands of fields, and most of them need no conversion at all.
 */
function fill<T extends object>(entity: T, fields: CompiledField[], json: JsonMap): T {
  if (!isJsonObject(json)) throw new TypeError(`${describe(json)} is not a Map<String, dynamic>`);
  const target = entity as Record<string, unknown>;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const raw = json[f.key];
    let value: unknown;
    switch (f.read) {
      case Read.String:
        value = typeof raw === 'string' ? raw : jsonConvert.convert(f.kind, raw);
        break;
      case Read.Int:
        if (typeof raw === 'number' && Number.isInteger(raw)) value = raw;
        else if (typeof raw === 'string' && INT_TEXT.test(raw)) value = Number(raw);
        else value = jsonConvert.convert(f.kind, raw);
        break;
      case Read.Double:
        value = typeof raw === 'number' ? raw : jsonConvert.convert(f.kind, raw);
        break;
      case Read.Bool:
        value = typeof raw === 'boolean' ? raw : jsonConvert.convert(f.kind, raw);
        break;
      case Read.Any:
        value = raw === undefined ? null : raw;
        break;
      case Read.List:
        value = jsonConvert.convertListNotNull(f.element!, raw);
        break;
      default:
        value = jsonConvert.convert(f.kind, raw);
    }
    if (value !== null) target[f.field] = value;
  }
  return entity;
}

/**
 * Fills a new entity from a JSON object by its table: each key is read in order and converted to
 * its field's kind; a null result leaves the field's default.
 */
export function entityFromJson<T extends object>(
  entity: T,
  table: FieldTable<T>,
  json: JsonMap,
): T {
  return fill(entity, compile(table), json);
}

interface ToJson {
  toJson(): JsonMap;
}

/**
 * Writes an entity by its table: every key in order, null fields as null, nested entities and
 * lists of entities as their JSON maps. An unset-until-assigned field raises.
 */
export function entityToJson<T extends object>(entity: T, table: FieldTable<T>): JsonMap {
  const source = entity as Record<string, unknown>;
  const out: JsonMap = {};
  for (const f of compile(table)) {
    const value = source[f.field];
    if (f.write) out[f.key] = f.write(value);
    else if (value === null || value === undefined) out[f.key] = null;
    else if (f.element) out[f.key] = (value as ToJson[]).map((e) => e.toJson());
    else if (typeof f.kind === 'object' && 'entity' in f.kind)
      out[f.key] = (value as ToJson).toJson();
    else out[f.key] = value;
  }
  return out;
}

/** One JSON field of a registered entity: its field name, its key and its kind, in table order. */
export interface EntityFieldInfo {
  readonly field: string;
  readonly key: string;
  readonly kind: Kind;
}

const tables = new Map<string, object>();

/**
 * The JSON fields of a registered entity in the order they are read and written (fields outside the
 * JSON left out), or null for a name that is not registered.
 */
export function entityFields(name: string): readonly EntityFieldInfo[] | null {
  const table = tables.get(name);
  return table ? compile(table).map(({ field, key, kind }) => ({ field, key, kind })) : null;
}

/** Builds the pair of table-driven functions of one entity and registers it. */
export function defineEntity<N extends EntityName>(
  name: N,
  make: () => EntityTypes[N],
  table: FieldTable<EntityTypes[N]>,
): {
  fromJson: (json: JsonMap) => EntityTypes[N];
  toJson: (entity: EntityTypes[N]) => JsonMap;
} {
  type E = EntityTypes[N] & object;
  let fields: CompiledField[] | null = null;
  const fromJson = (json: JsonMap) => fill(make() as E, (fields ??= compile(table)), json);
  const toJson = (entity: EntityTypes[N]) => entityToJson(entity as E, table as FieldTable<E>);
  registerEntity(name, fromJson);
  tables.set(name, table);
  return { fromJson, toJson };
}
