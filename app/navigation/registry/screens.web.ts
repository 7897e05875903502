/**
 * The web build's table of the registry's screens (the phone's is `screens.ts`, with the same
 * names). The login, its returns and the PIN are in the first script; every other screen comes
 * from the one chunk of `app/root/deferred.ts`: a spinner fills the screen until it has loaded.
 */
import { Callback } from '../../../auth/Callback';
import { LoginScreen } from '../../../auth/LoginScreen';
import { Pincode } from '../../../auth/Pincode';
import { TessaIdCallback } from '../../../auth/TessaIdCallback';
import type { ComponentExport } from '../../../kit/lazy';
import { lazyScreen, type LazyScreen } from './lazyScreen';

/**
 * A type-only reference to the chunk: it is erased on compilation, so it gives the names below
 * their checking without pulling the chunk into the first script.
 */
type Deferred = typeof import('../../root/deferred');
// A screen shown asks for the chunk at once: it is what the user waits for (the app-wide effects
// wait for the first screen's text, `deferredParts.web.ts`).
const loadDeferred = () => import('../../root/deferred');
/**
 * Makes a lazy screen for one export of the chunk. `name` is limited by type to the component
 * exports of `app/root/deferred.ts`, so a misspelled or missing one fails type checking instead of
 * failing when the screen opens. All entries share `loadDeferred`, and a module is loaded once per
 * page: the first deferred screen to open fetches the chunk, and later ones find it already there.
 */
const deferred = (name: ComponentExport<Deferred>): LazyScreen => lazyScreen(loadDeferred, name);

/**
 * The same keys as the phone's table, because the registry reads both in the same way. Only the
 * first four are components that are present from the start. The last three are lazy screens in
 * spite of the table's name: they are needed after login, and importing them directly would put
 * them and all they import into the first script.
 */
export const Eager = {
  LoginScreen,
  Callback,
  TessaIdCallback,
  Pincode,
  Onboarding: deferred('Onboarding'),
  Tutorial: deferred('Tutorial'),
  MainNavigator: deferred('MainNavigator'),
};

/**
 * The keys must match the phone's `Lazy` table, since the registry is written once against both.
 * Here each key is also the export name in the chunk. That includes `DelegateAccess`, which on the
 * phone is read from an export called `DelegateAccessScreen`, so the chunk has to export it under
 * the shorter name. Opening any one of these screens brings in the code of all of them, because
 * the split is by chunk and not by screen.
 */
export const Lazy = {
  SslFailed: deferred('SslFailed'),
  MessageContentById: deferred('MessageContentById'),
  AppTessaIdCallback: deferred('AppTessaIdCallback'),
  LogoutScreen: deferred('LogoutScreen'),
  MobileLogoutScreen: deferred('MobileLogoutScreen'),
  DeleteAccountCallback: deferred('DeleteAccountCallback'),
  MobileDeleteAccountCallbackScreen: deferred('MobileDeleteAccountCallbackScreen'),
  EnableBiometricScreen: deferred('EnableBiometricScreen'),
  PincodeScreen: deferred('PincodeScreen'),
  PincodeSetting: deferred('PincodeSetting'),
  LoadingMailbox: deferred('LoadingMailbox'),
  NewDevice: deferred('NewDevice'),
  TermsUpdateScreen: deferred('TermsUpdateScreen'),
  LightweightOnboardingScreen: deferred('LightweightOnboardingScreen'),
  OptInSyncContactScreen: deferred('OptInSyncContactScreen'),
  EnergyFormEntry: deferred('EnergyFormEntry'),
  EnergyFreezeDeregisterScreen: deferred('EnergyFreezeDeregisterScreen'),
  EnergySupplyResgistrationStepper: deferred('EnergySupplyResgistrationStepper'),
  ComposeMessageDeepLinkScreen: deferred('ComposeMessageDeepLinkScreen'),
  FilterMessageDeepLinkEntry: deferred('FilterMessageDeepLinkEntry'),
  NotificationSettingLinkEntry: deferred('NotificationSettingLinkEntry'),
  VelmoFormEntry: deferred('VelmoFormEntry'),
  AccessManagementDeepLinkEntry: deferred('AccessManagementDeepLinkEntry'),
  PaymentCallback: deferred('PaymentCallback'),
  MobilePaymentCallbackScreen: deferred('MobilePaymentCallbackScreen'),
  PaymentSuccessScreen: deferred('PaymentSuccessScreen'),
  PaymentFailureScreen: deferred('PaymentFailureScreen'),
  SignCallback: deferred('SignCallback'),
  MobileSignCallbackScreen: deferred('MobileSignCallbackScreen'),
  SignSuccessReceiptScreen: deferred('SignSuccessReceiptScreen'),
  SignFailureReceiptScreen: deferred('SignFailureReceiptScreen'),
  SignStartedReceiptScreen: deferred('SignStartedReceiptScreen'),
  VelmoSignPreviewFileScreen: deferred('VelmoSignPreviewFileScreen'),
  DefineNumberOfSignatoriesScreen: deferred('DefineNumberOfSignatoriesScreen'),
  VelmoSignScreen: deferred('VelmoSignScreen'),
  MainSettingScreen: deferred('MainSettingScreen'),
  LanguageSettingScreen: deferred('LanguageSettingScreen'),
  NotificationSettingScreen: deferred('NotificationSettingScreen'),
  AccountSettingScreen: deferred('AccountSettingScreen'),
  SecuritySettingScreen: deferred('SecuritySettingScreen'),
  AppearanceSettingScreen: deferred('AppearanceSettingScreen'),
  OptOutSettingScreen: deferred('OptOutSettingScreen'),
  SupportScreen: deferred('SupportScreen'),
  ThirdPartySoftwareScreen: deferred('ThirdPartySoftwareScreen'),
  EventLogScreen: deferred('EventLogScreen'),
  EventFilterScreen: deferred('EventFilterScreen'),
  NotificationMultipleMailboxesScreen: deferred('NotificationMultipleMailboxesScreen'),
  ContentPreviewerScreen: deferred('ContentPreviewerScreen'),
  SummaryIntroductionConsentScreen: deferred('SummaryIntroductionConsentScreen'),
  PreviewFile: deferred('PreviewFile'),
  MessageContentScreen: deferred('MessageContentScreen'),
  ForwardMessageContainer: deferred('ForwardMessageContainer'),
  SendMessage: deferred('SendMessage'),
  PrivateAccessOverviewScreen: deferred('PrivateAccessOverviewScreen'),
  PublicAccessOverviewScreen: deferred('PublicAccessOverviewScreen'),
  AccessSharingOverviewScreen: deferred('AccessSharingOverviewScreen'),
  AccessDetailScreen: deferred('AccessDetailScreen'),
  DelegateAccess: deferred('DelegateAccess'),
  DelegateAccessSuccess: deferred('DelegateAccessSuccess'),
};
