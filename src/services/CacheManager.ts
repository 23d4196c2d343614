import type { FsNode, TempDirHost } from './fileTree';
import { serviceHost } from './serviceHost';
import { tempDir } from './tempDir';

// Size and clearing of the temporary directory (picture caches and poster files).

const UNITS = ['B', 'K', 'M', 'G'] as const;

let host: TempDirHost = tempDir;

export const CacheManager = {
  /** The temporary directory's size as a short text ("0M", "12.34M"). */
  async loadCache(): Promise<string> {
    const root = host.root();
    // a directory that a clear removed measures as empty
    const bytes = root ? await CacheManager._getTotalSizeOfFilesInDir(root) : 0;
    return CacheManager._renderSize(bytes);
  },

  /** Deletes the temporary directory with everything in it, then says so. */
  async clearCache(): Promise<void> {
    const root = host.root();
    if (root) await CacheManager._delDir(root);
    serviceHost().toast('清除缓存成功');
  },

  async _getTotalSizeOfFilesInDir(entry: FsNode): Promise<number> {
    if (entry.kind === 'file') return entry.size;
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of entry.list()) total += await CacheManager._getTotalSizeOfFilesInDir(child);
    return total;
  },

  async _delDir(entry: FsNode): Promise<void> {
    if (entry.kind === 'directory') {
      for (const child of entry.list()) await CacheManager._delDir(child);
    }
    entry.delete();
  },

  _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    const text = value.toFixed(2);
    return text === '0.00' ? '0M' : `${text}${UNITS[unit]}`;
  },

  /** Tests only. */
  useHost(next: TempDirHost | undefined): void {
    host = next ?? tempDir;
  },
};
