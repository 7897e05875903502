/**
 * @jest-environment node
 */
const path = require('node:path');
/**
 * RuleTester takes each case's code from its string, runs the one rule under test on it and
 * compares the reports. It opens none of the files the rows name, and no other lint rule has a
 * say, so an undeclared `jest` or an unused `clip` in a row does no harm. It registers its cases
 * through the global `describe` and `it`, which Jest supplies, so each row shows up as a test of
 * its own. Code that does not parse fails its test, in the invalid table too.
 */
const { RuleTester } = require('eslint');
/**
 * Needed for syntax that ESLint's default parser rejects: `import type`, `import w =
 * require('../user')` and `typeof import('../user')` name modules too, and the rule can check them
 * only once they are in the syntax tree. The .js, .jsx, .mjs and .cjs rows go through the same
 * parser. It decides on JSX by the file extension, so `<VelmoText />` in user/Profile.jsx parses
 * without a JSX option, while the same code in a row with a .ts name would not.
 */
const tseslint = require('typescript-eslint');
/**
 * A verdict on an import depends on the importing file's folder as well as on the module named. A
 * value import of `'../../core'` passes from kit/headers/Header.tsx but is reported from
 * platform/analytics/index.ts, where the same name passes only in type positions. From compose/,
 * `'../user'` and `'../user/index.ts'` pass, whereas `'../user/NewDevice'` reaches past the index
 * and is reported. A file's place can also be enough by itself: lib/util.ts is reported although
 * it imports nothing.
 */
const rule = require('./layers');

/**
 * Climbs two levels, from scripts/eslint to the project's root, so a checkout in /work/app gives
 * /work/app whatever directory Jest is started from. The depth matters because the expected
 * messages name files from that root, as in `lib/util.ts is outside every layer`. A base one level
 * off would shift the path of every case, and core/, kit/ and the other layers would no longer
 * stand where the messages expect them. Moving this test to another depth means changing the
 * number of '..' steps.
 */
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * One configuration serves both tables, since no row brings language options of its own; even the
 * .cjs row is read as a module. Rows with `import` statements need `sourceType: 'module'`, under
 * which top-level names belong to the module's own scope. Several rows turn on what such a name is
 * bound to: `P.OS` is reported in TabBar.tsx because P is react-native's Platform under another
 * name, while `Platform.OS` passes in the user/Profile.tsx row that declares its own `const
 * Platform = { OS: 'x' }`.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

