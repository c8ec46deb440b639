// Jest runs CommonJS without native `import()`: there a lazy import becomes a require on the
// next tick. Metro keeps `import()` and splits the web bundle on it.
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  // By environment name (jest sets NODE_ENV "test"), not JEST_WORKER_ID: Metro's transform
  // workers are jest workers too.
  return { presets: ['babel-preset-expo'], env: { test: { plugins: [lazyImportAsRequire] } } };
};
