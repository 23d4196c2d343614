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
// evaluates only what the first screen touches. The web export drops the exports nothing
// imports (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and EXPO_UNSTABLE_TREE_SHAKING, set by its
// commands), which works on import/export syntax, so those builds keep it to the bundler.
const shaking = ['1', 'true'].includes(String(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH));
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: shaking, inlineRequires: true },
});

// Metro gathers the modules two lazily loaded files share into `__common`, which the page loads
// at start with the entry. None of it is needed before a lazy file is: `__common` is made a
// lazy file too, left out of index.html and fetched before the first lazily loaded file (an
// `import()` whose module lives in it loads it alone).
const chunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const COMMON = '/__common.js';
const RUNTIME = '/__expo-metro-runtime.js';

// Nearly every function of the start file runs before the first screen is drawn. Compiled
// lazily, each is compiled on the main thread at its first call (about a third of the start
// file's evaluation and much of React's first render). With this hint the browser (Chromium;
// others ignore it) compiles a whole file while it streams in, off the main thread; the file is
// cut into a few parts, each compiled on a thread of its own (one file took longer to compile
// than to download). The parts only define modules; the last one runs the entry.
const { startParts } = require('./metroStartParts');

const START_PARTS = 4;
// exports only: the development server serves its bundle as one file
const inParts = (chunk) =>
  chunk.isEntry &&
  !chunk.isAsync &&
  chunk.getPlatform() === 'web' &&
  !chunk.options.dev &&
  Boolean(chunk.options.serializerOptions?.exporting);

const precompute = chunkFilenames.precomputeChunkFilenames;
// a configuration read twice in one process patches once
const patched = precompute.name === 'lazyCommon';
chunkFilenames.precomputeChunkFilenames = patched
  ? precompute
  : function lazyCommon(props) {
      const chunks = [...props.chunks];
      const common = chunks.find((c) => c.name === COMMON && c.isVendor);
      if (common) {
        common.isAsync = true;
        for (const chunk of chunks) chunk.requiredChunks.delete(common);
      }
      const filenames = precompute.call(this, props);
      // the runtime names the common file (below), so its own name follows that one's
      const runtime = chunks.find((c) => c.name === RUNTIME);
      if (common && runtime) {
        const named = `${filenames.get(runtime)}\n${filenames.get(common)}`;
        filenames.set(runtime, runtime.getFilename(named));
      }
      return filenames;
    };

// Run once the runtime has loaded: every lazy file waits for `__common` (fetched once; again
// after a failure), which holds what it shares with the others.
const commonLoader = (file) => `
(function () {
  var common = ${JSON.stringify(file)};
  var loading;
  var wrap = function (load) {
    return function (path) {
      if (String(path).slice(-common.length) === common) return load(path);
      loading = loading || load('/' + common).catch(function (error) {
        loading = undefined;
        throw error;
      });
      return loading.then(function () {
        return load(path);
      });
    };
  };
  var wrapped;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return wrapped;
    },
    set: function (load) {
      wrapped = wrap(load);
    },
  });
})();
`;

const serializeToAssets = Chunk.prototype.serializeToAssetsAsync;
if (!patched)
  Chunk.prototype.serializeToAssetsAsync = async function withCommonLoader(
    serializerConfig,
    chunksByPath,
    filenamesByChunk,
    options,
  ) {
    const assets = await serializeToAssets.call(
      this,
      serializerConfig,
      chunksByPath,
      filenamesByChunk,
      options,
    );
    if (inParts(this))
      return startParts(assets, { parts: START_PARTS, nameOf: (code) => this.getFilename(code) });
    if (this.name !== RUNTIME) return assets;
    const common = [...filenamesByChunk.keys()].find((c) => c.name === COMMON && c.isAsync);
    const file = common && filenamesByChunk.get(common);
    if (!file) return assets;
    // appended, so the runtime's source map keeps its lines
    return assets.map((asset) =>
      asset.type === 'js' ? { ...asset, source: asset.source + commonLoader(file) } : asset,
    );
  };

// The shaking export reads each module's dependencies again from the syntax tree the transform
// left, where `new Worker(new URL(…))` has already become the runtime's worker call, so the web
// worker (the SQLite one) fell out of the build. Those reads run here, in the main process:
// they see the original `new Worker` again, as the transform did.
const collectDependencies = require('@expo/metro-config/build/transform-worker/collect-dependencies');
const { types: t, traverse } = require('@babel/core');

function restoreWorkers(ast) {
  traverse(ast, {
    NewExpression(path) {
      const { callee, arguments: args } = path.node;
      const url = args[0];
      if (
        t.isMemberExpression(callee) &&
        t.isIdentifier(callee.property, { name: 'unstable_createWorker' }) &&
        t.isCallExpression(callee.object) &&
        t.isIdentifier(callee.object.callee, { name: 'require' }) &&
        t.isNewExpression(url) &&
        t.isIdentifier(url.callee, { name: 'URL' }) &&
        t.isStringLiteral(url.arguments[0])
      ) {
        path.node.callee = t.identifier('Worker');
      }
    },
  });
}

const collect = collectDependencies.default;
if (collect.name !== 'withWorkers')
  collectDependencies.default = function withWorkers(ast, options) {
    restoreWorkers(ast);
    return collect.call(this, ast, options);
  };
