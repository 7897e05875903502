/**
 * Lint rule for the app's one-way import rule and for the packages that code outside platform/
 * may use.
 *
 *   app/      may import anything
 *   features  import kit/, core/, platform/, and another feature only through its index.ts
 *   kit/      imports core/ and platform/
 *   platform/ imports core/ for types only
 *   core/     imports no folder of ours; its model types (core/model/) import only core/enums/
 *   dev/      is imported only by tests, test set-up, scripts and e2e
 *
 * Every source file belongs to one of these layers, to the tooling folders or to the root
 * (configuration files and the entry); a file anywhere else is reported. Outside platform/ only
 * the packages of `SHARED_PACKAGES` may be used (tests also `TEST_PACKAGES`): every other package
 * is reached through a wrapper in platform/.
 *
 * Every way of naming a module is checked: import and export-from declarations, `import()` and
 * `require()` (a template literal without substitutions counts as a string; a computed name is
 * reported, since it cannot be checked), TypeScript's `import x = require()`, `typeof import()`
 * types, and the module paths of Jest's `jest.mock()` family in tests. Outside platform/, the
 * native bridge of react-native (`NativeModules`, `TurboModuleRegistry`, react-native's internal
 * files) is as closed as a native package, and `Platform.OS` is asked only in kit/ and platform/:
 * the rest asks `isIos`, `isAndroid` or `isWeb` of kit/platform, or uses a wrapper or a `.web` file.
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const FEATURES = [
  'auth',
  'user',
  'messages/list',
  'messages/folders',
  // Before messages/view, which holds it: the files viewer is a feature of its own.
  'messages/view/files',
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
const LAYERS = ['app', 'kit', 'core', 'platform'];
const TOOLING = ['test', 'scripts', 'e2e', 'dev'];

/**
 * Packages that app/, the features, kit/ and core/ may use directly: plain JavaScript, or the UI
 * toolkit the kit's controls and the navigators are built on. A package that talks to a device
 * facility or has native code of its own is not listed here: platform/ wraps it.
 */
const SHARED_PACKAGES = new Set([
  'react',
  'react-native',
  'react-redux',
  '@reduxjs/toolkit',
  'i18next',
  'react-i18next',
  'luxon',
  'react-hook-form',
  '@hookform/resolvers',
  'yup',
  'markdown-it',
  '@noble/hashes',
  // The zip writer of the downloads: plain JavaScript, no native part, so no wrapper of its own.
  'fflate',
  '@formatjs/intl-pluralrules',
  '@formatjs/intl-relativetimeformat',
  '@formatjs/intl-locale',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/drawer',
  '@react-navigation/bottom-tabs',
  '@react-navigation/elements',
  'react-native-drawer-layout',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-svg',
  'react-native-popup-menu',
  'react-native-toast-message',
  '@expo/vector-icons',
  '@expo-google-fonts/raleway',
  'expo-status-bar',
  'expo-blur',
]);

/** Packages that test files may use besides the shared ones (and Node's own modules, "node:…"). */
const TEST_PACKAGES = new Set(['@testing-library/react-native', 'react-test-renderer', 'typescript', '@react-native/jest-preset']);

/** What react-native offers of its native bridge: reached only in platform/. */
const NATIVE_BRIDGE = new Set(['NativeModules', 'TurboModuleRegistry']);

/** The layers that may ask `Platform.OS` (besides the tooling and the root). */
const PLATFORM_OS_LAYERS = ['kit', 'platform', ...['tooling', 'root', 'outside']];

const PLATFORM_OS = 'Platform.OS is asked only in kit/ and platform/: use isIos, isAndroid or isWeb of kit/platform, or a wrapper';

/** Jest's calls that name a module by its path. */
const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

function unitOf(file) {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  if (rel.startsWith('..') || path.isAbsolute(rel)) return { layer: 'outside', unit: undefined, rel };
  const feature = FEATURES.find((f) => rel === f || rel.startsWith(`${f}/`));
  if (feature) return { layer: 'feature', unit: feature, rel };
  const parts = rel.split('/');
  const top = parts[0];
  if (LAYERS.includes(top)) return { layer: top, unit: top, rel };
  if (TOOLING.includes(top)) return { layer: 'tooling', unit: top, rel };
  if (parts.length === 1) return { layer: 'root', unit: undefined, rel };
  return { layer: 'unknown', unit: undefined, rel };
}

