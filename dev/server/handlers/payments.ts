/**
 * Payments through a provider. The server creates a payment only in a mailbox the caller holds
 * and may pay from, for a payment action of that message's document, inside its window, with a
 * provider the sender accepts, a return link on the app's own path, and never while the action
 * is paid, waiting or received. The provider's page (or a test) records the payer's choice; the
 * action's status follows as a real provider's would: a cancel or a failure at once, a payment
 * still processing as Waiting, and a payment once the server has refreshed it from the provider.
 */
import type { FakeAction, FakeMessage, FakeModel } from '../model';
import { notPermitted, rightsOf } from '../rights';
import { badRequest, FakeReply, notFound, reply, type Handlers } from '../types';

/** The address of the fake payment provider; a provider link opens its page for one payment. */
export const FAKE_PAYMENT_PROVIDER = 'https://betaling.velmo.example/pay';

/** The path of the app's return link from the provider. */
export const PAYMENT_RETURN_PATH = '/mobile/payment/callback';

/** What the payer chose on the provider's page. */
export type ProviderChoice = 'pay' | 'processing' | 'cancel' | 'fail';

const BUSY = new Set(['Completed', 'Waiting', 'Received']);

type PaymentAction = FakeAction & { velmoAction: NonNullable<FakeAction['velmoAction']> };

function paymentActions(model: FakeModel): { action: FakeAction; message: FakeMessage; dataSource: string; mailboxId: string }[] {
  return model.messages.flatMap((m) =>
    m.documents.flatMap((d) =>
      d.actions
        .filter((a) => a.actionCode === 'VELMO_PAYMENT')
        .map((action) => ({ action, message: m, dataSource: m.dataSource, mailboxId: m.mailboxId })),
    ),
  );
}

/** The started payment `paymentId` that the payer has not answered yet, with its message. */
export function paymentOf(model: FakeModel, paymentId: string): { action: FakeAction; message: FakeMessage } | undefined {
  return paymentActions(model).find(
    ({ action }) =>
      paymentId !== '' &&
      action.velmoAction?.id === paymentId &&
      action.velmoAction.providerChoice === undefined &&
      action.actionStatus?.statusCode === 'Started',
  );
}

const setStatus = (action: FakeAction, statusCode: NonNullable<FakeAction['actionStatus']>['statusCode']) => {
  action.actionStatus = { ...action.actionStatus, statusCode, statusCodeLastUpdated: new Date().toISOString() };
};

/**
 * Records the payer's choice on the provider's page for the payment `paymentId`: a cancel and a
 * failure reach the action at once, a payment still processing shows as Waiting, and a payment
 * shows once the server refreshes it. Undefined when no started payment has that id.
 */
export function choosePayment(model: FakeModel, paymentId: string, choice: ProviderChoice): FakeAction | undefined {
  const found = paymentOf(model, paymentId);
  if (!found) return undefined;
  const { action } = found;
  action.velmoAction!.providerChoice = choice;
  if (choice === 'cancel') setStatus(action, 'Cancelled');
  if (choice === 'fail') setStatus(action, 'FailedWithError');
  if (choice === 'processing') setStatus(action, 'Waiting');
  return action;
}

/** What a payment command names: the mailbox, the letter, its document, the action and the payment. */
interface PaymentCommand {
  mailboxId: string;
  messageId: string;
  documentId: string;
  actionId: string;
  paymentId: string;
}

/**
 * The payment action a command names, when the caller holds its mailbox with the right to pay and
 * the action is a payment of that id; else the refusal the server answers.
 */
function findPaymentAction(model: FakeModel, command: PaymentCommand): { action: PaymentAction } | FakeReply {
  const mailbox = model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === command.mailboxId);
  if (!mailbox) return reply(403, { message: 'No access to this mailbox' });
  if (!rightsOf(model, mailbox.dataSource, mailbox.id).allows('Payment')) return notPermitted('Payment');
  const message = model.messages.find(
    (m) => m.dataSource === mailbox.dataSource && m.mailboxId === mailbox.id && m.id === command.messageId,
  );
  if (!message) return notFound('No such message');
  const action = message.documents.find((d) => d.id === command.documentId)?.actions.find((a) => a.id === command.actionId);
  if (!action || action.actionCode !== 'VELMO_PAYMENT' || !action.velmoAction) return notFound('No such payment action');
  if (action.velmoAction.id !== command.paymentId) return badRequest('The payment does not match the action');
  return { action: action as PaymentAction };
}

