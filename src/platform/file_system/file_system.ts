/** An entry of the app's own storage folders. */
export type FsEntry = FsFile | FsDirectory | FsOther;

export interface FsFile {
  readonly kind: 'file';
  readonly name: string;
  /** Size in bytes. */
  length(): Promise<number>;
  readBytes(): Promise<Uint8Array>;
  delete(): Promise<void>;
}

export interface FsDirectory {
  readonly kind: 'directory';
  readonly name: string;
  /** The direct entries, in a stable order. */
  list(): Promise<FsEntry[]>;
  /** The subfolder of that name, made when missing. */
  directory(name: string): Promise<FsDirectory>;
  /** Writes (or overwrites) the file of that name. */
  writeFile(name: string, data: Uint8Array): Promise<FsFile>;
  delete(): Promise<void>;
}

/** Anything that is neither a file nor a folder (a link whose target is gone). */
export interface FsOther {
  readonly kind: 'other';
  readonly name: string;
  delete(): Promise<void>;
}

export interface FileSystem {
  /** The per-app folder for temporary and cached files; null when the platform has none. */
  getTemporaryDirectory(): Promise<FsDirectory | null>;
  /** The app's own folder on the external storage (Android); null when there is none. */
  getExternalStorageDirectory(): Promise<FsDirectory | null>;
  /** The app's documents folder (iOS); null when the platform has none. */
  getApplicationDocumentsDirectory(): Promise<FsDirectory | null>;
}

type Node = { kind: 'file'; data: Uint8Array } | { kind: 'dir'; children: Map<string, Node> };

class MemFile implements FsFile {
  readonly kind = 'file';
  constructor(
    readonly name: string,
    private readonly parent: Map<string, Node>,
  ) {}

  private node(): Node & { kind: 'file' } {
    const n = this.parent.get(this.name);
    if (!n || n.kind !== 'file') throw new Error(`No such file: ${this.name}`);
    return n;
  }

  async length(): Promise<number> {
    return this.node().data.byteLength;
  }

  async readBytes(): Promise<Uint8Array> {
    return this.node().data.slice();
  }

  async delete(): Promise<void> {
    this.node();
    this.parent.delete(this.name);
  }
}

class MemDirectory implements FsDirectory {
  readonly kind = 'directory';
  constructor(
    readonly name: string,
    private readonly children: Map<string, Node>,
    private readonly parent: Map<string, Node> | null,
  ) {}

  async list(): Promise<FsEntry[]> {
    return [...this.children.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, node]) =>
        node.kind === 'file'
          ? new MemFile(name, this.children)
          : new MemDirectory(name, node.children, this.children),
      );
  }

  async directory(name: string): Promise<FsDirectory> {
    let node = this.children.get(name);
    if (!node) this.children.set(name, (node = { kind: 'dir', children: new Map() }));
    if (node.kind !== 'dir') throw new Error(`Not a folder: ${name}`);
    return new MemDirectory(name, node.children, this.children);
  }

  async writeFile(name: string, data: Uint8Array): Promise<FsFile> {
    const existing = this.children.get(name);
    if (existing?.kind === 'dir') throw new Error(`Is a folder: ${name}`);
    this.children.set(name, { kind: 'file', data: data.slice() });
    return new MemFile(name, this.children);
  }

  async delete(): Promise<void> {
    if (!this.parent) throw new Error('The root folder cannot be deleted');
    this.parent.delete(this.name);
  }
}

/**
 * The app's temporary folder kept in memory for the session. A browser page has no folder of
 * its own that only holds cached files, and temporary files need not outlive a reload.
 */
export class MemoryFileSystem implements FileSystem {
  private readonly root = new Map<string, Node>();
  private readonly external = new Map<string, Node>();
  private readonly documents = new Map<string, Node>();

  async getTemporaryDirectory(): Promise<FsDirectory | null> {
    return new MemDirectory('tmp', this.root, null);
  }

  async getExternalStorageDirectory(): Promise<FsDirectory | null> {
    return new MemDirectory('files', this.external, null);
  }

  async getApplicationDocumentsDirectory(): Promise<FsDirectory | null> {
    return new MemDirectory('Documents', this.documents, null);
  }
}

/** A file system without any folder of its own (for the failure road). */
export class NoTempFileSystem implements FileSystem {
  async getTemporaryDirectory(): Promise<FsDirectory | null> {
    return null;
  }

  async getExternalStorageDirectory(): Promise<FsDirectory | null> {
    return null;
  }

  async getApplicationDocumentsDirectory(): Promise<FsDirectory | null> {
    return null;
  }
}
