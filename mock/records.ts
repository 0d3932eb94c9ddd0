import type { DataKeys } from '@/generated/json/base/json_field';

type Plain<V> = [V] extends [(infer E)[] | null] ? JsonRecord<E>[] | null : V;

/**
 * A stored record in the backend's JSON shape for entity `T`: its keys, each optional, with the
 * values as JSON carries them (nested lists as lists of records). Typing the seeds by it lets the
 * compiler catch a misspelt key or a value of the wrong kind.
 */
export type JsonRecord<T> = { [K in DataKeys<T>]?: Plain<T[K]> };
