/**
 * Lint rule for the app's one-way import rule and for the ban on native modules outside platform/.
 *
 *   app/      may import anything
 *   features  import kit/, core/, platform/, and another feature only through its index.ts
 *   kit/      imports core/ and platform/
 *   platform/ imports core/ for types only
 *   core/     imports no folder of ours
 *   dev/      is imported only by tests, test set-up, scripts and e2e
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const FEATURES = [
  'auth',
  'user',
  'messages/list',
  'messages/view',
  'compose',
  'actions',
  'signing',
  'forms',
  'settings',
  'onboarding',
  'access',
  'energy',
];
const TOOLING = ['test', 'scripts', 'e2e', 'dev'];

// Modules with native code or device facilities: only platform/ wraps them.
const NATIVE_MODULES = [
  /^expo-(?!status-bar$|blur$|linear-gradient$)[a-z-]+(\/.*)?$/,
  /^expo$/,
  /^@react-native-firebase\//,
  /^@sentry\/react-native/,
  /^@react-native-community\/netinfo/,
  /^react-native-get-random-values/,
  /^@notifee\//,
  /^react-native-webview/,
  /^react-native-pdf/,
  /^react-native-blob-util/,
  /^react-native-external-keyboard/,
];

function unitOf(file) {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  if (rel.startsWith('..')) return { layer: 'outside', unit: undefined, rel };
  const feature = FEATURES.find((f) => rel === f || rel.startsWith(`${f}/`));
  if (feature) return { layer: 'feature', unit: feature, rel };
  const top = rel.split('/')[0];
  if (['app', 'kit', 'core', 'platform'].includes(top)) return { layer: top, unit: top, rel };
  if (TOOLING.includes(top)) return { layer: 'tooling', unit: top, rel };
  return { layer: 'root', unit: undefined, rel };
}

const isTestFile = (rel) => /\.test\.[jt]sx?$/.test(rel);

function isFeatureIndex(targetRel, feature) {
  return [feature, `${feature}/index`, `${feature}/index.ts`, `${feature}/index.tsx`].includes(targetRel);
}

module.exports = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{why}}' } },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const from = unitOf(file);
    const fromTest = isTestFile(from.rel);

    function check(node, source) {
      if (typeof source !== 'string') return;
      const report = (why) => context.report({ node, messageId: 'layer', data: { why } });

      if (!source.startsWith('.')) {
        const native = NATIVE_MODULES.some((re) => re.test(source));
        if (native && !['platform', 'tooling', 'root', 'outside'].includes(from.layer)) {
          report(`"${source}" is a native module: wrap it in platform/ and import the wrapper`);
        }
        return;
      }

      const target = unitOf(path.resolve(path.dirname(file), source));
      const targetRel = target.rel.replace(/\.(tsx?|jsx?)$/, '');
      if (target.layer === 'tooling' && target.unit === 'dev') {
        if (!fromTest && !['tooling', 'root', 'outside'].includes(from.layer))
          report('dev/ is for tests, scripts and the preview server only');
        return;
      }
      if (from.layer === 'tooling' || from.layer === 'root' || from.layer === 'outside' || from.layer === 'app') return;
      if (target.unit === from.unit) return;

      switch (from.layer) {
        case 'core':
          if (target.layer !== 'outside' && target.layer !== 'root') report('core/ imports no other folder of the app');
          return;
        case 'platform':
          if (target.layer !== 'core') report('platform/ imports only core/ (for types)');
          else if (
            node.importKind !== 'type' &&
            node.exportKind !== 'type' &&
            !(node.specifiers ?? []).every((s) => s.importKind === 'type')
          )
            report('platform/ imports core/ for types only (use "import type")');
          return;
        case 'kit':
          if (!['core', 'platform'].includes(target.layer)) report('kit/ imports only core/ and platform/');
          return;
        case 'feature':
          if (['kit', 'core', 'platform'].includes(target.layer)) return;
          if (target.layer === 'feature') {
            if (!isFeatureIndex(targetRel, target.unit)) report(`import ${target.unit}/ only through its index.ts`);
            return;
          }
          report(`a feature imports kit/, core/, platform/ and other features' index.ts only, not ${target.layer}/`);
          return;
        default:
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') {
          check(node, node.arguments[0].value);
        }
      },
    };
  },
};
