/*
 * Runs one set of checks over each name in REGISTRY_ORDER, reading keys and kinds from the
 * registered tables, so an entity added there is checked too. Importing './entities' fills the
 * registry before any lookup. Samples from fullSample go in through make, which calls the
 * registered from-JSON function, and come back out through toJson. The captured debug lines tell
 * conversions that fail quietly from those that log. A last group covers fields that throw until
 * they are assigned.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLines } from '@/test/debug_lines';
import './entities';
import {
  convertFuncMap,
  entityFields,
  isLateFieldSet,
  JsonConvert,
  LateInitializationError,
  REGISTRY_ORDER,
  type JsonMap,
  type Kind,
} from './base/json_convert_content';

/**
 * Cases that expect no lines at all run after cases that log, so this shared array has to be empty
 * again at the start of each case.
 */
const lines = captureDebugLines();

const asT = () => lines.filter((l) => l.startsWith('asT<'));

interface Entity {
  toJson(): JsonMap;
}
const make = (name: string, json: JsonMap) => convertFuncMap().get(name)!(json) as Entity;
const fields = (name: string) => entityFields(name)!;
/**
 * The typeof test must come first, because `in` throws when its right side is a string.
 */
const listOf = (kind: Kind) => (typeof kind === 'object' && 'list' in kind ? kind.list : null);
const entityOf = (kind: Kind) =>
  typeof kind === 'object' && 'entity' in kind ? kind.entity : null;

/** A JSON object with a value of the right kind under every key; nested entities two levels deep. */
function fullSample(name: string, depth = 0): JsonMap {
  const out: JsonMap = {};
  fields(name).forEach(({ key, kind }, i) => {
    const list = listOf(kind);
    const nested = entityOf(kind);
    // Depth 2 is the floor: lists there are empty and nested entities null, which ends the
    // recursion even for an entity that lists itself. The two elements differ in depth, so a text
    // under "uid" reads "uid-1" in the first and "uid-2" in the second, and a swap would show.
    if (list) out[key] = depth < 2 ? [fullSample(list, depth + 1), fullSample(list, 2)] : [];
    else if (nested) out[key] = depth < 2 ? fullSample(nested, depth + 1) : null;
    else if (kind === 'String') out[key] = `${key}-${depth}`;
    else if (kind === 'int') out[key] = 100 * depth + i;
    else if (kind === 'double') out[key] = 100 * depth + i + 0.25;
    else if (kind === 'bool') out[key] = true;
    else if (kind === 'any') out[key] = { kept: [key, i, null] };
    else out[key] = null; // a local file: never JSON
  });
  return out;
}

it('registers every class of the registry order', () => {
  expect(REGISTRY_ORDER.filter((n) => !convertFuncMap().has(n))).toEqual([]);
});

/** The fields that start with a value rather than null. */
const DEFAULTS: Record<string, JsonMap> = {
  HelpDetailEntity: { contentType: '2' },
  OperateBookEntity: { childernList: [] },
  PlanItemEntity: { childernList: [] },
  UserDemandBiddingEntity: { isMemberExpire: false },
};

