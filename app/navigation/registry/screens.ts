/**
 * The components that the root navigator's groups show. The screens needed at start (the login
 * and its callbacks, the PIN and onboarding screens, the tutorial and the main navigator) are
 * loaded with the app; every other one the first time its route is shown. The web build has its
 * own table (`screens.web.ts`, the same names) over one chunk (`app/root/deferred.ts`): a new lazy
 * screen goes into all three.
 */
import { Callback } from '../../../auth/Callback';
import { LoginScreen } from '../../../auth/LoginScreen';
import { Pincode } from '../../../auth/Pincode';
import { TessaIdCallback } from '../../../auth/TessaIdCallback';
import { Onboarding } from '../../../onboarding/Onboarding';
import { Tutorial } from '../../../onboarding/Tutorial';
import { MainNavigator } from '../main/MainNavigator';
import { lazyScreen } from './lazyScreen';

/**
 * These are real components, imported statically at the top, so they can render without a loading
 * step. The registry must not count on that for every build: in the web table `Onboarding`,
 * `Tutorial` and `MainNavigator` have the same names here but are lazy screens. `renderRegistry`
 * copes with both, since it looks at each component and not at the table it came from. `Pincode`
 * is the form used during onboarding; the PIN setup group and the settings use `PincodeScreen` and
 * `PincodeSetting` from the lazy table. Moving a screen between the two tables means changing its
 * uses in the registry and the web table as well.
 */
export const Eager = { LoginScreen, Callback, TessaIdCallback, Pincode, Onboarding, Tutorial, MainNavigator };

/**
 * Each entry pairs a function that imports a module with the name of the export to show. The
 * `import()` stays inside the function, so building this table loads none of the modules, and its
 * path must be a literal for the bundler to find the module. The key is what the registry refers
 * to and normally equals the export name. `DelegateAccess` is the exception: it takes
 * `DelegateAccessScreen` from a module next to this one. Spelling has to agree in all places, as
 * in `EnergySupplyResgistrationStepper`, where key, path and export share the same form. The test
 * beside this table runs through all entries.
 */