/** [file, code] */
const valid = [
  ['onboarding/tutorial/clips.ts', "const clip = require('../../public/assets/videos/TutorialInbox.mp4');"],
  ['kit/logo/Picture.tsx', "const picture = require('../../public/assets/images/Phone.png');"],
  [
    'user/Profile.tsx',
    "import { VelmoText } from '../kit/text'; import { useAppSelector } from '../core'; import { secureStore } from '../platform/secureStore';",
  ],
  [
    'compose/SendMessage.tsx',
    "import { useFolders } from '../messages/list'; import { x } from '../messages/list/index'; import { y } from '../user/index.ts';",
  ],
  ['messages/list/Sidebar.tsx', "import { ClosePreviewButton } from '../view'; import { useFolders } from './useFolders';"],
  ['messages/view/MessageContentScreen.tsx', "import { FileList } from './files'; import { FileViewer } from './files/index';"],
  ['messages/view/files/FileList.tsx', "import { ClosePreviewButton } from '..'; import { useFile } from './useFile';"],
  ['app/navigation/screens.ts', "import { NewDevice } from '../../user/NewDevice'; const s = () => require('../../compose/SendMessage');"],
  ['platform/secureStore/index.ts', "import * as SecureStore from 'expo-secure-store'; import type { Item } from '../../core';"],
  ['platform/network/index.web.ts', "import { type Reachability } from '../../core'; export type { Reachability } from '../../core';"],
  [
    'kit/headers/Header.tsx',
    "import { View } from 'react-native'; import { BlurView } from 'expo-blur'; import { useTheme } from '../../core';",
  ],
  ['core/store/index.ts', "import { configureStore } from '@reduxjs/toolkit'; import { api } from './api';"],
  ['core/model/mailbox.ts', "import type { AccessType } from '../enums/model'; import type { Folder } from './folder';"],
  [
    'user/Profile.test.tsx',
    "import { render } from '@testing-library/react-native'; import fs from 'node:fs'; import { renderWithProviders } from '../dev/testing/renderWithProviders';",
  ],
  [
    'scripts/preview.ts',
    "import { handle } from '../dev/server'; import { store } from '../app/store'; import Constants from 'expo-constants';",
  ],
  ['index.ts', "import { runStartUp } from './app/startup/startUpSteps';"],
  // Every way of naming a module is checked alike.
  [
    'compose/SendMessage.tsx',
    "const u = import(`../user`); const v = require(`../user/index`); type T = typeof import('../user'); import w = require('../user');",
  ],
  ['platform/analytics/index.ts', "import type core = require('../../core'); type Env = typeof import('../../core').getEnvVar;"],
  ['app/navigation/registry/screens.ts', 'const load = (name: string) => require(name);'],
  ['user/Profile.jsx', "import { VelmoText } from '../kit/text'; export const P = () => <VelmoText />;"],
  ['kit/text/format.mjs', "import { useAppSelector } from '../../core';"],
  // react-native's native bridge is platform/'s.
  [
    'platform/nativeThing/index.ts',
    "import { NativeModules, TurboModuleRegistry } from 'react-native'; const m = require('react-native').NativeModules;",
  ],
  ['user/Profile.tsx', "import { Platform, View } from 'react-native'; import * as RN from 'react-native'; const w = RN.Dimensions;"],
  // Platform.OS is kit/'s and platform/'s to ask; a name of its own is no Platform.
  ['kit/platform/platform.ts', "import { Platform } from 'react-native'; export const isIos = Platform.OS === 'ios';"],
  ['platform/deviceInfo/index.ts', "import { Platform as P } from 'react-native'; const os = P.OS;"],
  ['user/Profile.tsx', "import { isIos, isWeb } from '../kit/platform'; const Platform = { OS: 'x' }; const os = Platform.OS;"],
  [
    'auth/SslFailed.test.tsx',
    "import { Platform } from 'react-native'; jest.replaceProperty(Platform, 'OS', 'android'); type O = typeof Platform.OS;",
  ],
  // A test's module calls follow the layers: its own feature, the platform wrappers, the test packages.
  [
    'user/Profile.test.tsx',
    "jest.mock('./useProfile'); jest.unmock('../platform/secureStore'); jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods'); jest.mock('../messages/list');",
  ],
];

