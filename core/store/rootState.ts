/**
 * The store's state slice by slice, and the dispatch the thunks get. They are written out here
 * rather than read off the reducers because the thunks name them and the slices import the
 * thunks: read off the reducers, the types would run from the thunks through the store to every
 * slice and back. This module imports only the slices' state types (a slice that follows thunks
 * keeps its state type in `slices/state/`); store.ts checks that both match the real store, so a
 * slice added to the reducers and not here fails the type-check.
 */
import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { AddressLookupClient } from '../api/addressLookup';
import type { ApiClient } from '../api/client';
import type { ThemeState } from '../theme/themeSlice';
import type { AuthState } from '../slices/auth';
import type { BasicAuthState } from '../slices/basicAuth';
import type { BottomTabsState } from '../slices/bottomTabs';
import type { ConnectionState } from '../slices/connection';
import type { EnergyFreezeState } from '../slices/state/energyFreeze';
import type { FolderActionState } from '../slices/folderAction';
import type { GenericModalState } from '../slices/genericModal';
import type { GlobalHeaderSliceState } from '../slices/globalHeader';
import type { IdlingState } from '../slices/idling';
import type { KeyboardState } from '../slices/keyboard';
import type { ModalState } from '../slices/modal';
import type { OffboardingState } from '../slices/offboarding';
import type { OnboardingState } from '../slices/onboarding';
import type { OrganisationState } from '../slices/organisation';
import type { PageLoadingIndicatorState } from '../slices/pageLoadingIndicator';
import type { SearchMessageState } from '../slices/searchMessage';
import type { SelectedFolderState } from '../slices/selectedFolder';
import type { SignState } from '../slices/state/sign';
import type { PaymentState } from '../slices/payment';
import type { SelectionButtonState } from '../slices/selectionButton';
import type { AttachmentState } from '../slices/state/attachment';
import type { StatusHandlerState } from '../slices/statusHandler';
import type { SystemConfigState } from '../slices/systemConfig';
import type { VelmoFormState } from '../slices/state/velmoForm';
import type { ComposeMessageState } from '../slices/state/composeMessage';
import type { SupportedFilesState } from '../slices/state/supportedFiles';
import type { FeatureFlagsState } from '../slices/state/featureFlags';
import type { FilterMessagesState } from '../slices/state/filterMessages';
import type { FolderState } from '../slices/state/folder';
import type { ForwardMessageState } from '../slices/state/forwardMessage';
import type { ForwardNewModalState } from '../slices/state/forwardNewModal';
import type { LegalNotificationState } from '../slices/state/legalNotification';
import type { LogoState } from '../slices/state/logo';
import type { MailboxState } from '../slices/state/mailbox';
import type { MessageListState } from '../slices/state/message';
import type { PrivilegeState } from '../slices/state/privilege';
import type { RatingsState } from '../slices/state/ratings';
import type { EventsState, IdentityState } from '../slices/state/events';
import type { SearchMessageModalState } from '../slices/state/searchMessageModal';
import type { TermState } from '../slices/state/term';
import type { UnreadState } from '../slices/state/unread';
import type { UserConsentState } from '../slices/state/userConsent';
import type { UserProfileState } from '../slices/state/userProfile';
import type { AccessState } from '../slices/state/access';

export interface RootState {
  auth: AuthState;
  basicAuth: BasicAuthState;
  bottomTabs: BottomTabsState;
  connection: ConnectionState;
  idling: IdlingState;
  message: MessageListState;
  unread: UnreadState;
  legalNotification: LegalNotificationState;
  modal: ModalState;
  privilege: PrivilegeState;
  systemConfig: SystemConfigState;
  theme: ThemeState;
  energyFreeze: EnergyFreezeState;
  featureFlags: FeatureFlagsState;
  genericModal: GenericModalState;
  keyboard: KeyboardState;
  mailbox: MailboxState;
  offboarding: OffboardingState;
  onboarding: OnboardingState;
  term: TermState;
  userConsent: UserConsentState;
  userProfile: UserProfileState;
  folder: FolderState;
  folderAction: FolderActionState;
  forwardMessage: ForwardMessageState;
  forwardNewModal: ForwardNewModalState;
  selectedFolder: SelectedFolderState;
  searchMessage: SearchMessageState;
  searchMessageModal: SearchMessageModalState;
  filterMessages: FilterMessagesState;
  globalHeader: GlobalHeaderSliceState;
  statusHandler: StatusHandlerState;
  pageLoadingIndicator: PageLoadingIndicatorState;
  ratings: RatingsState;
  velmoForm: VelmoFormState;
  composeMessage: ComposeMessageState;
  supportedFiles: SupportedFilesState;
  logo: LogoState;
  sign: SignState;
  payment: PaymentState;
  selectionButton: SelectionButtonState;
  attachment: AttachmentState;
  organisation: OrganisationState;
  events: EventsState;
  identity: IdentityState;
  access: AccessState;
}

/** What every thunk gets in its `extra`. */
export interface ThunkExtra {
  api: ApiClient;
  /** The public address lookup: not the view-client API. */
  addressLookup: AddressLookupClient;
}

/** The store's dispatch: plain actions, and thunks over the root state with the API client in `extra`. */
export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction> & Dispatch<UnknownAction>;
