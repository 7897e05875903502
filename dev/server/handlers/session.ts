/**
 * The end of a session: the session probe, the revoke and the account deletion. A revoked token
 * stops working at once (a revoked access token gets 401 from every operation of the session, a
 * revoked refresh token is turned down by the refresh); a deleted account loses its profile, its
 * mail, its private mailbox and every token issued so far, and a later login of the person is a
 * first-time user's, who finds no profile and is led through onboarding. The broker's logout page
 * is the broker's (`../broker.ts`): a browser opens it.
 */
import type { RevokedToken } from '../../../core/api/sessionOperations';
import type { FakeMailbox } from '../model';
import { DEFAULT_PERSON, FIXTURE_PEOPLE, personOfAccessToken } from '../../fixtures/people';
import { notFound, reply, type Handlers } from '../types';

const tokenOf = (part: RevokedToken): string => ('token' in part ? part.token : part.refresh_token);

export const sessionHandlers: Handlers = {
  // The bearer token has passed the server's check: the session is alive.
  sessionProbe: () => ({ status: 'UP' }),
  revokeTokens: ({ model, query, body }) => {
    const clientId = query.get('client_id');
    if (!clientId) return reply(400, { code: 'invalid_client', message: 'client_id is missing' });
    const auth = model.authorization;
    const tokens = [tokenOf(body.kvp), tokenOf(body.ngkv)].filter((token) => token !== '');
    // Only the client a token was issued to may revoke it (the token-revocation standard's check).
    const issuedTo = (token: string): string | undefined => {
      if (auth.accessTokens[token]) return auth.accessTokens[token].clientId;
      const ofSession = token === auth.ngkvRefreshToken || token === auth.velmoRefreshToken || personOfAccessToken(token) !== undefined;
      return ofSession ? auth.clientId : undefined;
    };
    if (tokens.some((token) => (issuedTo(token) ?? clientId) !== clientId)) {
      return reply(400, { code: 'invalid_client', message: 'A token was issued to another client' });
    }
    for (const token of tokens) if (!auth.revoked.includes(token)) auth.revoked.push(token);
    // As the token-revocation standard asks: an unknown token is no error.
    return {};
  },
  deleteUserAccount: ({ model, path, person }) => {
    // A person deletes their own profile only; the fixture citizen is the one with a profile here.
    if (person !== DEFAULT_PERSON || path.userProfileId !== model.user.id) return notFound('No such user profile');
    const auth = model.authorization;
    auth.accountDeleted = true;
    // Every token of the person issued so far stops working; a new login is a new session.
    const issued = Object.entries(auth.accessTokens).filter(([, token]) => token.person === person);
    auth.revoked.push(auth.ngkvRefreshToken, auth.velmoRefreshToken, FIXTURE_PEOPLE[person].accessToken, ...issued.map(([token]) => token));
    model.messages = [];
    model.folders = [];
    model.accesses = [];
    // The profile and the private mailbox go with the account; the national public mailbox stays, without its notices.
    // A new profile sets up a new private mailbox, as for any first-time user.
    const quiet = (mailbox: FakeMailbox): FakeMailbox => ({
      ...mailbox,
      access: {
        ...mailbox.access,
        emailNotificationSubscriptions: [],
        pushNotificationSubscriptions: [],
        smsNotificationSubscription: undefined,
      },
    });
    const ownPrivate = model.mailboxGroups
      .filter((group) => group.accessType === 'Owner')
      .flatMap((group) => group.mailboxes)
      .find((mailbox) => mailbox.dataSource === 'KV_PRIVATE');
    if (ownPrivate) model.people[person].privateMailboxOnCreation = { mailbox: quiet(ownPrivate), queriesBeforeShown: 1 };
    model.mailboxGroups = model.mailboxGroups
      .filter((group) => group.accessType === 'Owner')
      .map((group) => ({
        ...group,
        mailboxes: group.mailboxes.filter((mailbox) => mailbox.dataSource === 'KV_PUBLIC').map(quiet),
      }));
    model.user = { ...model.user, userContacts: [] };
    return undefined;
  },
};
