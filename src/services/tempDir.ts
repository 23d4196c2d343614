/*
 * Presents the phone's cache directory as a tree of nodes that list their children on demand, and
 * writes files into it. A write makes the directory again if it has gone, then returns the new
 * file's uri.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { FsNode, TempDirHost } from './fileTree';

// The system's per-app temporary (cache) directory on phones.

function wrap(entry: Directory | File): FsNode {
  if (entry instanceof Directory) {
    return {
      kind: 'directory',
      name: entry.name,
      size: 0,
      list: () => entry.list().map(wrap),
      delete: () => entry.delete(),
    };
  }
  return {
    kind: 'file',
    name: entry.name,
    // A getter, so the size is asked of the file at each read and not frozen when the node was
    // wrapped.
    get size() {
      return entry.size;
    },
    list: () => [],
    delete: () => entry.delete(),
  };
}

export const tempDir: TempDirHost = {
  root() {
    const dir = Paths.cache;
    return dir.exists ? wrap(dir) : undefined;
  },
  writeFile(name, bytes) {
    const dir = Paths.cache;
    // clearing the cache removes the directory itself
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, name);
    if (!file.exists) file.create();
    file.write(bytes);
    return file.uri;
  },
};
