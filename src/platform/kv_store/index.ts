export { KvStore, type KvStoreType } from './kv_store';
