// babel-preset-expo adds the worklets plugin by itself; here it is added by hand so that web
// bundles leave out the worklets' native-only data (their source text and locations), which only
// a native worklet runtime reads. Under Jest (its env "test"), `import()` becomes a `require` in a promise: Jest
// runs CommonJS and cannot import modules dynamically without an experimental flag.
module.exports = function config(api) {
  const platform = api.caller((caller) => caller?.platform);
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      ...(jest ? [dynamicImportAsRequire] : []),
    ],
  };
};

function dynamicImportAsRequire({ types: t }) {
  const replace = (path, source) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}
