const { replaceWithPromisedRequire } = require('../../scripts/metro/promisedRequire');

/**
 * Jest runs the app as CommonJS, where Node refuses `import()` without an experimental flag. In the
 * tests an `import('x')` runs as Metro's runtime runs it on the phone, where every module is in the
 * one bundle: the module is required at once, and the promise of it carries it in `_result` too
 * (what `lazyScreen` reads to draw a screen in the same frame). Metro's builds are untouched by
 * this plugin (the web build has its own: `scripts/metro/staticImportsOnWeb.js`).
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replaceWithPromisedRequire(t, path);
      },
    },
  };
};
