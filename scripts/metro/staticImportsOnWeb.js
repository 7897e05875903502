const { replaceWithPromisedRequire } = require('./promisedRequire');
const { isWebChunk } = require('./webChunks');

/**
 * In the web build, an `import()` of a module that is not one of the web chunks (`webChunks.js`)
 * becomes a `require` run when the import is, so the module is in the chunk of the code that
 * imports it rather than a chunk of its own that would share modules with others. Only the web
 * build's transform uses this plugin (`babel.config.js`).
 */
module.exports = function staticImportsOnWeb({ types: t }) {
  return {
    name: 'static-imports-on-web',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const [specifier] = path.node.arguments;
        if (specifier?.type !== 'StringLiteral' || !state.filename) return;
        if (!isWebChunk(state.filename, specifier.value)) replaceWithPromisedRequire(t, path);
      },
    },
  };
};
