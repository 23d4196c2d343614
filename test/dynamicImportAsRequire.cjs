// Jest runs the app's files as CommonJS scripts, where a native `import()` fails unless Node
// runs with experimental VM modules; under Jest an `import()` becomes a deferred require of the
// same module (with the namespace object a bundler gives), so code that loads a module on
// first use runs in tests as it does in the app.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression(`Promise.resolve().then(() => INTEROP(require(SOURCE)))`);
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const interop = this.file.addHelper('interopRequireWildcard');
        path.replaceWith(build({ SOURCE: path.node.arguments[0], INTEROP: interop }));
      },
    },
  };
};