const isTestFile = (rel) => /\.test\.([jt]sx?|mjs|cjs)$/.test(rel);

/** The package a bare module name names: "@scope/name" or "name", or "node:…" for Node's own. */
function packageOf(source) {
  if (source.startsWith('node:')) return source;
  const parts = source.split('/');
  return source.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function isFeatureIndex(targetRel, feature) {
  return [feature, `${feature}/index`].includes(targetRel);
}

/** Whether a declaration brings in types only (and so loads nothing when the app runs). */
function isTypeOnly(node) {
  if (node.type === 'ImportDeclaration') {
    if (node.importKind === 'type') return true;
    return node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type');
  }
  if (node.type === 'ExportNamedDeclaration') {
    if (node.exportKind === 'type') return true;
    return node.specifiers.length > 0 && node.specifiers.every((s) => s.exportKind === 'type');
  }
  if (node.type === 'ExportAllDeclaration') return node.exportKind === 'type';
  if (node.type === 'TSImportEqualsDeclaration') return node.importKind === 'type';
  if (node.type === 'TSImportType') return true;
  return false; // require(), import(), jest.mock(): they load the module
}

/**
 * The module name an argument gives: the text of a string or of a template literal without
 * substitutions; null for a computed name; undefined when there is no argument.
 */
function moduleName(node) {
  if (!node) return undefined;
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : null;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

const isRequire = (node) => node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'require';

const propertyName = (node) => (node.computed ? (node.property.type === 'Literal' ? node.property.value : undefined) : node.property.name);

const UNRESTRICTED = ['tooling', 'root', 'outside'];

module.exports = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{why}}' } },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const from = unitOf(file);
    const fromTest = isTestFile(from.rel);

    function check(node, source) {
      if (typeof source !== 'string') return;
      const report = (why) => context.report({ node, messageId: 'layer', data: { why } });

      if (!source.startsWith('.') && !source.startsWith('/')) {
        if (from.layer === 'platform' || UNRESTRICTED.includes(from.layer)) return;
        const name = packageOf(source);
        if (name === 'react-native' && source !== name) {
          report(`react-native's internal files ("${source}") may be used only in platform/`);
          return;
        }
        if (SHARED_PACKAGES.has(name)) return;
        if (fromTest && (TEST_PACKAGES.has(name) || name.startsWith('node:'))) return;
        report(`"${name}" may be used only in platform/: import our wrapper (a package without native code goes on the shared list)`);
        return;
      }

      const target = unitOf(path.resolve(path.dirname(file), source));
      const targetRel = target.rel.replace(/(\.(web|native|ios|android))?\.(tsx?|jsx?|mjs|cjs)$/, '');
      if (target.layer === 'tooling' && target.unit === 'dev') {
        if (!fromTest && !UNRESTRICTED.includes(from.layer)) report('dev/ is for tests, scripts and the preview server only');
        return;
      }
      if (UNRESTRICTED.includes(from.layer) || from.layer === 'app' || from.layer === 'unknown') return;
      // The pictures and clips that ship with the app hold no code: the screens and the kit may name them.
      if (target.rel.startsWith('public/assets/') && ['feature', 'kit'].includes(from.layer)) return;
      if (from.rel.startsWith('core/model/') && target.layer === 'core' && !/^core\/(model|enums)\//.test(target.rel)) {
        report('core/model/ imports only core/enums/: operations and slices import the model, not the other way');
        return;
      }
      if (target.unit !== undefined && target.unit === from.unit) return;

      switch (from.layer) {
        case 'core':
          report('core/ imports no other folder of the app');
          return;
        case 'platform':
          if (target.layer !== 'core') report('platform/ imports only core/ (for types)');
          else if (!isTypeOnly(node)) report('platform/ imports core/ for types only (use "import type")');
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
          report(`a feature imports kit/, core/, platform/ and other features' index.ts only, not ${target.rel}`);
          return;
        default:
      }
    }

    /** Local names bound to react-native as a whole (a namespace, default or required import). */
    const reactNativeNames = new Set();
    /** Local names of react-native's `Platform`. */
    const platformNames = new Set();
    const asksPlatformOs = !PLATFORM_OS_LAYERS.includes(from.layer);

    function report(node, why) {
      context.report({ node, messageId: 'layer', data: { why } });
    }

    /** A name taken from react-native: the native bridge is closed outside platform/. */
    function bridge(node, name, local) {
      if (name === 'Platform' && local) platformNames.add(local);
      if (!NATIVE_BRIDGE.has(name) || from.layer === 'platform' || UNRESTRICTED.includes(from.layer)) return;
      report(node, `react-native's ${name} may be used only in platform/: call our wrapper`);
    }

    /** `import()`, `require()` or a Jest module call: a plain name is checked, a computed one cannot be. */
    function dynamic(node, argument) {
      const name = moduleName(argument);
      if (typeof name === 'string') check(node, name);
      else if (name === null && !UNRESTRICTED.includes(from.layer) && from.layer !== 'app') {
        report(node, 'a module is named by a plain string, so that the layer rule can check it');
      }
    }

    return {
      Program: (node) => {
        if (from.layer === 'unknown') {
          context.report({
            node,
            messageId: 'layer',
            data: { why: `${from.rel} is outside every layer: put it in app/, a feature folder, kit/, core/, platform/ or the tooling` },
          });
        }
      },
      ImportDeclaration: (node) => {
        check(node, node.source.value);
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier')
            bridge(specifier, specifier.imported.name ?? specifier.imported.value, specifier.local.name);
          else reactNativeNames.add(specifier.local.name);
        }
      },
      ExportNamedDeclaration: (node) => {
        if (!node.source) return;
        check(node, node.source.value);
        if (node.source.value === 'react-native') for (const specifier of node.specifiers) bridge(specifier, specifier.local.name);
      },
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => dynamic(node, node.source),
      TSImportEqualsDeclaration: (node) => {
        if (node.moduleReference.type === 'TSExternalModuleReference') check(node, node.moduleReference.expression.value);
      },
      TSImportType: (node) => {
        // typescript-eslint 8 names the module `source`; older versions gave `argument.literal`.
        const literal = node.source ?? node.argument?.literal;
        if (literal) check(node, moduleName(literal));
      },
      CallExpression: (node) => {
        if (isRequire(node)) {
          dynamic(node, node.arguments[0]);
          return;
        }
        const { callee } = node;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          JEST_MODULE_CALLS.has(propertyName(callee))
        ) {
          dynamic(node, node.arguments[0]);
        }
      },
      VariableDeclarator: (node) => {
        // const { OS } = Platform
        if (asksPlatformOs && node.init?.type === 'Identifier' && platformNames.has(node.init.name) && node.id.type === 'ObjectPattern') {
          for (const property of node.id.properties) {
            if (property.type === 'Property' && property.key.type === 'Identifier' && property.key.name === 'OS')
              report(property, PLATFORM_OS);
          }
        }
        // const RN = require('react-native'), const { NativeModules } = require('react-native')
        if (!node.init || !isRequire(node.init) || moduleName(node.init.arguments[0]) !== 'react-native') return;
        if (node.id.type === 'Identifier') reactNativeNames.add(node.id.name);
        if (node.id.type === 'ObjectPattern') {
          for (const property of node.id.properties) {
            if (property.type === 'Property' && property.key.type === 'Identifier') {
              bridge(property, property.key.name, property.value.type === 'Identifier' ? property.value.name : undefined);
            }
          }
        }
      },
      MemberExpression: (node) => {
        const name = propertyName(node);
        const { object } = node;
        const ofReactNative =
          (object.type === 'Identifier' && reactNativeNames.has(object.name)) ||
          (isRequire(object) && moduleName(object.arguments[0]) === 'react-native');
        if (ofReactNative) bridge(node, name);
        if (!asksPlatformOs || name !== 'OS') return;
        // Platform.OS, RN.Platform.OS, require('react-native').Platform.OS
        const ofPlatform =
          (object.type === 'Identifier' && platformNames.has(object.name)) ||
          (object.type === 'MemberExpression' &&
            propertyName(object) === 'Platform' &&
            ((object.object.type === 'Identifier' && reactNativeNames.has(object.object.name)) ||
              (isRequire(object.object) && moduleName(object.object.arguments[0]) === 'react-native')));
        if (ofPlatform) report(node, PLATFORM_OS);
      },
    };
  },
};
