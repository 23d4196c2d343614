import type { TempDirHost } from './fileTree';
import { MemoryFs } from './memoryFs';

// The browser has no temporary directory: posters live in memory as object addresses that
// the page can share or download.

const addresses = new Map<string, string>();
const fs = new MemoryFs('tmp');

function free(name: string): void {
  const url = addresses.get(name);
  if (url) URL.revokeObjectURL(url);
  addresses.delete(name);
}

fs.onFileGone = (name) => free(name);
fs.addressOf = (path, bytes) => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  free(name);
  const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' }));
  addresses.set(name, url);
  return url;
};

export const tempDir: TempDirHost = fs;
