/**
 * Jest runs the app as CommonJS, where Node refuses `import()` without an experimental flag. In the
 * tests an `import('x')` becomes `Promise.resolve().then(() => require('x'))`: the same promise of
 * the module, from Jest's own module registry. Metro's builds are untouched (the web build makes a
 * chunk of each such module).
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const loaded = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const ready = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(ready, t.identifier('then')), [loaded]));
      },
    },
  };
};
