// babel-preset-expo adds the worklets plugin by itself; here it is added by hand so that web
// bundles leave out the worklets' native-only data (their source text and locations), which only
// a native worklet runtime reads.
//
// On the web each `import()` becomes a script of its own, and whatever two such scripts share moves
// into the script that start-up loads. The app's scripts are the frame and the signed-in app; every
// other `import()` (a screen of the scene table, discovery) becomes a `require` in a promise: its
// module stays in the script that asks for it and runs when first asked for, as a native bundle does.
// Under Jest (its env "test") every `import()` becomes such a `require`: Jest runs CommonJS and
// cannot import modules dynamically without an experimental flag.
const { dirname, join, resolve, sep } = require('node:path');

const SOURCES = join(__dirname, 'src') + sep;
const SCRIPTS = new Set(['src/shell/AppFrame', 'src/shell/SignedInApp'].map((file) => join(__dirname, file)));

/** Whether an `import()` of `source` in `filename` stays one, a script of its own on the web. */
function startsScript(filename, source) {
  if (!filename?.startsWith(SOURCES) || source?.type !== 'StringLiteral') return true;
  return SCRIPTS.has(resolve(dirname(filename), source.value));
}

module.exports = function config(api) {
  const platform = api.caller((caller) => caller?.platform);
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      [dynamicImportAsRequire, { all: jest }],
    ],
  };
};

function dynamicImportAsRequire({ types: t }) {
  const replace = (path, source, state) => {
    if (!state.opts.all && startsScript(state.filename, source)) return;
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  };
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0], state);
      },
      ImportExpression(path, state) {
        replace(path, path.node.source, state);
      },
    },
  };
}