/** [file, code, what the report says] */
const invalid = [
  [
    'core/slices/picture.ts',
    "const picture = require('../../public/assets/images/Phone.png');",
    /core\/ imports no other folder of the app/,
  ],
  ['compose/Forward.tsx', "import { NewDevice } from '../user/NewDevice';", /import user\/ only through its index\.ts/],
  ['compose/Forward.tsx', "import '../user/NewDevice';", /import user\/ only through its index\.ts/],
  ['compose/index.ts', "export * from '../user/NewDevice';", /import user\/ only through its index\.ts/],
  [
    'messages/view/MessageContentScreen.tsx',
    "import { FileViewer } from './files/FileViewer';",
    /import messages\/view\/files\/ only through its index\.ts/,
  ],
  [
    'messages/view/files/FileList.tsx',
    "import { ClosePreviewButton } from '../ClosePreviewButton';",
    /import messages\/view\/ only through its index\.ts/,
  ],
  ['kit/headers/index.ts', "export { Sidebar } from '../../messages/list';", /kit\/ imports only core\/ and platform\//],
  ['user/Profile.tsx', "const s = import('../settings/MainSettingScreen');", /import settings\/ only through its index\.ts/],
  ['user/Profile.tsx', "import { store } from '../app/store';", /a feature imports kit\/.*not app\/store/],
  ['kit/headers/TabletRightHeader.tsx', "import { UserLogo } from '../../messages/list';", /kit\/ imports only core\/ and platform\//],
  ['core/slices/theme.ts', "import { Colors } from '../../kit/theme';", /core\/ imports no other folder/],
  ['core/model/mailbox.ts', "import type { LoadingState } from '../slices/loading';", /core\/model\/ imports only core\/enums\//],
  ['core/model/message.ts', "import { decodeMessage } from '../api/messageOperations';", /core\/model\/ imports only core\/enums\//],
  ['platform/analytics/index.ts', "const core = require('../../core');", /for types only/],
  ['platform/analytics/index.ts', "import '../../core';", /for types only/],
  ['platform/analytics/index.ts', "import { getEnvVar } from '../../core';", /for types only/],
  ['platform/analytics/index.ts', "import type { Icon } from '../../kit/icons';", /platform\/ imports only core\//],
  [
    'kit/toast/Toast.tsx',
    "import { Camera } from 'react-native-vision-camera';",
    /"react-native-vision-camera" may be used only in platform\//,
  ],
  [
    'user/Profile.tsx',
    "import * as LocalAuthentication from 'expo-local-authentication/build';",
    /"expo-local-authentication" may be used only/,
  ],
  ['app/effects/useThing.ts', "import type { CameraProps } from '@acme/native-camera/types';", /"@acme\/native-camera" may be used only/],
  [
    'kit/text/VelmoText.tsx',
    "import { render } from '@testing-library/react-native';",
    /"@testing-library\/react-native" may be used only/,
  ],
  ['kit/text/VelmoText.tsx', "import { handle } from '../../dev/server';", /dev\/ is for tests/],
  ['messages/helpers.ts', 'export const helper = 1;', /messages\/helpers\.ts is outside every layer/],
  ['lib/util.ts', 'export const util = 1;', /lib\/util\.ts is outside every layer/],
  // import() and require() with a template literal, or with a name the rule cannot read.
  ['user/Profile.tsx', 'const s = import(`../settings/MainSettingScreen`);', /import settings\/ only through its index\.ts/],
  ['user/Profile.tsx', 'const s = require(`../settings/MainSettingScreen`);', /import settings\/ only through its index\.ts/],
  ['kit/headers/Header.tsx', 'const s = require(`../../messages/list`);', /kit\/ imports only core\/ and platform\//],
  ['user/Profile.tsx', 'const s = require(`../settings/${name}`);', /named by a plain string/],
  ['user/Profile.tsx', 'const s = import(screenModule);', /named by a plain string/],
  // TypeScript's import = require() and typeof import() types.
  ['user/Profile.tsx', "import s = require('../settings/MainSettingScreen');", /import settings\/ only through its index\.ts/],
  ['platform/analytics/index.ts', "import core = require('../../core');", /for types only/],
  ['user/Profile.tsx', "type S = typeof import('../settings/MainSettingScreen');", /import settings\/ only through its index\.ts/],
  ['kit/headers/Header.tsx', "type L = typeof import('../../messages/list').UserLogo;", /kit\/ imports only core\/ and platform\//],
  ['user/Profile.tsx', "type A = typeof import('expo-local-authentication');", /"expo-local-authentication" may be used only/],
  // JavaScript files.
  ['compose/forward.js', "import { NewDevice } from '../user/newDevice/NewDevice';", /import user\/ only through its index\.ts/],
  ['compose/Forward.jsx', "const s = require('../user/newDevice/NewDevice');", /import user\/ only through its index\.ts/],
  ['kit/text/format.mjs', "export { Sidebar } from '../../messages/list';", /kit\/ imports only core\/ and platform\//],
  ['core/slices/theme.cjs', "const kit = require('../../kit/theme');", /core\/ imports no other folder/],
  // react-native's native bridge outside platform/.
  ['user/Profile.tsx', "import { NativeModules } from 'react-native';", /NativeModules may be used only in platform\//],
  ['kit/device/isTablet.ts', "import { TurboModuleRegistry as Registry } from 'react-native';", /TurboModuleRegistry may be used only/],
  ['user/Profile.tsx', "import * as RN from 'react-native'; const m = RN.NativeModules.Thing;", /NativeModules may be used only/],
  [
    'app/effects/useThing.ts',
    "import RN from 'react-native'; const r = RN['TurboModuleRegistry'];",
    /TurboModuleRegistry may be used only/,
  ],
  ['core/platform/platform.ts', "const { NativeModules } = require('react-native');", /NativeModules may be used only/],
  ['app/effects/useThing.ts', "const m = require('react-native').NativeModules;", /NativeModules may be used only/],
  ['kit/device/index.ts', "export { NativeModules } from 'react-native';", /NativeModules may be used only/],
  [
    'user/Profile.tsx',
    "import BatchedBridge from 'react-native/Libraries/BatchedBridge/NativeModules';",
    /react-native's internal files .* may be used only in platform\//,
  ],
  // Platform.OS outside kit/ and platform/.
  [
    'messages/list/rows/Row.tsx',
    "import { Platform } from 'react-native'; const role = Platform.OS === 'web' ? 'group' : 'menuitem';",
    /Platform\.OS is asked only in kit\/ and platform\//,
  ],
  [
    'app/navigation/main/TabBar.tsx',
    "import { Platform as P } from 'react-native'; const web = P.OS === 'web';",
    /Platform\.OS is asked only/,
  ],
  ['auth/SslFailed.tsx', "import * as RN from 'react-native'; const ios = RN.Platform.OS === 'ios';", /Platform\.OS is asked only/],
  ['user/Profile.tsx', "const ios = require('react-native').Platform.OS === 'ios';", /Platform\.OS is asked only/],
  ['core/platform/platform.ts', "const { Platform } = require('react-native'); const os = Platform['OS'];", /Platform\.OS is asked only/],
  ['compose/Forward.tsx', "import { Platform } from 'react-native'; const { OS } = Platform;", /Platform\.OS is asked only/],
  // A test's jest.mock() family names modules like an import does.
  ['compose/Forward.test.tsx', "jest.mock('../user/newDevice/NewDevice');", /import user\/ only through its index\.ts/],
  [
    'compose/Forward.test.tsx',
    "const real = jest.requireActual('../user/newDevice/NewDevice');",
    /import user\/ only through its index\.ts/,
  ],
  ['kit/text/VelmoText.test.tsx', "jest.doMock('../../messages/list/rows/SenderAvatar');", /kit\/ imports only core\/ and platform\//],
  ['user/Profile.test.tsx', "jest.mock('expo-local-authentication');", /"expo-local-authentication" may be used only in platform\//],
];

/**
 * Turns a row's path into the absolute filename the case is linted under; `path.join` also swaps
 * the tables' forward slashes for the platform's separator. Only the importing file goes through
 * here. The module names inside the code stay relative to it, so the row's folder depth decides
 * what they mean: from messages/view/files/FileList.tsx, `'..'` is messages/view and passes, while
 * `'../ClosePreviewButton'` is a file inside messages/view and is reported. Changing a row's path
 * therefore means counting the '..' steps in its code again.
 */
const at = (file) => path.join(ROOT, file);

// A valid row passes only when none of its statements is reported, so a row with three imports
// checks all three. An invalid row must give exactly one report, because the tester compares the
// number of reports with the length of `errors`: code that breaks two rules at once needs two
// rows. The message is a regular expression and may match just part of the text, which is why
// `/for types only/` is enough. With no `output` in the rows, a rule that began to fix code
// automatically would fail here as well.
tester.run('layers', rule, {
  valid: valid.map(([file, code]) => ({ filename: at(file), code })),
  invalid: invalid.map(([file, code, message]) => ({ filename: at(file), code, errors: [{ message }] })),
});
