/**
 * Jest runs the app as CommonJS, where Node refuses `import()` without an experimental flag. In the
 * tests an `import('x')` runs as Metro's runtime runs it on the phone, where every module is in the
 * one bundle: the module is required at once, and the promise of it carries it in `_result` too
 * (what `lazyScreen` reads to draw a screen in the same frame). Metro's builds are untouched (the
 * web build makes a chunk of each such module).
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        // ((m) => Object.assign(Promise.resolve(m), { _result: m }))(require('x'))
        const m = path.scope.generateUidIdentifier('module');
        const promised = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [m]);
        const carried = t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
          promised,
          t.objectExpression([t.objectProperty(t.identifier('_result'), m)]),
        ]);
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(t.callExpression(t.arrowFunctionExpression([m], carried), [required]));
      },
    },
  };
};
