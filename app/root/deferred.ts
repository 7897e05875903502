/**
 * Everything of the app that the first screen does not need, for the web build: one module, so
 * that the bundler makes one chunk of it, loaded right after the first render. The phone never
 * loads this module: there each lazy screen is required the first time its route shows.
 *
 * A part reached here and also through an `import()` of its own would be in two chunks, and
 * the bundler moves what two chunks share into the script the page loads at start.
 */
export { default as AppEffects } from '../effects/AppEffects';
export { LegalNotificationModal } from '../../messages/view/legal/LegalNotificationModal';
export { MainNavigator } from '../navigation/main/MainNavigator';
export { Onboarding } from '../../onboarding/Onboarding';
export { Tutorial } from '../../onboarding/Tutorial';
export { ForwardHeader, SendMessageHeader } from '../../compose';
export { ClosePreviewButton, MessageContentHeader } from '../../messages/view';
export { SettingHeader } from '../../settings';
export { APP_SEAMS } from './appSeams';
// The preview's gallery pages and the list benchmark's plain list (never in a phone bundle).
export { KitGallery } from '../preview/KitGallery';
export { GalleryFormPage } from '../preview/GalleryFormPage';
export { PlainListPage } from '../preview/PlainListPage';
export * as schemaLibrary from 'yup';
export { SidebarRecipientPicker } from '../navigation/sidebarRecipientPicker';
// The lazy screens of the registry, by their names there.
export { SslFailed } from '../../auth/SslFailed';
export { MessageContentById } from '../links/MessageContentById';
export { AppTessaIdCallback } from '../../auth/AppTessaIdCallback';
export { LogoutScreen } from '../../auth/LogoutScreen';
export { MobileLogoutScreen } from '../../auth/MobileLogoutScreen';
export { DeleteAccountCallback } from '../../auth/DeleteAccountCallback';
export { MobileDeleteAccountCallbackScreen } from '../../auth/MobileDeleteAccountCallbackScreen';
export { EnableBiometricScreen } from '../../auth/EnableBiometricScreen';
export { PincodeScreen } from '../../auth/PincodeScreen';
export { PincodeSetting } from '../../auth/PincodeSetting';
export { LoadingMailbox } from '../../user/LoadingMailbox';
export { NewDevice } from '../../user/newDevice/NewDevice';
export { TermsUpdateScreen } from '../../onboarding/TermsUpdateScreen';
export { LightweightOnboardingScreen } from '../../onboarding/LightweightOnboardingScreen';
export { OptInSyncContactScreen } from '../../onboarding/OptInSyncContactScreen';
export { EnergyFormEntry } from '../../energy/EnergyFormEntry';
export { EnergyFreezeDeregisterScreen } from '../../energy/EnergyFreezeDeregisterScreen';
export { EnergySupplyResgistrationStepper } from '../../energy/EnergySupplyResgistrationStepper';
export { ComposeMessageDeepLinkScreen } from '../links/ComposeMessageDeepLinkScreen';
export { FilterMessageDeepLinkEntry } from '../links/FilterMessageDeepLinkEntry';
export { NotificationSettingLinkEntry } from '../links/NotificationSettingLinkEntry';
export { VelmoFormEntry } from '../links/VelmoFormEntry';
export { AccessManagementDeepLinkEntry } from '../links/AccessManagementDeepLinkEntry';
export { PaymentCallback } from '../../actions/PaymentCallback';
export { MobilePaymentCallbackScreen } from '../../actions/MobilePaymentCallbackScreen';
export { PaymentSuccessScreen } from '../../actions/PaymentSuccessScreen';
export { PaymentFailureScreen } from '../../actions/PaymentFailureScreen';
export { SignCallback } from '../../signing/SignCallback';
export { MobileSignCallbackScreen } from '../../signing/MobileSignCallbackScreen';
export { SignSuccessReceiptScreen } from '../../signing/SignSuccessReceiptScreen';
export { SignFailureReceiptScreen } from '../../signing/SignFailureReceiptScreen';
export { SignStartedReceiptScreen } from '../../signing/SignStartedReceiptScreen';
export { VelmoSignPreviewFileScreen } from '../../signing/VelmoSignPreviewFileScreen';
export { DefineNumberOfSignatoriesScreen } from '../../signing/DefineNumberOfSignatoriesScreen';
export { VelmoSignScreen } from '../../signing/VelmoSignScreen';
export { MainSettingScreen } from '../../settings/MainSettingScreen';
export { LanguageSettingScreen } from '../../settings/LanguageSettingScreen';
export { NotificationSettingScreen } from '../../settings/NotificationSettingScreen';
export { AccountSettingScreen } from '../../settings/AccountSettingScreen';
export { SecuritySettingScreen } from '../../settings/SecuritySettingScreen';
export { AppearanceSettingScreen } from '../../settings/AppearanceSettingScreen';
export { OptOutSettingScreen } from '../../settings/OptOutSettingScreen';
export { SupportScreen } from '../../settings/SupportScreen';
export { ThirdPartySoftwareScreen } from '../../settings/ThirdPartySoftwareScreen';
export { EventLogScreen } from '../../settings/EventLogScreen';
export { EventFilterScreen } from '../../settings/EventFilterScreen';
export { NotificationMultipleMailboxesScreen } from '../../settings/NotificationMultipleMailboxesScreen';
export { ContentPreviewerScreen } from '../../messages/view/ContentPreviewerScreen';
export { SummaryIntroductionConsentScreen } from '../../messages/view/SummaryIntroductionConsentScreen';
export { PreviewFile } from '../../messages/view/PreviewFile';
export { MessageContentScreen } from '../../messages/view/MessageContentScreen';
export { ForwardMessageContainer } from '../../compose/forward/ForwardMessageContainer';
export { SendMessage } from '../../compose/SendMessage';
export { PrivateAccessOverviewScreen } from '../../access/PrivateAccessOverviewScreen';
export { PublicAccessOverviewScreen } from '../../access/PublicAccessOverviewScreen';
export { AccessSharingOverviewScreen } from '../../access/AccessSharingOverviewScreen';
export { AccessDetailScreen } from '../../access/AccessDetailScreen';
export { DelegateAccessScreen as DelegateAccess } from '../navigation/registry/DelegateAccessScreen';
export { DelegateAccessSuccess } from '../../access/DelegateAccessSuccess';
