/**
 * Replaces the `import(...)` call at `path` by the module required at once, in a promise that also
 * carries it in `_result`, as Metro's runtime hands a module that is in the bundle already (what
 * `lazyComponent` and `lazyScreen` read to draw it in the same frame):
 * `((m) => Object.assign(Promise.resolve(m), { _result: m }))(require('x'))`.
 */
function replaceWithPromisedRequire(t, path) {
  const m = path.scope.generateUidIdentifier('module');
  const promised = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [m]);
  const carried = t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
    promised,
    t.objectExpression([t.objectProperty(t.identifier('_result'), m)]),
  ]);
  const required = t.callExpression(t.identifier('require'), path.node.arguments);
  path.replaceWith(t.callExpression(t.arrowFunctionExpression([m], carried), [required]));
}

module.exports = { replaceWithPromisedRequire };