describe.each(REGISTRY_ORDER.map((name) => [name]))('%s', (name) => {
  it('round-trips a full sample with every key in table order', () => {
    const sample = fullSample(name);
    const first = make(name, sample).toJson();
    // Order needs its own check on the key arrays, since toEqual ignores the order of keys when it
    // compares objects.
    expect(Object.keys(first)).toEqual(fields(name).map((f) => f.key));
    expect(first).toEqual(sample);
    const again = make(name, JSON.parse(JSON.stringify(first)) as JsonMap).toJson();
    expect(again).toEqual(first);
    expect(lines).toEqual([]);
  });

  it('writes null under every key but the defaults when built from {}', () => {
    const entity = make(name, {});
    const late = fields(name).filter((f) => isLate(entity, f.field));
    for (const { field } of late) expect(isLateFieldSet(entity, field), field).toBe(false);
    // With an unset field left, toJson would throw, so the comparison below is only for entities
    // without such fields.
    if (late.length > 0) return;
    const expected = Object.fromEntries(fields(name).map((f) => [f.key, null]));
    expect(entity.toJson()).toEqual({ ...expected, ...DEFAULTS[name] });
    expect(lines).toEqual([]);
  });

  it('leaves the default for a value of the wrong kind', () => {
    const json: JsonMap = {};
    let logged = 0;
    for (const { key, kind } of fields(name)) {
      if (listOf(kind)) json[key] = { not: 'a list' };
      else if (entityOf(kind)) json[key] = 'not an object';
      else if (kind === 'String') json[key] = 12;
      else if (kind === 'int') json[key] = 'abc';
      else if (kind === 'double') json[key] = 'abc';
      else if (kind === 'bool') json[key] = 'yes';
      else if (kind === 'any') json[key] = [1];
      else json[key] = 'a file';
      // Only these kinds log a failed conversion. A bad integer becomes null quietly, 12 is
      // accepted as the text "12", "yes" reads as false, and "any" takes the array as it is.
      if (listOf(kind) || entityOf(kind) || kind === 'double' || kind === 'File') logged++;
    }
    const entity = make(name, json) as unknown as Record<string, unknown>;
    for (const { field, kind } of fields(name)) {
      // Reading an unset field throws, so "unset" takes the place of its value.
      const value =
        isLate(entity, field) && !isLateFieldSet(entity, field) ? 'unset' : entity[field];
      if (listOf(kind)) expect(value, field).toEqual([]);
      else if (kind === 'String') expect(value, field).toBe('12');
      else if (kind === 'bool') expect(value, field).toBe(false);
      else if (kind === 'any') expect(value, field).toEqual([1]);
      else expect(value, field).toSatisfy((v) => v === null || v === 'unset');
    }
    expect(asT()).toHaveLength(logged);
  });

  it('resolves its list type to itself in the registry', () => {
    const list = JsonConvert.fromJsonAsT<Entity[]>({ list: name } as Kind, [fullSample(name)]);
    expect(list).toHaveLength(1);
    expect(list![0].constructor).toBe(make(name, {}).constructor);
  });
});

function isLate(entity: object, field: string): boolean {
  // lateField defines its accessor on the instance, while class getters live on the prototype and
  // are not own properties. Looking at the descriptor does not run the getter, so nothing throws,
  // and the answer stays true after the field is assigned.
  const own = Object.getOwnPropertyDescriptor(entity, field);
  return own !== undefined && typeof own.get === 'function';
}

describe('unset-until-assigned fields', () => {
  it.each([
    ['BannerEntity', ['id', 'orderBy', 'isDisabled']],
    [
      'MessageListEntity',
      ['totalResult', 'data', 'totalPage', 'requestUrl', 'currentResult', 'sortField'],
    ],
    ['TestEntity', ['sadas']],
  ])('%s raises an error naming each unset field when read or written', (name, late) => {
    for (const field of late) {
      // A new sample each time leaves exactly one field missing, so the error from toJson can name
      // only that one.
      const sample = fullSample(name);
      delete sample[field];
      const entity = make(name, sample) as unknown as Record<string, unknown>;
      expect(() => entity[field]).toThrow(LateInitializationError);
      expect(() => entity[field]).toThrow(`'${field}'`);
      expect(() => (entity as unknown as Entity).toJson()).toThrow(`'${field}'`);
    }
  });

  it('leaves a field unset when its key is null or cannot be converted', () => {
    const entity = make('MessageListEntity', { ...fullSample('MessageListEntity'), pageSize: 'x' });
    expect(() => entity.toJson()).toThrow(`'pageSize'`);
    const banner = make('BannerEntity', { ...fullSample('BannerEntity'), orderBy: null });
    expect(() => banner.toJson()).toThrow(`'orderBy'`);
  });
});
