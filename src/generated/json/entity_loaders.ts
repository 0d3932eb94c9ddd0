import {
  ConvertersNotLoadedError,
  isRegistered,
  REGISTRY_ORDER,
  type EntityName,
  type Kind,
} from './base/json_convert_content';

/** The entities whose converters a wanted kind needs (a list of anything takes the first class). */
function entitiesOf(kind: Kind): EntityName[] {
  if (typeof kind === 'string') return [];
  if ('entity' in kind) return [kind.entity];
  return [kind.list === 'any' ? REGISTRY_ORDER[0] : kind.list];
}

/**
 * Loads the converters the wanted kind needs, and those of the entities nested in it, unless
 * they came with the code already loaded. Rejects when a table cannot be loaded, with an error
 * that names the entity.
 */
export async function loadConverters(kind: Kind): Promise<void> {
  const wanted = entitiesOf(kind).filter((name) => !isRegistered(name));
  if (wanted.length === 0) return;
  await Promise.all(
    wanted.map(async (name) => {
      try {
        const { LOADERS } = await import('./entity_table_loaders');
        const load = LOADERS[name] as (() => Promise<unknown>) | undefined;
        await load?.();
      } catch (e) {
        throw new ConvertersNotLoadedError(name, e);
      }
      // A table that loads but registers another name would fail every answer later on.
      if (!isRegistered(name)) throw new ConvertersNotLoadedError(name);
    }),
  );
}
