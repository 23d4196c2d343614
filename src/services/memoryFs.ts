import type { FsNode, TempDirHost } from './fileTree';

// A file tree in memory: the web build's temporary directory (the browser has none of its
// own) and the tree that tests measure and clear.

class MemFile implements FsNode {
  readonly kind = 'file' as const;
  constructor(
    readonly name: string,
    public bytes: Uint8Array,
    private readonly parent: MemDir,
  ) {}
  get size(): number {
    return this.bytes.length;
  }
  list(): FsNode[] {
    return [];
  }
  delete(): void {
    this.parent.remove(this);
  }
}

class MemDir implements FsNode {
  readonly kind = 'directory' as const;
  readonly children = new Map<string, MemFile | MemDir>();
  constructor(
    readonly name: string,
    private readonly onDelete: (dir: MemDir) => void,
    readonly fs: MemoryFs,
  ) {}
  readonly size = 0;
  list(): FsNode[] {
    return [...this.children.values()];
  }
  delete(): void {
    if (this.children.size > 0) throw new Error(`directory not empty: ${this.name}`);
    this.onDelete(this);
  }
  remove(child: MemFile | MemDir): void {
    if (this.children.get(child.name) !== child) throw new Error(`no such entry: ${child.name}`);
    this.children.delete(child.name);
    if (child instanceof MemFile) this.fs.onFileGone?.(child.name, this);
  }
}

export class MemoryFs implements TempDirHost {
  private top: MemDir | undefined;
  /** Told when a file leaves the tree (the web build frees its object address). */
  onFileGone?: (name: string, dir: FsNode) => void;
  /** Turns a written file into the address handed to callers. */
  addressOf: (path: string, bytes: Uint8Array) => string = (path) => path;

  constructor(private readonly rootName = 'tmp') {
    this.top = this.newRoot();
  }

  private newRoot(): MemDir {
    return new MemDir(
      this.rootName,
      (dir) => {
        if (this.top === dir) this.top = undefined;
      },
      this,
    );
  }

  root(): FsNode | undefined {
    return this.top;
  }

  private dirAt(parts: string[]): MemDir {
    this.top ??= this.newRoot();
    let dir = this.top;
    for (const part of parts) {
      let next = dir.children.get(part);
      if (!next) {
        const parent = dir;
        next = new MemDir(part, (d) => parent.remove(d), this);
        dir.children.set(part, next);
      }
      if (!(next instanceof MemDir)) throw new Error(`not a directory: ${part}`);
      dir = next;
    }
    return dir;
  }

  /** Writes (or replaces) a file at a slash-separated path under the root. */
  writeFile(path: string, bytes: Uint8Array): string {
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop();
    if (!name) throw new Error('empty file name');
    const dir = this.dirAt(parts);
    const existing = dir.children.get(name);
    if (existing instanceof MemDir) throw new Error(`is a directory: ${name}`);
    if (existing) existing.bytes = bytes;
    else dir.children.set(name, new MemFile(name, bytes, dir));
    return this.addressOf(`${this.rootName}/${path}`, bytes);
  }

  mkdir(path: string): void {
    this.dirAt(path.split('/').filter(Boolean));
  }
}
