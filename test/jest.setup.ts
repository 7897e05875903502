import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { installConsoleGuard } from '../dev/testing/consoleGuard';

// An unexpected console.error (an act() warning too) fails the test; see dev/testing/consoleGuard.ts.
installConsoleGuard();

// The testing library's own clean-up lets the event loop turn once outside act() before it
// unmounts, so whatever the test left running (a fake server's answer, a thunk) lands unwrapped
// in a tree about to go. Ours unmounts at once, inside act(): work still in flight ends there or
// finds nothing mounted. React warns of updates outside act() only while this flag is on.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(() => cleanupAsync());

// Reanimated 4 needs the worklets mock; without it: "Native part of Worklets doesn't seem to be initialized".
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Without it SafeAreaProvider renders nothing in Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Our platform wrappers answer from their in-memory fakes in every test.
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/deviceInfo', () => require('../platform/deviceInfo/fake'));
jest.mock('../platform/localization', () => require('../platform/localization/fake'));
jest.mock('../platform/network', () => require('../platform/network/fake'));
jest.mock('../platform/appState', () => require('../platform/appState/fake'));
jest.mock('../platform/errorReport', () => require('../platform/errorReport/fake'));
jest.mock('../platform/deviceIntegrity', () => require('../platform/deviceIntegrity/fake'));
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/random', () => ({ installSecureRandom: () => {} }));
jest.mock('../platform/orientation', () => require('../platform/orientation/fake'));
jest.mock('../platform/keyboard', () => require('../platform/keyboard/fake'));
jest.mock('../platform/keyboardAware', () => require('../platform/keyboardAware/fake'));
jest.mock('../platform/appRegistry', () => require('../platform/appRegistry/fake'));
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));
jest.mock('../platform/hardwareKeys', () => require('../platform/hardwareKeys/fake'));
jest.mock('../platform/nativeScreens', () => require('../platform/nativeScreens/fake'));
jest.mock('../platform/browser', () => require('../platform/browser/fake'));
jest.mock('../platform/webBrowser', () => require('../platform/webBrowser/fake'));
jest.mock('../platform/dateTimePicker', () => require('../platform/dateTimePicker/fake'));
jest.mock('../platform/htmlView', () => require('../platform/htmlView/fake'));
jest.mock('../platform/editorView', () => require('../platform/editorView/fake'));
jest.mock('../platform/pdfView', () => require('../platform/pdfView/fake'));
jest.mock('../platform/slider', () => require('../platform/slider/fake'));
jest.mock('../platform/video', () => require('../platform/video/fake'));
jest.mock('../platform/appRestart', () => require('../platform/appRestart/fake'));
jest.mock('../platform/appExit', () => require('../platform/appExit/fake'));
jest.mock('../platform/appLaunch', () => require('../platform/appLaunch/fake'));
jest.mock('../platform/exceptionHandlers', () => require('../platform/exceptionHandlers/fake'));
jest.mock('../platform/cache', () => require('../platform/cache/fake'));
jest.mock('../platform/domainVerification', () => require('../platform/domainVerification/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/localNotifications', () => require('../platform/localNotifications/fake'));
jest.mock('../platform/storeReview', () => require('../platform/storeReview/fake'));
jest.mock('../platform/keychain', () => require('../platform/keychain/fake'));
jest.mock('../platform/localAuthentication', () => require('../platform/localAuthentication/fake'));
jest.mock('../platform/splashScreen', () => require('../platform/splashScreen/fake'));
jest.mock('../platform/files', () => require('../platform/files/fake'));
jest.mock('../platform/share', () => require('../platform/share/fake'));
jest.mock('../platform/calendar', () => require('../platform/calendar/fake'));
jest.mock('../platform/downloads', () => require('../platform/downloads/fake'));
jest.mock('../platform/documentPicker', () => require('../platform/documentPicker/fake'));
jest.mock('../platform/imagePicker', () => require('../platform/imagePicker/fake'));
jest.mock('../platform/smsUserConsent', () => require('../platform/smsUserConsent/fake'));
jest.mock('../platform/phoneNumberHint', () => require('../platform/phoneNumberHint/fake'));
// The real popup menu waits for a native measure() of its trigger and never opens in Jest.
jest.mock('react-native-popup-menu', () => require('./mocks/react-native-popup-menu'));

// Icon fonts report loaded, so icon sets render at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
  useFonts: jest.fn(() => [true, null]),
}));

beforeEach(() => {
  require('../platform/secureStore/fake').secureStoreFake.reset();
  require('../platform/calendar/fake').deviceCalendarFake.reset();
  require('../platform/appLaunch/fake').appLaunchFake.reset();
  require('../platform/deviceInfo/fake').deviceInfoFake.reset();
  require('../platform/localization/fake').localizationFake.reset();
  require('../platform/network/fake').networkFake.reset();
  require('../platform/appState/fake').appStateFake.reset();
  require('../platform/errorReport/fake').errorReportFake.reset();
  require('../platform/deviceIntegrity/fake').deviceIntegrityFake.reset();
  require('../platform/haptics/fake').hapticsFake.reset();
  require('../platform/orientation/fake').orientationFake.reset();
  require('../platform/browser/fake').browserFake.reset();
  require('../platform/webBrowser/fake').webBrowserFake.reset();
  require('../platform/dateTimePicker/fake').dateTimePickerFake.reset();
  require('../platform/htmlView/fake').htmlViewFake.reset();
  require('../platform/video/fake').videoFake.reset();
  require('../platform/editorView/fake').editorViewFake.reset();
  require('../platform/pdfView/fake').pdfViewFake.reset();
  require('../platform/push/fake').pushFake.reset();
  require('../platform/localNotifications/fake').localNotificationsFake.reset();
  require('../platform/storeReview/fake').storeReviewFake.reset();
  require('../platform/keychain/fake').keychainFake.reset();
  require('../platform/localAuthentication/fake').localAuthenticationFake.reset();
  require('../platform/splashScreen/fake').splashScreenFake.reset();
  require('../platform/smsUserConsent/fake').smsUserConsentFake.reset();
  require('../platform/phoneNumberHint/fake').phoneNumberHintFake.reset();
  require('../platform/keyboard/fake').hardwareKeyboardFake.reset();
  require('../platform/appExit/fake').appExitFake.reset();
  require('../platform/files/fake').appFilesFake.reset();
  require('../platform/share/fake').shareFake.reset();
  require('../platform/downloads/fake').downloadsFake.reset();
  require('../platform/documentPicker/fake').documentPickerFake.reset();
  require('../platform/imagePicker/fake').imagePickerFake.reset();
});

// Node's own fetch back in place of the expo/fetch stub (see test/jest-env.js).
Object.assign(globalThis, (globalThis as unknown as { __NODE_FETCH__: object }).__NODE_FETCH__);

// Noise: react-native-drawer-layout imports the deprecated InteractionManager; and Redux Toolkit's
// development checks say when walking a large state took them over 32 ms, which tells how busy
// the machine is, not what is wrong (a state that breaks their rules still fails the test).
const WARNINGS_OF_NO_FAULT = [/^InteractionManager has been deprecated/, /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/];
const origWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && WARNINGS_OF_NO_FAULT.some((noise) => noise.test(args[0] as string))) return;
  origWarn(...args);
};
