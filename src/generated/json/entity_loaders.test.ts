// Each case loads a fresh copy of the converters, so that the registry starts empty, as it does
// at start-up, and holds only what the case loads.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REGISTRY_ORDER, type Kind } from './base/json_convert_content';

/**
 * Clears the module cache and imports both modules again, so that they share one new, empty
 * registry. Callers must use the returned members: the error class and registry imported at the
 * top belong to another copy, and a toThrow check against that class would fail.
 */
async function freshRegistry() {
  vi.resetModules();
  const convert = await import('./base/json_convert_content');
  const loaders = await import('./entity_loaders');
  return { ...convert, ...loaders };
}

/** The entities a table nests, in its fields. */
function nestedIn(fields: readonly { kind: Kind }[]): string[] {
  return fields.flatMap(({ kind }) => {
    if (typeof kind === 'string') return [];
    if ('entity' in kind) return [kind.entity];
    return kind.list === 'any' ? [] : [kind.list];
  });
}

// Clearing the module cache does not remove a mock set with doMock, so the failing city table has
// to be unmocked separately or it would reach later cases.
afterEach(() => {
  vi.doUnmock('./module/mine/city_picker/models/city_entity.g');
  vi.resetModules();
});

describe('converters loaded on first need', () => {
  it('has a table to load for every class of the registry', async () => {
    const { LOADERS } = await import('./entity_table_loaders');
    expect(Object.keys(LOADERS).sort()).toEqual([...REGISTRY_ORDER].sort());
  });

  it.each(REGISTRY_ORDER.map((name) => [name]))(
    '%s: its table loads with the tables of the entities nested in it',
    async (name) => {
      const r = await freshRegistry();
      await r.loadConverters(r.K.list(name));
      expect(r.isRegistered(name)).toBe(true);
      // Every entity reachable from this one converts without another load.
      const seen = new Set<string>();
      // The seen set ends the walk when entities nest themselves or each other, and the failure
      // message names both the missing entity and the one it was reached from.
      const walk = (entity: string) => {
        if (seen.has(entity)) return;
        seen.add(entity);
        expect(r.isRegistered(entity), `${entity}, nested in ${name}`).toBe(true);
        nestedIn(r.entityFields(entity)!).forEach(walk);
      };
      walk(name);
      expect(() => r.JsonConvert.fromJsonAsT(r.K.list(name), [{}])).not.toThrow();
    },
  );

  it.each<[string, Kind, unknown, string]>([
    ['an entity', { entity: 'UserEntity' }, {}, 'UserEntity'],
    ['a list of entities', { list: 'CityEntity' }, [{}], 'CityEntity'],
    ['a list of anything (the first class of the order)', { list: 'any' }, [{}], 'AddressListData'],
  ])('converting %s before its table is loaded says so', async (_what, kind, json, entity) => {
    const r = await freshRegistry();
    // The same call runs before and after loading, so the table is the only thing that changes
    // between the error and the result.
    const run = () => r.JsonConvert.fromJsonAsT(kind, json);
    expect(run).toThrow(r.ConvertersNotLoadedError);
    expect(run).toThrow(`the converters of ${entity} are not loaded`);
    await r.loadConverters(kind);
    expect(run()).not.toBeNull();
  });

  it('a list of anything still takes the first class of the order when others loaded first', async () => {
    const r = await freshRegistry();
    // CityEntity registers first here, yet the item must still be an AddressListData: the choice
    // follows REGISTRY_ORDER, not the order of loading.
    await r.loadConverters(r.K.list('CityEntity'));
    await r.loadConverters({ list: 'any' });
    const [item] = r.JsonConvert.fromJsonAsT<object[]>({ list: 'any' }, [{}])!;
    expect(item.constructor.name).toBe('AddressListData');
  });
});

describe('answers of entities whose code has not loaded', () => {
  const answer = JSON.stringify({
    resultCode: 0,
    resultDesc: 'ok',
    data: [{ cityId: '330100', cityName: '杭州市' }],
  });

  it('are converted once their table is fetched', async () => {
    const r = await freshRegistry();
    // Imported after the reset so that decodeAnswer works on the same new registry that r reads.
    const { decodeAnswer } = await import('@/net/dio_utils');
    expect(r.isRegistered('CityEntity')).toBe(false);
    const envelope = await decodeAnswer(r.K.list('CityEntity'), answer);
    expect(envelope.code).toBe(0);
    expect(envelope.data).toMatchObject([{ cityId: '330100', cityName: '杭州市' }]);
  });

  it('end as an answer that cannot be read, with a log line naming the entity, when the table cannot be fetched', async () => {
    vi.resetModules();
    // The mock must be in place before the table is first imported. Its factory throws on that
    // import, loadConverters wraps the error with the entity's name, and decodeAnswer still
    // resolves, with code 1001 and null data, instead of rejecting.
    vi.doMock('./module/mine/city_picker/models/city_entity.g', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { decodeAnswer } = await import('@/net/dio_utils');
    const { K } = await import('./base/json_convert_content');
    // Log also has to come from the new module copies, or the spy would watch an object that
    // decodeAnswer does not call.
    const { Log } = await import('@/platform/log');
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const envelope = await decodeAnswer(K.list('CityEntity'), answer);
    expect(envelope.code).toBe(1001);
    expect(envelope.data).toBeNull();
    expect(errors.mock.calls.map(([line]) => String(line)).join('\n')).toContain(
      'the converters of CityEntity are not loaded',
    );
  });
});
