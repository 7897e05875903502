/* eslint-disable @typescript-eslint/no-require-imports -- a lazy screen's module is required only when its route first shows */
/**
 * The components that the root navigator's groups show. The screens needed at start (the login
 * and its callbacks, the PIN and onboarding screens, the tutorial and the main navigator) are
 * loaded with the app; every other one the first time its route is shown.
 */
import { Callback } from '../../../auth/Callback';
import { LoginScreen } from '../../../auth/LoginScreen';
import { Pincode } from '../../../auth/Pincode';
import { TessaIdCallback } from '../../../auth/TessaIdCallback';
import { Onboarding } from '../../../onboarding/Onboarding';
import { Tutorial } from '../../../onboarding/Tutorial';
import { MainNavigator } from '../main/MainNavigator';
import { lazyScreen } from './lazyScreen';

export const Eager = { LoginScreen, Callback, TessaIdCallback, Pincode, Onboarding, Tutorial, MainNavigator };

export const Lazy = {
  SslFailed: lazyScreen(() => require('../../../auth/SslFailed') as typeof import('../../../auth/SslFailed'), 'SslFailed'),
  MessageContentById: lazyScreen(
    () => require('../../links/MessageContentById') as typeof import('../../links/MessageContentById'),
    'MessageContentById',
  ),
  AppTessaIdCallback: lazyScreen(
    () => require('../../../auth/AppTessaIdCallback') as typeof import('../../../auth/AppTessaIdCallback'),
    'AppTessaIdCallback',
  ),
  LogoutScreen: lazyScreen(() => require('../../../auth/LogoutScreen') as typeof import('../../../auth/LogoutScreen'), 'LogoutScreen'),
  MobileLogoutScreen: lazyScreen(
    () => require('../../../auth/MobileLogoutScreen') as typeof import('../../../auth/MobileLogoutScreen'),
    'MobileLogoutScreen',
  ),
  DeleteAccountCallback: lazyScreen(
    () => require('../../../auth/DeleteAccountCallback') as typeof import('../../../auth/DeleteAccountCallback'),
    'DeleteAccountCallback',
  ),
  MobileDeleteAccountCallbackScreen: lazyScreen(
    () => require('../../../auth/MobileDeleteAccountCallbackScreen') as typeof import('../../../auth/MobileDeleteAccountCallbackScreen'),
    'MobileDeleteAccountCallbackScreen',
  ),
  EnableBiometricScreen: lazyScreen(
    () => require('../../../auth/EnableBiometricScreen') as typeof import('../../../auth/EnableBiometricScreen'),
    'EnableBiometricScreen',
  ),
  PincodeScreen: lazyScreen(() => require('../../../auth/PincodeScreen') as typeof import('../../../auth/PincodeScreen'), 'PincodeScreen'),
  PincodeSetting: lazyScreen(
    () => require('../../../auth/PincodeSetting') as typeof import('../../../auth/PincodeSetting'),
    'PincodeSetting',
  ),
  LoadingMailbox: lazyScreen(
    () => require('../../../user/LoadingMailbox') as typeof import('../../../user/LoadingMailbox'),
    'LoadingMailbox',
  ),
  NewDevice: lazyScreen(
    () => require('../../../user/newDevice/NewDevice') as typeof import('../../../user/newDevice/NewDevice'),
    'NewDevice',
  ),
  TermsUpdateScreen: lazyScreen(
    () => require('../../../onboarding/TermsUpdateScreen') as typeof import('../../../onboarding/TermsUpdateScreen'),
    'TermsUpdateScreen',
  ),
  LightweightOnboardingScreen: lazyScreen(
    () => require('../../../onboarding/LightweightOnboardingScreen') as typeof import('../../../onboarding/LightweightOnboardingScreen'),
    'LightweightOnboardingScreen',
  ),
  OptInSyncContactScreen: lazyScreen(
    () => require('../../../onboarding/OptInSyncContactScreen') as typeof import('../../../onboarding/OptInSyncContactScreen'),
    'OptInSyncContactScreen',
  ),
  EnergyFormEntry: lazyScreen(
    () => require('../../../energy/EnergyFormEntry') as typeof import('../../../energy/EnergyFormEntry'),
    'EnergyFormEntry',
  ),
  EnergyFreezeDeregisterScreen: lazyScreen(
    () => require('../../../energy/EnergyFreezeDeregisterScreen') as typeof import('../../../energy/EnergyFreezeDeregisterScreen'),
    'EnergyFreezeDeregisterScreen',
  ),
  EnergySupplyResgistrationStepper: lazyScreen(
    () => require('../../../energy/EnergySupplyResgistrationStepper') as typeof import('../../../energy/EnergySupplyResgistrationStepper'),
    'EnergySupplyResgistrationStepper',
  ),
  ComposeMessageDeepLinkScreen: lazyScreen(
    () => require('../../links/ComposeMessageDeepLinkScreen') as typeof import('../../links/ComposeMessageDeepLinkScreen'),
    'ComposeMessageDeepLinkScreen',
  ),
  FilterMessageDeepLinkEntry: lazyScreen(
    () => require('../../links/FilterMessageDeepLinkEntry') as typeof import('../../links/FilterMessageDeepLinkEntry'),
    'FilterMessageDeepLinkEntry',
  ),
  NotificationSettingLinkEntry: lazyScreen(
    () => require('../../links/NotificationSettingLinkEntry') as typeof import('../../links/NotificationSettingLinkEntry'),
    'NotificationSettingLinkEntry',
  ),
  VelmoFormEntry: lazyScreen(() => require('../../links/VelmoFormEntry') as typeof import('../../links/VelmoFormEntry'), 'VelmoFormEntry'),
  AccessManagementDeepLinkEntry: lazyScreen(
    () => require('../../links/AccessManagementDeepLinkEntry') as typeof import('../../links/AccessManagementDeepLinkEntry'),
    'AccessManagementDeepLinkEntry',
  ),
  PaymentCallback: lazyScreen(
    () => require('../../../actions/PaymentCallback') as typeof import('../../../actions/PaymentCallback'),
    'PaymentCallback',
  ),
  MobilePaymentCallbackScreen: lazyScreen(
    () => require('../../../actions/MobilePaymentCallbackScreen') as typeof import('../../../actions/MobilePaymentCallbackScreen'),
    'MobilePaymentCallbackScreen',
  ),
  PaymentSuccessScreen: lazyScreen(
    () => require('../../../actions/PaymentSuccessScreen') as typeof import('../../../actions/PaymentSuccessScreen'),
    'PaymentSuccessScreen',
  ),
  PaymentFailureScreen: lazyScreen(
    () => require('../../../actions/PaymentFailureScreen') as typeof import('../../../actions/PaymentFailureScreen'),
    'PaymentFailureScreen',
  ),
  SignCallback: lazyScreen(
    () => require('../../../signing/SignCallback') as typeof import('../../../signing/SignCallback'),
    'SignCallback',
  ),
  MobileSignCallbackScreen: lazyScreen(
    () => require('../../../signing/MobileSignCallbackScreen') as typeof import('../../../signing/MobileSignCallbackScreen'),
    'MobileSignCallbackScreen',
  ),
  SignSuccessReceiptScreen: lazyScreen(
    () => require('../../../signing/SignSuccessReceiptScreen') as typeof import('../../../signing/SignSuccessReceiptScreen'),
    'SignSuccessReceiptScreen',
  ),
  SignFailureReceiptScreen: lazyScreen(
    () => require('../../../signing/SignFailureReceiptScreen') as typeof import('../../../signing/SignFailureReceiptScreen'),
    'SignFailureReceiptScreen',
  ),
  SignStartedReceiptScreen: lazyScreen(
    () => require('../../../signing/SignStartedReceiptScreen') as typeof import('../../../signing/SignStartedReceiptScreen'),
    'SignStartedReceiptScreen',
  ),
  VelmoSignPreviewFileScreen: lazyScreen(
    () => require('../../../signing/VelmoSignPreviewFileScreen') as typeof import('../../../signing/VelmoSignPreviewFileScreen'),
    'VelmoSignPreviewFileScreen',
  ),
  DefineNumberOfSignatoriesScreen: lazyScreen(
    () => require('../../../signing/DefineNumberOfSignatoriesScreen') as typeof import('../../../signing/DefineNumberOfSignatoriesScreen'),
    'DefineNumberOfSignatoriesScreen',
  ),
  VelmoSignScreen: lazyScreen(
    () => require('../../../signing/VelmoSignScreen') as typeof import('../../../signing/VelmoSignScreen'),
    'VelmoSignScreen',
  ),
  MainSettingScreen: lazyScreen(
    () => require('../../../settings/MainSettingScreen') as typeof import('../../../settings/MainSettingScreen'),
    'MainSettingScreen',
  ),
  LanguageSettingScreen: lazyScreen(
    () => require('../../../settings/LanguageSettingScreen') as typeof import('../../../settings/LanguageSettingScreen'),
    'LanguageSettingScreen',
  ),
  NotificationSettingScreen: lazyScreen(
    () => require('../../../settings/NotificationSettingScreen') as typeof import('../../../settings/NotificationSettingScreen'),
    'NotificationSettingScreen',
  ),
  AccountSettingScreen: lazyScreen(
    () => require('../../../settings/AccountSettingScreen') as typeof import('../../../settings/AccountSettingScreen'),
    'AccountSettingScreen',
  ),
  SecuritySettingScreen: lazyScreen(
    () => require('../../../settings/SecuritySettingScreen') as typeof import('../../../settings/SecuritySettingScreen'),
    'SecuritySettingScreen',
  ),
  AppearanceSettingScreen: lazyScreen(
    () => require('../../../settings/AppearanceSettingScreen') as typeof import('../../../settings/AppearanceSettingScreen'),
    'AppearanceSettingScreen',
  ),
  OptOutSettingScreen: lazyScreen(
    () => require('../../../settings/OptOutSettingScreen') as typeof import('../../../settings/OptOutSettingScreen'),
    'OptOutSettingScreen',
  ),
  SupportScreen: lazyScreen(
    () => require('../../../settings/SupportScreen') as typeof import('../../../settings/SupportScreen'),
    'SupportScreen',
  ),
  ThirdPartySoftwareScreen: lazyScreen(
    () => require('../../../settings/ThirdPartySoftwareScreen') as typeof import('../../../settings/ThirdPartySoftwareScreen'),
    'ThirdPartySoftwareScreen',
  ),
  EventLogScreen: lazyScreen(
    () => require('../../../settings/EventLogScreen') as typeof import('../../../settings/EventLogScreen'),
    'EventLogScreen',
  ),
  EventFilterScreen: lazyScreen(
    () => require('../../../settings/EventFilterScreen') as typeof import('../../../settings/EventFilterScreen'),
    'EventFilterScreen',
  ),
  NotificationMultipleMailboxesScreen: lazyScreen(
    () =>
      require('../../../settings/NotificationMultipleMailboxesScreen') as typeof import('../../../settings/NotificationMultipleMailboxesScreen'),
    'NotificationMultipleMailboxesScreen',
  ),
  ContentPreviewerScreen: lazyScreen(
    () => require('../../../messages/view/ContentPreviewerScreen') as typeof import('../../../messages/view/ContentPreviewerScreen'),
    'ContentPreviewerScreen',
  ),
  SummaryIntroductionConsentScreen: lazyScreen(
    () =>
      require('../../../messages/view/SummaryIntroductionConsentScreen') as typeof import('../../../messages/view/SummaryIntroductionConsentScreen'),
    'SummaryIntroductionConsentScreen',
  ),
  PreviewFile: lazyScreen(
    () => require('../../../messages/view/PreviewFile') as typeof import('../../../messages/view/PreviewFile'),
    'PreviewFile',
  ),
  MessageContentScreen: lazyScreen(
    () => require('../../../messages/view/MessageContentScreen') as typeof import('../../../messages/view/MessageContentScreen'),
    'MessageContentScreen',
  ),
  ForwardMessageContainer: lazyScreen(
    () => require('../../../compose/ForwardMessageContainer') as typeof import('../../../compose/ForwardMessageContainer'),
    'ForwardMessageContainer',
  ),
  SendMessage: lazyScreen(() => require('../../../compose/SendMessage') as typeof import('../../../compose/SendMessage'), 'SendMessage'),
  PrivateAccessOverviewScreen: lazyScreen(
    () => require('../../../access/PrivateAccessOverviewScreen') as typeof import('../../../access/PrivateAccessOverviewScreen'),
    'PrivateAccessOverviewScreen',
  ),
  PublicAccessOverviewScreen: lazyScreen(
    () => require('../../../access/PublicAccessOverviewScreen') as typeof import('../../../access/PublicAccessOverviewScreen'),
    'PublicAccessOverviewScreen',
  ),
  AccessSharingOverviewScreen: lazyScreen(
    () => require('../../../access/AccessSharingOverviewScreen') as typeof import('../../../access/AccessSharingOverviewScreen'),
    'AccessSharingOverviewScreen',
  ),
  AccessDetailScreen: lazyScreen(
    () => require('../../../access/AccessDetailScreen') as typeof import('../../../access/AccessDetailScreen'),
    'AccessDetailScreen',
  ),
  DelegateAccess: lazyScreen(() => require('./DelegateAccessScreen') as typeof import('./DelegateAccessScreen'), 'DelegateAccessScreen'),
  DelegateAccessSuccess: lazyScreen(
    () => require('../../../access/DelegateAccessSuccess') as typeof import('../../../access/DelegateAccessSuccess'),
    'DelegateAccessSuccess',
  ),
};
