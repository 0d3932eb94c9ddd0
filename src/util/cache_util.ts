import { fileSystemService, type FsEntry } from '@/platform/file_system';

async function temporaryDirectory() {
  const dir = await fileSystemService.get().getTemporaryDirectory();
  if (!dir) throw new Error('Unable to get temporary directory');
  return dir;
}

async function reduce(entry: FsEntry): Promise<number> {
  if (entry.kind === 'file') return entry.length();
  if (entry.kind !== 'directory') return 0;
  let total = 0;
  // One after the other, in listing order.
  for (const child of await entry.list()) total += await reduce(child);
  return total;
}

async function remove(entry: FsEntry): Promise<void> {
  if (entry.kind === 'directory') {
    for (const child of await entry.list()) await remove(child);
    return;
  }
  await entry.delete();
}

/** The size and the clearing of the app's temporary folder (its cache). */
export const CacheUtil = {
  /** Bytes of all files below the temporary folder; fails when there is no such folder. */
  async total(): Promise<number> {
    return reduce(await temporaryDirectory());
  },

  /** Deletes every file below the temporary folder; the folders themselves stay. */
  async clear(): Promise<void> {
    await remove(await temporaryDirectory());
  },
};
