/*
 * Checks the way from a capture key to a poster file: the key's ref holds a view, a stub capturer
 * answers base64 for it, and the decoded bytes land in an in-memory file system under a name made
 * from the key's id.
 */
import { base64ToBytes, capturePng, createCaptureKey, writePoster } from './capture';
import { MemoryFs } from './memoryFs';

const png = (text: string) => Buffer.from(text).toString('base64');
const onScreen = () => {
  const key = createCaptureKey();
  // Any object serves as the view; without this call region() is undefined and capturePng throws.
  key.ref({});
  return key;
};

describe('capture', () => {
  // The lengths cover two, one and no padding characters, the last text multi-byte UTF-8.
  it.each(['', 'a', 'ab', 'abc', 'ünï€'])('decodes base64 of %p', (text) => {
    expect(Buffer.from(base64ToBytes(png(text))).toString()).toBe(text);
  });

  it('a region that is not on screen is an error', async () => {
    await expect(capturePng(createCaptureKey(), () => Promise.resolve(png('x')))).rejects.toThrow(
      'not on screen',
    );
  });

  it('no bytes yields nothing, and writes nothing', async () => {
    const fs = new MemoryFs();
    const key = onScreen();
    expect(await capturePng(key, () => Promise.resolve(''))).toBeUndefined();
    await expect(writePoster(key, fs, () => Promise.resolve(''))).rejects.toThrow();
    expect(fs.root()?.list()).toEqual([]);
  });

  it('each key has its own file; a second capture replaces the first', async () => {
    const fs = new MemoryFs();
    const a = onScreen();
    const b = onScreen();
    const first = await writePoster(a, fs, () => Promise.resolve(png('first poster')));
    const again = await writePoster(a, fs, () => Promise.resolve(png('second')));
    const other = await writePoster(b, fs, () => Promise.resolve(png('b')));
    expect(again).toBe(first);
    expect(first).toBe(`tmp/share${a.id}.png`);
    expect(other).not.toBe(first);
    // Size 6 is "second" alone, so nothing of the 12-byte first poster remains.
    expect(
      fs
        .root()
        ?.list()
        .map((f) => [f.name, f.size]),
    ).toEqual([
      [`share${a.id}.png`, 6],
      [`share${b.id}.png`, 1],
    ]);
  });
});
