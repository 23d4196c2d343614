// Metro: the default Expo configuration plus what the web build of expo-sqlite needs.
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SQLite compiled to WebAssembly ships as an asset.
config.resolver.assetExts.push('wasm');

// The web build's SQLite needs cross-origin isolation; the stand-in sends the same headers.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};

// EXPO_PUBLIC_* settings are inlined into the code, but Metro's cache key leaves the environment
// out: a build after one with other settings (a journey build, another server) took its code.
config.cacheVersion = createHash('sha256')
  .update(
    JSON.stringify(
      Object.entries(process.env)
        .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  )
  .digest('hex');

module.exports = config;

// Modules run when their import is first used, not all at start: the web build's start
// evaluates only what the first screen touches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