export const Lazy = {
  SslFailed: lazyScreen(() => import('../../../auth/SslFailed'), 'SslFailed'),
  MessageContentById: lazyScreen(() => import('../../links/MessageContentById'), 'MessageContentById'),
  AppTessaIdCallback: lazyScreen(() => import('../../../auth/AppTessaIdCallback'), 'AppTessaIdCallback'),
  LogoutScreen: lazyScreen(() => import('../../../auth/LogoutScreen'), 'LogoutScreen'),
  MobileLogoutScreen: lazyScreen(() => import('../../../auth/MobileLogoutScreen'), 'MobileLogoutScreen'),
  DeleteAccountCallback: lazyScreen(() => import('../../../auth/DeleteAccountCallback'), 'DeleteAccountCallback'),
  MobileDeleteAccountCallbackScreen: lazyScreen(
    () => import('../../../auth/MobileDeleteAccountCallbackScreen'),
    'MobileDeleteAccountCallbackScreen',
  ),
  EnableBiometricScreen: lazyScreen(() => import('../../../auth/EnableBiometricScreen'), 'EnableBiometricScreen'),
  PincodeScreen: lazyScreen(() => import('../../../auth/PincodeScreen'), 'PincodeScreen'),
  PincodeSetting: lazyScreen(() => import('../../../auth/PincodeSetting'), 'PincodeSetting'),
  LoadingMailbox: lazyScreen(() => import('../../../user/LoadingMailbox'), 'LoadingMailbox'),
  NewDevice: lazyScreen(() => import('../../../user/newDevice/NewDevice'), 'NewDevice'),
  TermsUpdateScreen: lazyScreen(() => import('../../../onboarding/TermsUpdateScreen'), 'TermsUpdateScreen'),
  LightweightOnboardingScreen: lazyScreen(() => import('../../../onboarding/LightweightOnboardingScreen'), 'LightweightOnboardingScreen'),
  OptInSyncContactScreen: lazyScreen(() => import('../../../onboarding/OptInSyncContactScreen'), 'OptInSyncContactScreen'),
  EnergyFormEntry: lazyScreen(() => import('../../../energy/EnergyFormEntry'), 'EnergyFormEntry'),
  EnergyFreezeDeregisterScreen: lazyScreen(() => import('../../../energy/EnergyFreezeDeregisterScreen'), 'EnergyFreezeDeregisterScreen'),
  EnergySupplyResgistrationStepper: lazyScreen(
    () => import('../../../energy/EnergySupplyResgistrationStepper'),
    'EnergySupplyResgistrationStepper',
  ),
  ComposeMessageDeepLinkScreen: lazyScreen(() => import('../../links/ComposeMessageDeepLinkScreen'), 'ComposeMessageDeepLinkScreen'),
  FilterMessageDeepLinkEntry: lazyScreen(() => import('../../links/FilterMessageDeepLinkEntry'), 'FilterMessageDeepLinkEntry'),
  NotificationSettingLinkEntry: lazyScreen(() => import('../../links/NotificationSettingLinkEntry'), 'NotificationSettingLinkEntry'),
  VelmoFormEntry: lazyScreen(() => import('../../links/VelmoFormEntry'), 'VelmoFormEntry'),
  AccessManagementDeepLinkEntry: lazyScreen(() => import('../../links/AccessManagementDeepLinkEntry'), 'AccessManagementDeepLinkEntry'),
  PaymentCallback: lazyScreen(() => import('../../../actions/PaymentCallback'), 'PaymentCallback'),
  MobilePaymentCallbackScreen: lazyScreen(() => import('../../../actions/MobilePaymentCallbackScreen'), 'MobilePaymentCallbackScreen'),
  PaymentSuccessScreen: lazyScreen(() => import('../../../actions/PaymentSuccessScreen'), 'PaymentSuccessScreen'),
  PaymentFailureScreen: lazyScreen(() => import('../../../actions/PaymentFailureScreen'), 'PaymentFailureScreen'),
  SignCallback: lazyScreen(() => import('../../../signing/SignCallback'), 'SignCallback'),
  MobileSignCallbackScreen: lazyScreen(() => import('../../../signing/MobileSignCallbackScreen'), 'MobileSignCallbackScreen'),
  SignSuccessReceiptScreen: lazyScreen(() => import('../../../signing/SignSuccessReceiptScreen'), 'SignSuccessReceiptScreen'),
  SignFailureReceiptScreen: lazyScreen(() => import('../../../signing/SignFailureReceiptScreen'), 'SignFailureReceiptScreen'),
  SignStartedReceiptScreen: lazyScreen(() => import('../../../signing/SignStartedReceiptScreen'), 'SignStartedReceiptScreen'),
  VelmoSignPreviewFileScreen: lazyScreen(() => import('../../../signing/VelmoSignPreviewFileScreen'), 'VelmoSignPreviewFileScreen'),
  DefineNumberOfSignatoriesScreen: lazyScreen(
    () => import('../../../signing/DefineNumberOfSignatoriesScreen'),
    'DefineNumberOfSignatoriesScreen',
  ),
  VelmoSignScreen: lazyScreen(() => import('../../../signing/VelmoSignScreen'), 'VelmoSignScreen'),
  MainSettingScreen: lazyScreen(() => import('../../../settings/MainSettingScreen'), 'MainSettingScreen'),
  LanguageSettingScreen: lazyScreen(() => import('../../../settings/LanguageSettingScreen'), 'LanguageSettingScreen'),
  NotificationSettingScreen: lazyScreen(() => import('../../../settings/NotificationSettingScreen'), 'NotificationSettingScreen'),
  AccountSettingScreen: lazyScreen(() => import('../../../settings/AccountSettingScreen'), 'AccountSettingScreen'),
  SecuritySettingScreen: lazyScreen(() => import('../../../settings/SecuritySettingScreen'), 'SecuritySettingScreen'),
  AppearanceSettingScreen: lazyScreen(() => import('../../../settings/AppearanceSettingScreen'), 'AppearanceSettingScreen'),
  OptOutSettingScreen: lazyScreen(() => import('../../../settings/OptOutSettingScreen'), 'OptOutSettingScreen'),
  SupportScreen: lazyScreen(() => import('../../../settings/SupportScreen'), 'SupportScreen'),
  ThirdPartySoftwareScreen: lazyScreen(() => import('../../../settings/ThirdPartySoftwareScreen'), 'ThirdPartySoftwareScreen'),
  EventLogScreen: lazyScreen(() => import('../../../settings/EventLogScreen'), 'EventLogScreen'),
  EventFilterScreen: lazyScreen(() => import('../../../settings/EventFilterScreen'), 'EventFilterScreen'),
  NotificationMultipleMailboxesScreen: lazyScreen(
    () => import('../../../settings/NotificationMultipleMailboxesScreen'),
    'NotificationMultipleMailboxesScreen',
  ),
  ContentPreviewerScreen: lazyScreen(() => import('../../../messages/view/ContentPreviewerScreen'), 'ContentPreviewerScreen'),
  SummaryIntroductionConsentScreen: lazyScreen(
    () => import('../../../messages/view/SummaryIntroductionConsentScreen'),
    'SummaryIntroductionConsentScreen',
  ),
  PreviewFile: lazyScreen(() => import('../../../messages/view/PreviewFile'), 'PreviewFile'),
  MessageContentScreen: lazyScreen(() => import('../../../messages/view/MessageContentScreen'), 'MessageContentScreen'),
  ForwardMessageContainer: lazyScreen(() => import('../../../compose/forward/ForwardMessageContainer'), 'ForwardMessageContainer'),
  SendMessage: lazyScreen(() => import('../../../compose/SendMessage'), 'SendMessage'),
  PrivateAccessOverviewScreen: lazyScreen(() => import('../../../access/PrivateAccessOverviewScreen'), 'PrivateAccessOverviewScreen'),
  PublicAccessOverviewScreen: lazyScreen(() => import('../../../access/PublicAccessOverviewScreen'), 'PublicAccessOverviewScreen'),
  AccessSharingOverviewScreen: lazyScreen(() => import('../../../access/AccessSharingOverviewScreen'), 'AccessSharingOverviewScreen'),
  AccessDetailScreen: lazyScreen(() => import('../../../access/AccessDetailScreen'), 'AccessDetailScreen'),
  DelegateAccess: lazyScreen(() => import('./DelegateAccessScreen'), 'DelegateAccessScreen'),
  DelegateAccessSuccess: lazyScreen(() => import('../../../access/DelegateAccessSuccess'), 'DelegateAccessSuccess'),
};
