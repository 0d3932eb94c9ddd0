/**
 * Field tables: each entity lists its JSON keys once, with the kind of each, and one converter
 * reads the table both ways. An entity class declares its fields (with their defaults) in the
 * order of its keys; its table names the same fields, in the same order.
 */

export type JsonMap = Record<string, unknown>;

/** The kinds of value a field or a request can want, by the names the registry tells apart. */
export type ScalarKind = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | 'any' | 'File';

/** Entity class names known to the registry; each entity file adds its own by declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EntityTypes {}

export type EntityName = keyof EntityTypes & string;

export type Kind =
  | ScalarKind
  | { readonly entity: EntityName }
  | { readonly list: EntityName }
  /** A list that accepts every element (only as a request's wanted type). */
  | { readonly list: 'any' };

export interface FieldOptions {
  kind: Kind;
  /** The JSON key when it differs from the field name. */
  key?: string;
  /** How the field is written to JSON, when not as its plain value. */
  write?: (value: unknown) => unknown;
}

/** The data fields of an entity (its methods left out). */
export type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T] &
  string;

/**
 * An entity's table: every data field of the class, in the order of its JSON keys. `null` marks a
 * field that is not part of the JSON (neither read nor written).
 */
export type FieldTable<T> = { readonly [K in DataKeys<T>]-?: Kind | FieldOptions | null };

export const K = {
  String: 'String',
  int: 'int',
  double: 'double',
  bool: 'bool',
  DateTime: 'DateTime',
  Map: 'Map',
  any: 'any',
  File: 'File',
  entity: <N extends EntityName>(name: N): { readonly entity: N } => ({ entity: name }),
  list: <N extends EntityName>(name: N): { readonly list: N } => ({ list: name }),
} as const;

/**
 * What a value of a kind is in TypeScript, so that a request that names its wanted kind gets a
 * typed result: `KindValue<{ list: 'CityEntity' }>` is `CityEntity[]`.
 */
export type KindValue<W extends Kind> = W extends 'String'
  ? string
  : W extends 'int' | 'double'
    ? number
    : W extends 'bool'
      ? boolean
      : W extends 'DateTime'
        ? Date
        : W extends 'Map'
          ? JsonMap
          : W extends { readonly entity: infer N extends EntityName }
            ? EntityTypes[N]
            : W extends { readonly list: infer N extends EntityName }
              ? EntityTypes[N][]
              : W extends { readonly list: 'any' }
                ? unknown[]
                : unknown;

/** The name of a kind as debug lines print it ("int", "UserEntity", "List<CityEntity>"). */
export function kindName(kind: Kind): string {
  if (typeof kind === 'string') return kind === 'any' ? 'dynamic' : kind;
  if ('entity' in kind) return kind.entity;
  return kind.list === 'any' ? 'List<dynamic>' : `List<${kind.list}>`;
}

/** The error of reading an unset-until-assigned field. */
export class LateInitializationError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

const lateValues = new WeakMap<object, Map<string, unknown>>();

/**
 * Makes `field` of `entity` unset until assigned: reading it before a value is assigned throws
 * `LateInitializationError` naming the field. Call it from the entity's constructor.
 */
export function lateField(entity: object, field: string): void {
  Object.defineProperty(entity, field, {
    enumerable: true,
    configurable: true,
    get() {
      const values = lateValues.get(entity);
      if (!values || !values.has(field)) throw new LateInitializationError(field);
      return values.get(field);
    },
    set(value: unknown) {
      let values = lateValues.get(entity);
      if (!values) lateValues.set(entity, (values = new Map()));
      values.set(field, value);
    },
  });
}

/** Whether an unset-until-assigned field has been assigned. */
export function isLateFieldSet(entity: object, field: string): boolean {
  return lateValues.get(entity)?.has(field) ?? false;
}
