/**
 * The fake server's handlers by operation name. To serve a new operation: define it in the
 * operations table of core/api, write its handler in a file of its area here (typed `Handlers`,
 * reading and changing `ctx.model`), and add one spread line below.
 */
import type { Handlers } from '../types';
import { appHandlers } from './app';
import { authorizationHandlers } from './authorization';
import { folderHandlers } from './folders';
import { messageHandlers } from './messages';
import { sessionHandlers } from './session';
import { contactHandlers } from './contacts';
import { messageByIdHandlers } from './messageById';
import { systemHandlers } from './system';
import { ratingHandlers } from './ratings';
import { aiHandlers } from './ai';
import { pushSubscriptionHandlers } from './pushSubscriptions';
import { profileHandlers } from './profile';
import { userHandlers } from './user';
import { termsHandlers } from './terms';
import { mailboxNotificationHandlers } from './mailboxNotifications';
import { contactSubscriptionHandlers } from './contactSubscriptions';
import { logoHandlers } from './logos';
import { formHandlers } from './forms';
import { energyHandlers } from './energy';
import { fileContentHandlers } from './fileContents';
import { draftHandlers } from './drafts';
import { forwardHandlers, sentEmailHandlers } from './forward';
import { signHandlers } from './sign';
import { paymentHandlers } from './payments';
import { verificationHandlers } from './verification';
import { eventHandlers } from './events';
import { accessHandlers } from './access';
import { consentHandlers } from './consents';
import { contactConfirmationHandlers } from './contactConfirmation';

/**
 * Every group is an object keyed by operation name, and the spreads flatten them into one table.
 * When two groups hold the same key, the later spread replaces the earlier one without an error at
 * run time, so an operation name must belong to one group only. The entries are copied when this
 * module loads, so a handler added to a group's object afterwards does not appear here. One source
 * file may supply two groups: forward.ts gives forwardMessages and querySentEmails through
 * separate spreads, and leaving out either line drops that operation alone. The logo image itself
 * is no operation, so logoImageResponse is not part of the table.
 */
export const handlers: Handlers = {
  ...systemHandlers,
  ...authorizationHandlers,
  ...appHandlers,
  ...ratingHandlers,
  ...aiHandlers,
  ...pushSubscriptionHandlers,
  ...mailboxNotificationHandlers,
  ...contactSubscriptionHandlers,
  ...profileHandlers,
  ...messageHandlers,
  ...folderHandlers,
  ...sessionHandlers,
  ...userHandlers,
  ...termsHandlers,
  ...contactHandlers,
  ...messageByIdHandlers,
  ...logoHandlers,
  ...formHandlers,
  ...energyHandlers,
  ...fileContentHandlers,
  ...draftHandlers,
  ...forwardHandlers,
  ...signHandlers,
  ...paymentHandlers,
  ...verificationHandlers,
  ...sentEmailHandlers,
  ...accessHandlers,
  ...eventHandlers,
  ...consentHandlers,
  ...contactConfirmationHandlers,
};
