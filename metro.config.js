// Metro: the default Expo configuration plus what the web build of expo-sqlite needs.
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

module.exports = config;
