/**
 * Every slice of the store, by its name. A feature adds its slice here (one import, one entry)
 * and its state type to RootState in rootState.ts.
 */
import { authSlice } from '../slices/auth';
import { basicAuthSlice } from '../slices/basicAuth';
import { bottomTabsSlice } from '../slices/bottomTabs';
import { connectionSlice } from '../slices/connection';
import { idlingSlice } from '../slices/idling';
import { messageSlice } from '../slices/message';
import { unreadSlice } from '../slices/unread';
import { legalNotificationSlice } from '../slices/legalNotification';
import { modalSlice } from '../slices/modal';
import { privilegeSlice } from '../slices/privilege';
import { systemConfigSlice } from '../slices/systemConfig';
import { energyFreezeSlice } from '../slices/energyFreeze';
import { featureFlagsSlice } from '../slices/featureFlags';
import { genericModalSlice } from '../slices/genericModal';
import { keyboardSlice } from '../slices/keyboard';
import { mailboxSlice } from '../slices/mailbox';
import { offboardingSlice } from '../slices/offboarding';
import { onboardingSlice } from '../slices/onboarding';
import { termSlice } from '../slices/term';
import { userConsentSlice } from '../slices/userConsent';
import { userProfileSlice } from '../slices/userProfile';
import { folderSlice } from '../slices/folder';
import { folderActionSlice } from '../slices/folderAction';
import { forwardMessageSlice } from '../slices/forwardMessage';
import { forwardNewModalSlice } from '../slices/forwardNewModal';
import { selectedFolderSlice } from '../slices/selectedFolder';
import { searchMessageSlice } from '../slices/searchMessage';
import { searchMessageModalSlice } from '../slices/searchMessageModal';
import { filterMessagesSlice } from '../slices/filterMessages';
import { globalHeaderSlice } from '../slices/globalHeader';
import { statusHandlerSlice } from '../slices/statusHandler';
import { pageLoadingIndicatorSlice } from '../slices/pageLoadingIndicator';
import { velmoFormSlice } from '../slices/velmoForm';
import { composeMessageSlice } from '../slices/composeMessage';
import { supportedFilesSlice } from '../slices/supportedFiles';
import { themeSlice } from '../theme/themeSlice';
import { ratingsSlice } from '../slices/ratings';
import { eventsSlice, identitySlice } from '../slices/events';
import { logoSlice } from '../slices/logo';
import { signSlice } from '../slices/sign';
import { paymentSlice } from '../slices/payment';
import { selectionButtonSlice } from '../slices/selectionButton';
import { attachmentSlice } from '../slices/attachment';
import { organisationSlice } from '../slices/organisation';
import { accessSlice } from '../slices/access';

/**
 * `createAppStore` passes this map through `combineReducers`, so each key, and not the slice's own
 * `name`, is the property under which its state is read: `ThemeProvider` reads `state.theme`,
 * `createDraftMessage` reads `state.mailbox`. A renamed key has to change in `RootState` and in
 * those readers too; `RootStateMatchesReducers` in store.ts stops the type-check when the two
 * differ. The map has no type annotation on purpose of that check: a wide type such as a record of
 * reducers would lose the exact keys and state types it compares. Each reducer gets just its own
 * slice's state, so the order of the entries carries no meaning.
 */
export const reducers = {
  auth: authSlice.reducer,
  basicAuth: basicAuthSlice.reducer,
  bottomTabs: bottomTabsSlice.reducer,
  connection: connectionSlice.reducer,
  idling: idlingSlice.reducer,
  message: messageSlice.reducer,
  unread: unreadSlice.reducer,
  legalNotification: legalNotificationSlice.reducer,
  modal: modalSlice.reducer,
  privilege: privilegeSlice.reducer,
  systemConfig: systemConfigSlice.reducer,
  theme: themeSlice.reducer,
  energyFreeze: energyFreezeSlice.reducer,
  featureFlags: featureFlagsSlice.reducer,
  genericModal: genericModalSlice.reducer,
  keyboard: keyboardSlice.reducer,
  mailbox: mailboxSlice.reducer,
  offboarding: offboardingSlice.reducer,
  onboarding: onboardingSlice.reducer,
  term: termSlice.reducer,
  userConsent: userConsentSlice.reducer,
  userProfile: userProfileSlice.reducer,
  folder: folderSlice.reducer,
  folderAction: folderActionSlice.reducer,
  forwardMessage: forwardMessageSlice.reducer,
  forwardNewModal: forwardNewModalSlice.reducer,
  selectedFolder: selectedFolderSlice.reducer,
  searchMessage: searchMessageSlice.reducer,
  searchMessageModal: searchMessageModalSlice.reducer,
  filterMessages: filterMessagesSlice.reducer,
  globalHeader: globalHeaderSlice.reducer,
  statusHandler: statusHandlerSlice.reducer,
  pageLoadingIndicator: pageLoadingIndicatorSlice.reducer,
  ratings: ratingsSlice.reducer,
  velmoForm: velmoFormSlice.reducer,
  composeMessage: composeMessageSlice.reducer,
  supportedFiles: supportedFilesSlice.reducer,
  payment: paymentSlice.reducer,
  selectionButton: selectionButtonSlice.reducer,
  logo: logoSlice.reducer,
  sign: signSlice.reducer,
  attachment: attachmentSlice.reducer,
  organisation: organisationSlice.reducer,
  events: eventsSlice.reducer,
  identity: identitySlice.reducer,
  access: accessSlice.reducer,
};
