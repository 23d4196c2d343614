/*
 * Checks the size texts and the clearing of the temporary directory against an in-memory file
 * system. Every test starts with an empty `MemoryFs` installed through `useHost`, because the
 * manager keeps its host in module state that outlives a test. Files are written straight into
 * that system, then measured or deleted through the manager, and the outcome is read back from the
 * tree and from a mocked toast.
 */
import { CacheManager } from './CacheManager';
import { writePoster, createCaptureKey } from './capture';
import { MemoryFs } from './memoryFs';
import { configureServices, resetServices } from './serviceHost';

const bytes = (n: number) => new Uint8Array(n);

let fs: MemoryFs;
beforeEach(() => {
  fs = new MemoryFs();
  CacheManager.useHost(fs);
});
afterEach(() => resetServices());
// Passing undefined puts the real temporary directory back as the host.
afterAll(() => CacheManager.useHost(undefined));

describe('cache size texts', () => {
  it.each([
    [0, '0M'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3.5 * 1024 * 1024, '3.50M'],
    [2 * 1024 ** 3, '2.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes render as %s', (n, text) => {
    // The loop divides only while the value is above 1024, so 1024 stays in bytes while 1025
    // becomes 1.00K. G is the last unit, so 2048 G is not divided further.
    expect(CacheManager._renderSize(n)).toBe(text);
  });

  it('measures nested directories, empty files counting nothing', async () => {
    fs.writeFile('a/b/c.bin', bytes(3 * 1024 * 1024));
    fs.writeFile('a/d.bin', bytes(2 * 1024 * 1024));
    fs.writeFile('empty.bin', bytes(0));
    fs.mkdir('a/e');
    expect(await CacheManager.loadCache()).toBe('5.00M');
  });

  it('an empty directory is "0M"', async () => {
    fs.writeFile('empty.bin', bytes(0));
    expect(await CacheManager.loadCache()).toBe('0M');
  });
});

describe('clearing', () => {
  it('removes the directory itself, says so, and later measures and posters still work', async () => {
    const toast = jest.fn();
    configureServices({ toast });
    fs.writeFile('x/y/z.png', bytes(10));
    fs.writeFile('share1.png', bytes(10));
    await CacheManager.clearCache();
    // Children go first and the root itself last, so no root is left; `loadCache` counts a missing
    // root as 0 bytes.
    expect(fs.root()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('清除缓存成功');
    expect(await CacheManager.loadCache()).toBe('0M');

    const key = createCaptureKey();
    key.ref({});
    const path = await writePoster(key, fs, () => Promise.resolve('iVBORw0KGgo='));
    expect(path).toBe(`tmp/share${key.id}.png`);
    expect(await CacheManager.loadCache()).toBe('8.00B');
  });

  it('a failure while deleting shows no toast and keeps what went', async () => {
    const toast = jest.fn();
    configureServices({ toast });
    fs.writeFile('a.bin', bytes(1));
    const root = fs.root();
    if (!root) throw new Error('no root');
    const failing = {
      ...root,
      list: () => root.list(),
      delete: () => {
        throw new Error('busy');
      },
    };
    // `bind` keeps `fs` as `this` once the method hangs on another object.
    CacheManager.useHost({ root: () => failing, writeFile: fs.writeFile.bind(fs) });
    await expect(CacheManager.clearCache()).rejects.toThrow('busy');
    expect(toast).not.toHaveBeenCalled();
    // The child was deleted before the root's own delete threw, and nothing puts it back.
    expect(root.list()).toEqual([]);
  });
});
