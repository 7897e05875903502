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
  SslFailed: lazyScreen(() => require('../../../auth/SslFailed'), 'SslFailed'),
  MessageContentById: lazyScreen(() => require('../../links/MessageContentById'), 'MessageContentById'),
  AppTessaIdCallback: lazyScreen(() => require('../../../auth/AppTessaIdCallback'), 'AppTessaIdCallback'),
  LogoutScreen: lazyScreen(() => require('../../../auth/LogoutScreen'), 'LogoutScreen'),
  MobileLogoutScreen: lazyScreen(() => require('../../../auth/MobileLogoutScreen'), 'MobileLogoutScreen'),
  DeleteAccountCallback: lazyScreen(() => require('../../../auth/DeleteAccountCallback'), 'DeleteAccountCallback'),
  MobileDeleteAccountCallbackScreen: lazyScreen(
    () => require('../../../auth/MobileDeleteAccountCallbackScreen'),
    'MobileDeleteAccountCallbackScreen',
  ),
  EnableBiometricScreen: lazyScreen(() => require('../../../auth/EnableBiometricScreen'), 'EnableBiometricScreen'),
  PincodeScreen: lazyScreen(() => require('../../../auth/PincodeScreen'), 'PincodeScreen'),
  PincodeSetting: lazyScreen(() => require('../../../auth/PincodeSetting'), 'PincodeSetting'),
  LoadingMailbox: lazyScreen(() => require('../../../user/LoadingMailbox'), 'LoadingMailbox'),
  NewDevice: lazyScreen(() => require('../../../user/NewDevice'), 'NewDevice'),
  TermsUpdateScreen: lazyScreen(() => require('../../../onboarding/TermsUpdateScreen'), 'TermsUpdateScreen'),
  LightweightOnboardingScreen: lazyScreen(() => require('../../../onboarding/LightweightOnboardingScreen'), 'LightweightOnboardingScreen'),
  OptInSyncContactScreen: lazyScreen(() => require('../../../onboarding/OptInSyncContactScreen'), 'OptInSyncContactScreen'),
  EnergyFormEntry: lazyScreen(() => require('../../../energy/EnergyFormEntry'), 'EnergyFormEntry'),
  EnergyFreezeDeregisterScreen: lazyScreen(() => require('../../../energy/EnergyFreezeDeregisterScreen'), 'EnergyFreezeDeregisterScreen'),
  EnergySupplyResgistrationStepper: lazyScreen(
    () => require('../../../energy/EnergySupplyResgistrationStepper'),
    'EnergySupplyResgistrationStepper',
  ),
  ComposeMessageDeepLinkScreen: lazyScreen(() => require('../../links/ComposeMessageDeepLinkScreen'), 'ComposeMessageDeepLinkScreen'),
  FilterMessageDeepLinkEntry: lazyScreen(() => require('../../links/FilterMessageDeepLinkEntry'), 'FilterMessageDeepLinkEntry'),
  NotificationSettingLinkEntry: lazyScreen(() => require('../../links/NotificationSettingLinkEntry'), 'NotificationSettingLinkEntry'),
  VelmoFormEntry: lazyScreen(() => require('../../links/VelmoFormEntry'), 'VelmoFormEntry'),
  AccessManagementDeepLinkEntry: lazyScreen(() => require('../../links/AccessManagementDeepLinkEntry'), 'AccessManagementDeepLinkEntry'),
  PaymentCallback: lazyScreen(() => require('../../../actions/PaymentCallback'), 'PaymentCallback'),
  MobilePaymentCallbackScreen: lazyScreen(() => require('../../../actions/MobilePaymentCallbackScreen'), 'MobilePaymentCallbackScreen'),
  PaymentSuccessScreen: lazyScreen(() => require('../../../actions/PaymentSuccessScreen'), 'PaymentSuccessScreen'),
  PaymentFailureScreen: lazyScreen(() => require('../../../actions/PaymentFailureScreen'), 'PaymentFailureScreen'),
  SignCallback: lazyScreen(() => require('../../../signing/SignCallback'), 'SignCallback'),
  MobileSignCallbackScreen: lazyScreen(() => require('../../../signing/MobileSignCallbackScreen'), 'MobileSignCallbackScreen'),
  SignSuccessReceiptScreen: lazyScreen(() => require('../../../signing/SignSuccessReceiptScreen'), 'SignSuccessReceiptScreen'),
  SignFailureReceiptScreen: lazyScreen(() => require('../../../signing/SignFailureReceiptScreen'), 'SignFailureReceiptScreen'),
  SignStartedReceiptScreen: lazyScreen(() => require('../../../signing/SignStartedReceiptScreen'), 'SignStartedReceiptScreen'),
  VelmoSignPreviewFileScreen: lazyScreen(() => require('../../../signing/VelmoSignPreviewFileScreen'), 'VelmoSignPreviewFileScreen'),
  DefineNumberOfSignatoriesScreen: lazyScreen(
    () => require('../../../signing/DefineNumberOfSignatoriesScreen'),
    'DefineNumberOfSignatoriesScreen',
  ),
  VelmoSignScreen: lazyScreen(() => require('../../../signing/VelmoSignScreen'), 'VelmoSignScreen'),
  MainSettingScreen: lazyScreen(() => require('../../../settings/MainSettingScreen'), 'MainSettingScreen'),
  LanguageSettingScreen: lazyScreen(() => require('../../../settings/LanguageSettingScreen'), 'LanguageSettingScreen'),
  NotificationSettingScreen: lazyScreen(() => require('../../../settings/NotificationSettingScreen'), 'NotificationSettingScreen'),
  AccountSettingScreen: lazyScreen(() => require('../../../settings/AccountSettingScreen'), 'AccountSettingScreen'),
  SecuritySettingScreen: lazyScreen(() => require('../../../settings/SecuritySettingScreen'), 'SecuritySettingScreen'),
  AppearanceSettingScreen: lazyScreen(() => require('../../../settings/AppearanceSettingScreen'), 'AppearanceSettingScreen'),
  OptOutSettingScreen: lazyScreen(() => require('../../../settings/OptOutSettingScreen'), 'OptOutSettingScreen'),
  SupportScreen: lazyScreen(() => require('../../../settings/SupportScreen'), 'SupportScreen'),
  ThirdPartySoftwareScreen: lazyScreen(() => require('../../../settings/ThirdPartySoftwareScreen'), 'ThirdPartySoftwareScreen'),
  EventLogScreen: lazyScreen(() => require('../../../settings/EventLogScreen'), 'EventLogScreen'),
  EventFilterScreen: lazyScreen(() => require('../../../settings/EventFilterScreen'), 'EventFilterScreen'),
  NotificationMultipleMailboxesScreen: lazyScreen(
    () => require('../../../settings/NotificationMultipleMailboxesScreen'),
    'NotificationMultipleMailboxesScreen',
  ),
  ContentPreviewerScreen: lazyScreen(() => require('../../../messages/view/ContentPreviewerScreen'), 'ContentPreviewerScreen'),
  SummaryIntroductionConsentScreen: lazyScreen(
    () => require('../../../messages/view/SummaryIntroductionConsentScreen'),
    'SummaryIntroductionConsentScreen',
  ),
  PreviewFile: lazyScreen(() => require('../../../messages/view/PreviewFile'), 'PreviewFile'),
  MessageContentScreen: lazyScreen(() => require('../../../messages/view/MessageContentScreen'), 'MessageContentScreen'),
  ForwardMessageContainer: lazyScreen(() => require('../../../compose/ForwardMessageContainer'), 'ForwardMessageContainer'),
  SendMessage: lazyScreen(() => require('../../../compose/SendMessage'), 'SendMessage'),
  PrivateAccessOverviewScreen: lazyScreen(() => require('../../../access/PrivateAccessOverviewScreen'), 'PrivateAccessOverviewScreen'),
  PublicAccessOverviewScreen: lazyScreen(() => require('../../../access/PublicAccessOverviewScreen'), 'PublicAccessOverviewScreen'),
  AccessSharingOverviewScreen: lazyScreen(() => require('../../../access/AccessSharingOverviewScreen'), 'AccessSharingOverviewScreen'),
  AccessDetailScreen: lazyScreen(() => require('../../../access/AccessDetailScreen'), 'AccessDetailScreen'),
  DelegateAccess: lazyScreen(() => require('./DelegateAccessScreen'), 'DelegateAccessScreen'),
  DelegateAccessSuccess: lazyScreen(() => require('../../../access/DelegateAccessSuccess'), 'DelegateAccessSuccess'),
};
