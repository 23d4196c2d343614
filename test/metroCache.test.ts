/**
 * @jest-environment node
 */

// The bundler's cache key follows the inlined build settings, so that a build never reuses code
// made under other settings (a users' build after a journey build kept the journey hooks).
function cacheKeyWith(settings: Record<string, string>): string {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  Object.assign(process.env, settings);
  try {
    let key = '';
    jest.isolateModules(() => {
      key = (require('../metro.config.js') as { cacheVersion: string }).cacheVersion;
    });
    return key;
  } finally {
    process.env = saved;
  }
}

describe('the bundler cache key', () => {
  const plain = cacheKeyWith({});

  it.each([
    ['a journey build', { EXPO_PUBLIC_E2E: '1' }],
    ['another server', { EXPO_PUBLIC_BASE_URL: 'https://api.example.com/' }],
  ])('differs for %s', (_what, settings) => {
    expect(cacheKeyWith(settings)).not.toBe(plain);
  });

  it('stays the same for the same settings, in any order, and ignores other variables', () => {
    const two = { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_BASE_URL: 'https://api.example.com/' };
    const swapped = { EXPO_PUBLIC_BASE_URL: 'https://api.example.com/', EXPO_PUBLIC_E2E: '1' };
    expect(cacheKeyWith(swapped)).toBe(cacheKeyWith(two));
    expect(cacheKeyWith({ SOMETHING_ELSE: 'x' })).toBe(plain);
  });
});
