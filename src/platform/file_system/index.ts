/*
 * Puts an in-memory file system behind the slot typed `FileSystem`.
 */
import { serviceSlot } from '../service_slot';
import { MemoryFileSystem, type FileSystem } from './file_system';

export * from './file_system';

export const fileSystemService = serviceSlot<FileSystem>(() => new MemoryFileSystem());