/** The address of the fake direct-debit service's sign-up page. */
export const FAKE_PAYMENT_SERVICE_SIGNUP = 'https://tilmelding.betalingsservice.velmo.example/signup';

/** The address at which a transfer token signs the user on at a sender's page. */
export const FAKE_TRANSFER_SIGN_ON = 'https://sso.velmo.example/transfer';

/** The tokens handed out, each once; a real server keeps them as briefly. */
let transferTokenCount = 0;

export const paymentHandlers: Handlers = {
  createInboundPayment: ({ model, body, services }) => {
    const command = body.inboundPaymentCreationCommand;
    const found = findPaymentAction(model, command);
    if (found instanceof FakeReply) return found;
    const { action } = found;
    const now = Date.now();
    if (
      (action.actionStartTime && now <= Date.parse(action.actionStartTime)) ||
      (action.actionEndTime && now >= Date.parse(action.actionEndTime))
    ) {
      return badRequest('The payment is not open');
    }
    if (BUSY.has(action.actionStatus?.statusCode ?? '')) return reply(409, { message: 'The payment is paid or being processed' });
    if (!(action.velmoAction.paymentProviders ?? []).some((p) => p.paymentMethod === command.paymentMethod)) {
      return badRequest('The sender does not accept this provider');
    }
    if (!services.isAppReturn(command.redirectUri, PAYMENT_RETURN_PATH)) return badRequest('The return address is not the app’s');
    delete action.velmoAction.providerChoice;
    action.velmoAction.providerReturn = command.redirectUri;
    action.actionStatus = {
      statusCode: 'Started',
      statusCodeLastUpdated: new Date(now).toISOString(),
      additionalActionStatusData: [
        { additionalActionStatusDataType: 'Technical', label: 'usedPaymentMethod', value: command.paymentMethod },
      ],
    };
    const ticket = new URLSearchParams({ payment: command.paymentId, method: command.paymentMethod });
    return { paymentRedirectUri: `${services.pageFor('payment', command.redirectUri)}?${ticket.toString()}` };
  },

  handleInboundPaymentRefresh: ({ model, body }): FakeReply | undefined => {
    const { paymentId, paymentMethod } = body.inboundPaymentRefreshCommand;
    const held = new Set(model.mailboxGroups.flatMap((g) => g.mailboxes).map((m) => `${m.dataSource}/${m.id}`));
    const found = paymentActions(model).find(
      ({ action, dataSource, mailboxId }) => action.velmoAction?.id === paymentId && held.has(`${dataSource}/${mailboxId}`),
    );
    if (!found) return notFound('No such payment');
    const used = found.action.actionStatus?.additionalActionStatusData?.find((entry) => entry.label === 'usedPaymentMethod')?.value;
    if (used !== paymentMethod) return badRequest('The payment was not made with this provider');
    if (found.action.velmoAction?.providerChoice === 'pay' && found.action.actionStatus?.statusCode === 'Started')
      setStatus(found.action, 'Completed');
    return undefined;
  },

  getBetalingsserviceSignupLink: ({ model, body }) => {
    const command = body.paymentServiceSignupLinkCommand;
    const found = findPaymentAction(model, command);
    if (found instanceof FakeReply) return found;
    const { action } = found;
    if (!action.velmoAction.paymentService) return badRequest('The sender offers no direct debit');
    const ticket = new URLSearchParams({ payment: command.paymentId });
    return { signupLink: `${FAKE_PAYMENT_SERVICE_SIGNUP}?${ticket.toString()}` };
  },

  createTransferToken: ({ model, body }) => {
    const target = body.transferTokenCommand.externalRedirectUrl;
    const held = new Set(model.mailboxGroups.flatMap((g) => g.mailboxes).map((m) => `${m.dataSource}/${m.id}`));
    // Only a sign-on link of a letter in the caller's own mailboxes, to an https page, gets a token.
    const known = model.messages.some(
      (m) =>
        held.has(`${m.dataSource}/${m.mailboxId}`) &&
        m.documents.some((d) => d.actions.some((a) => a.actionCode === 'VELMO_SSO_LINK' && a.velmoAction?.redirectLink === target)),
    );
    if (!target || !known) return badRequest('No sign-on link of yours goes there');
    if (!target.startsWith('https://')) return badRequest('The sender page is not https');
    transferTokenCount += 1;
    const ticket = new URLSearchParams({ token: `tt-${transferTokenCount}`, target });
    return { redirectUrl: `${FAKE_TRANSFER_SIGN_ON}?${ticket.toString()}` };
  },
};
