/**
 * The signed-in user's records: mailboxes, profile, roles and the privilege configuration,
 * consents, terms, and the feature flags (asked before any login, so without the bearer token).
 */
import type { AccessType, FolderDataSourceEnum, OwnerType, StatusType } from '../enums/model';
import type { FeatureFlag, FetchFeatureFlagsArgs, DeviceProperty } from '../model/featureFlag';
import type { Mailbox, MailboxAccess, MailboxGroup, QueryMailboxesReply } from '../model/mailbox';
import type { PrivilegeConfig, PrivilegeMap, PrivilegesReply } from '../model/privilege';
import type { Term } from '../model/term';
import type { UserConsent } from '../model/userConsent';
import type {
  CompanyData,
  UserContactInfoTypeEnum,
  UserProfile,
  UserProfileOnboardingStatusEnum,
  UserProfileUserTypeEnum,
  UserProfilesReply,
} from '../model/userProfile';
import { bool, isRecord, list, num, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

/**
 * Absent and null both become undefined, so a caller can tell "not sent" from an empty list; those
 * that need a list add `?? []` themselves. Anything else goes to `list`, with `item` decoding each
 * entry under the label it is handed.
 */
const optionalList = <T>(value: unknown, what: string, item: (v: unknown, what: string) => T): T[] | undefined =>
  value === undefined || value === null ? undefined : list(value, what, item);

/**
 * An explicit false stays false and only absent or null becomes undefined, which is why callers
 * compare the result with undefined rather than testing its truth.
 */
const optionalBool = (value: unknown, what: string): boolean | undefined =>
  value === undefined || value === null ? undefined : bool(value, what);

/**
 * Decodes a mailbox's access entry for decodeMailbox. `accessType` is required but only checked to
 * be text: the cast does not test it against the enum, so a value the app doesn't know passes
 * through and code that switches on it needs a default. Missing privileges become an empty list.
 */
function decodeAccess(value: unknown, what: string): MailboxAccess {
  const body = record(value, what);
  const access: MailboxAccess = {
    accessType: text(body.accessType, `${what}.accessType`) as AccessType,
    privileges: optionalList(body.privileges, `${what}.privileges`, text) ?? [],
  };
  // The subscription is optional, and a value that is not a record is skipped without an error.
  // Once it is a record, `mobileNumber` must be there or the whole mailbox fails to decode.
  if (isRecord(body.smsNotificationSubscription)) {
    const sms = body.smsNotificationSubscription;
    access.smsNotificationSubscription = {
      mobileNumber: text(sms.mobileNumber, `${what}.sms.mobileNumber`),
      verificationTime: optionalText(sms.verificationTime, `${what}.sms.verificationTime`),
      confirmationTime: optionalText(sms.confirmationTime, `${what}.sms.confirmationTime`),
    };
  }
  // This key and the push one are set even when nothing was sent, holding undefined; the two dates
  // further down are left off the object instead. The label `w` that `list` passes in names the
  // entry in error messages.
  access.emailNotificationSubscriptions = optionalList(body.emailNotificationSubscriptions, `${what}.email`, (v, w) => {
    const e = record(v, w);
    return {
      email: text(e.email, `${w}.email`),
      verificationTime: optionalText(e.verificationTime, `${w}.verificationTime`),
      confirmationTime: optionalText(e.confirmationTime, `${w}.confirmationTime`),
    };
  });
  // Only `deviceId` and `deviceToken` are required of a push entry; one entry without either fails
  // the decoding of the whole access record.
  access.pushNotificationSubscriptions = optionalList(body.pushNotificationSubscriptions, `${what}.push`, (v, w) => {
    const p = record(v, w);
    return {
      deviceId: text(p.deviceId, `${w}.deviceId`),
      deviceToken: text(p.deviceToken, `${w}.deviceToken`),
      deviceName: optionalText(p.deviceName, `${w}.deviceName`),
      providerType: optionalText(p.providerType, `${w}.providerType`),
      instanceId: optionalText(p.instanceId, `${w}.instanceId`),
      tenantId: optionalText(p.tenantId, `${w}.tenantId`),
      lastUpdatedTokenDate: optionalText(p.lastUpdatedTokenDate, `${w}.lastUpdatedTokenDate`),
    };
  });
  const lastUpdated = optionalText(body.lastUpdated, `${what}.lastUpdated`);
  // A truth test, so an empty string is dropped just like an absent value, and a reader that finds
  // the key has a non-empty text. The opt-out time below follows the same rule.
  if (lastUpdated) access.lastUpdated = lastUpdated;
  const optedOut = optionalText(body.optedOutOfNotificationsDateTime, `${what}.optedOutOfNotificationsDateTime`);
  if (optedOut) access.optedOutOfNotificationsDateTime = optedOut;
  return access;
}

/**
 * Shared by the grouped mailbox reply and by the subscription operations, which answer a single
 * mailbox. `what` is the path prefix of error messages: nested in a list it is the entry's label,
 * alone it is "mailbox".
 */
export function decodeMailbox(value: unknown, what = 'mailbox'): Mailbox {
  const body = record(value, what);
  // Id, data source and owner type are required, the rest optional. The enum casts are for the
  // compiler only and check nothing at run time.
  const mailbox: Mailbox = {
    id: text(body.id, `${what}.id`),
    dataSource: text(body.dataSource, `${what}.dataSource`) as FolderDataSourceEnum,
    ownerType: text(body.ownerType, `${what}.ownerType`) as OwnerType,
    ownerName: optionalText(body.ownerName, `${what}.ownerName`),
    ownerExternalId: optionalText(body.ownerExternalId, `${what}.ownerExternalId`),
    ownerIdentityId: optionalText(body.ownerIdentityId, `${what}.ownerIdentityId`),
    statusType: optionalText(body.statusType, `${what}.statusType`) as StatusType | undefined,
    exempt: optionalBool(body.exempt, `${what}.exempt`),
  };
  // Null counts as no access and leaves the key off. A present value that is not a record is an
  // error here, unlike the SMS subscription inside it, which is skipped.
  if (body.access !== undefined && body.access !== null) mailbox.access = decodeAccess(body.access, `${what}.access`);
  return mailbox;
}

function decodeMailboxGroup(value: unknown, what: string): MailboxGroup {
  const body = record(value, what);
  // A null entry among the mailboxes decodes to undefined instead of failing the reply, so code
  // that walks the group must expect gaps: [null, {…}] gives [undefined, mailbox]. A missing list
  // becomes an empty one.
  return {
    accessType: optionalText(body.accessType, `${what}.accessType`) as AccessType | undefined,
    mailboxes: list(body.mailboxes ?? [], `${what}.mailboxes`, (v, w) => (v === null || v === undefined ? undefined : decodeMailbox(v, w))),
  };
}

export const decodeQueryMailboxesReply = (value: unknown): QueryMailboxesReply => {
  const body = record(value, 'mailbox reply');
  // Both members stay undefined when absent, and they are decoded independently: groups and error
  // messages may arrive in the same reply, so the presence of one says nothing about the other.
  return {
    groupedMailboxes: optionalList(body.groupedMailboxes, 'groupedMailboxes', decodeMailboxGroup),
    errorMessages: optionalList(body.errorMessages, 'errorMessages', text),
  };
};

export function decodeUserProfile(value: unknown, what = 'user profile'): UserProfile {
  const body = record(value, what);
  // The spread comes last, but decodeProfileDetails sets none of the keys listed above it, so
  // nothing is overwritten. A key added to both places would take the value from the details.
  return {
    id: text(body.id, `${what}.id`),
    language: optionalText(body.language, `${what}.language`),
    userType: optionalText(body.userType, `${what}.userType`) as UserProfileUserTypeEnum | undefined,
    onboardingStatus: optionalText(body.onboardingStatus, `${what}.onboardingStatus`) as UserProfileOnboardingStatusEnum | undefined,
    latestTermsVersion: optionalText(body.latestTermsVersion, `${what}.latestTermsVersion`),
    ...decodeProfileDetails(body, what),
  };
}

/** The profile's contacts, consents and identity ids; each absent when the server leaves it out. */
function decodeProfileDetails(body: Record<string, unknown>, what: string): Partial<UserProfile> {
  // Starts empty and gains a key only for what was sent, because spreading an object also copies
  // keys whose value is undefined.
  const details: Partial<UserProfile> = {};
  if (isRecord(body.termsAcceptance)) {
    details.termsAcceptance = {
      id: optionalText(body.termsAcceptance.id, `${what}.termsAcceptance.id`),
      consentGiven: optionalBool(body.termsAcceptance.consentGiven, `${what}.termsAcceptance.consentGiven`),
    };
  }
  const aiFeatureEnabled = optionalBool(body.aiFeatureEnabled, `${what}.aiFeatureEnabled`);
  // Compared with undefined so that an explicit false is kept; a truth test would make "switched
  // off" look like "not told". The sync consent below is handled the same way.
  if (aiFeatureEnabled !== undefined) details.aiFeatureEnabled = aiFeatureEnabled;
  if (isRecord(body.aiTermsAcceptance)) {
    details.aiTermsAcceptance = {
      consentGiven: optionalBool(body.aiTermsAcceptance.consentGiven, `${what}.aiTermsAcceptance.consentGiven`),
    };
  }
  const syncConsentGiven = optionalBool(body.syncConsentGiven, `${what}.syncConsentGiven`);
  if (syncConsentGiven !== undefined) details.syncConsentGiven = syncConsentGiven;
  // A contact needs its type and its address or number; ids and verification time may be missing.
  // The type is cast unchecked here, whereas the contact requests in verificationOperations reject
  // unknown types.
  const contacts = optionalList(body.userContacts, `${what}.userContacts`, (v, w) => {
    const c = record(v, w);
    return {
      id: optionalText(c.id, `${w}.id`),
      userProfileId: optionalText(c.userProfileId, `${w}.userProfileId`),
      type: text(c.type, `${w}.type`) as UserContactInfoTypeEnum,
      contact: text(c.contact, `${w}.contact`),
      lastVerificationTime: optionalText(c.lastVerificationTime, `${w}.lastVerificationTime`),
    };
  });
  // An empty list is truthy, so a profile with no contacts keeps `userContacts: []` and only an
  // absent list leaves the key off.
  if (contacts) details.userContacts = contacts;
  // `as const` keeps the names as literal types, which lets `details[key]` be assigned without a
  // cast; a name added here must be an optional text member of UserProfile.
  for (const key of ['syncConsentGivenTime', 'ngkvIdentityId', 'velmoIdentityId', 'organisationIdentityId'] as const) {
    const found = optionalText(body[key], `${what}.${key}`);
    if (found !== undefined) details[key] = found;
  }
  return details;
}

function decodeCompany(value: unknown): CompanyData | undefined {
  // A missing or malformed company record means no company rather than a failed reply, so the
  // profiles still decode.
  if (!isRecord(value)) return undefined;
  return {
    employeeName: optionalText(value.employeeName, 'userCompanyInfo.employeeName'),
    companyName: optionalText(value.companyName, 'userCompanyInfo.companyName'),
    cvr: optionalText(value.cvr, 'userCompanyInfo.cvr'),
    termsAcceptanceId: optionalText(value.termsAcceptanceId, 'userCompanyInfo.termsAcceptanceId'),
    termAcceptanceVersion: optionalText(value.termAcceptanceVersion, 'userCompanyInfo.termAcceptanceVersion'),
  };
}

export const decodeUserProfilesReply = (value: unknown): UserProfilesReply => {
  const body = record(value, 'user profiles reply');
  return {
    userProfiles: list(body.userProfiles ?? [], 'userProfiles', decodeUserProfile),
    latestTermsVersion: optionalText(body.latestTermsVersion, 'latestTermsVersion'),
    userCompanyInfo: decodeCompany(body.userCompanyInfo),
  };
};

function decodePrivilegeMap(value: unknown, what: string): PrivilegeMap {
  // A missing map is read as an empty one, giving a user without roles. The default covers only
  // the map itself: a role whose value is null is still handed to `list`. For example {"reader":
  // ["a", "b"]} gives one role with two ids.
  const body = record(value ?? {}, what);
  const map: PrivilegeMap = {};
  for (const [role, ids] of Object.entries(body)) map[role] = list(ids, `${what}.${role}`, text);
  return map;
}

export const decodePrivilegesReply = (value: unknown): PrivilegesReply => {
  const body = record(value, 'privileges reply');
  const reply: PrivilegesReply = { kvpriv: decodePrivilegeMap(body.kvpriv, 'kvpriv') };
  const cvr = optionalText(body.cvr, 'cvr');
  // The key is set only for a non-empty value, while `kvpriv` is set in each reply, if need be as
  // an empty map.
  if (cvr) reply.cvr = cvr;
  return reply;
};

export const decodePrivilegeConfig = (value: unknown): PrivilegeConfig => {
  const body = record(value, 'privilege configuration');
  // `roles` and each role's `actions` have no `?? []` default, unlike the lists in the mailbox and
  // profile replies: a configuration without them is not taken for one that grants nothing.
  return {
    roles: list(body.roles, 'roles', (v, w) => {
      const role = record(v, w);
      return {
        role: text(role.role, `${w}.role`),
        actions: list(role.actions, `${w}.actions`, (a, aw) => {
          const grant = record(a, aw);
          // An absent scope stays undefined and is distinct from an empty one. The limitation is
          // compared with undefined and null, so a limit of 0 survives as 0.
          return {
            action: text(grant.action, `${aw}.action`),
            scope: optionalList(grant.scope, `${aw}.scope`, text),
            limitation: grant.limitation === undefined || grant.limitation === null ? undefined : num(grant.limitation, `${aw}.limitation`),
          };
        }),
      };
    }),
  };
};

function decodeDeviceProperty(value: unknown, what: string): DeviceProperty {
  const body = record(value, what);
  return {
    name: text(body.name, `${what}.name`),
    value: text(body.value, `${what}.value`),
    range: optionalBool(body.range, `${what}.range`),
  };
}

/**
 * The reply is a bare array, not an object with a list member. One malformed flag fails the whole
 * decoding, so there is no partial set of flags.
 */
export const decodeFeatureFlags = (value: unknown): FeatureFlag[] =>
  list(value, 'feature flags', (v, what) => {
    const body = record(v, what);
    const flag: FeatureFlag = { name: text(body.name, `${what}.name`), enabled: bool(body.enabled, `${what}.enabled`) };
    const minAppVersion = optionalText(body.minAppVersion, `${what}.minAppVersion`);
    if (minAppVersion) flag.minAppVersion = minAppVersion;
    // The explicit checks keep a value of 0, which a truth test like the one for `minAppVersion`
    // would lose.
    if (body.value !== undefined && body.value !== null) flag.value = num(body.value, `${what}.value`);
    // A list of lists: the outer callback decodes each group with `list` again. [[p1, p2], [p3]]
    // stays two groups, and the grouping must not be flattened.
    const groups = optionalList(body.deviceProperties, `${what}.deviceProperties`, (g, gw) => list(g, gw, decodeDeviceProperty));
    if (groups) flag.deviceProperties = groups;
    return flag;
  });

export const decodeFetchFeatureFlagsRequest = (value: unknown): FetchFeatureFlagsArgs => {
  const body = record(value, 'feature flags request');
  // Only the literal true is accepted; false, "true" and an absent member are refused. The result
  // can therefore state `deviceProperties: true` as a constant.
  if (body.deviceProperties !== true) throw new ResponseShapeError('deviceProperties must be true');
  return { featureFlags: list(body.featureFlags, 'featureFlags', text), token: optionalText(body.token, 'token'), deviceProperties: true };
};

export const decodeUserConsent = (value: unknown): UserConsent => {
  // An empty answer is read as an empty record, so a user with no stored consent gets an object
  // whose members are all undefined instead of an error.
  const body = record(value ?? {}, 'user consent');
  return {
    id: optionalText(body.id, 'consent id'),
    isConsentGiven: optionalBool(body.isConsentGiven, 'isConsentGiven'),
    consentGivenDateTime: optionalText(body.consentGivenDateTime, 'consentGivenDateTime'),
  };
};

export const decodeTerm = (value: unknown): Term => {
  const body = record(value, 'terms');
  // The version is required, since terms without one could not be compared with an accepted
  // version; the id may be missing.
  const term: Term = { id: optionalText(body.id, 'terms id'), termsVersion: text(body.termsVersion, 'termsVersion') };
  const texts = optionalList(body.termsTexts, 'termsTexts', (v, w) => {
    const entry = record(v, w);
    // Both members are required, so an entry in `termsTexts` has a language as well as a text.
    return { languageCode: text(entry.languageCode, `${w}.languageCode`), text: text(entry.text, `${w}.text`) };
  });
  if (texts) term.termsTexts = texts;
  return term;
};

export const userOperations = {
  queryMailboxes: defineOperation<QueryMailboxesReply>({ method: 'GET', path: '/mailboxes', decode: decodeQueryMailboxesReply }),
  queryUserProfiles: defineOperation<UserProfilesReply>({ method: 'GET', path: '/userprofiles', decode: decodeUserProfilesReply }),
  fetchUserProfile: defineOperation<UserProfile, { path: { userProfileId: string } }>({
    method: 'GET',
    path: '/userprofiles/:userProfileId',
    // Wrapped so that only the value is passed on: decodeUserProfile takes a label as its second
    // parameter, which keeps its default here.
    decode: (value) => decodeUserProfile(value),
  }),
  /** The user's roles in one data source, by the login's tokens. */
  getPrivileges: defineOperation<PrivilegesReply, { query: { dataSource: string } }>({
    method: 'GET',
    path: '/privileges',
    decode: decodePrivilegesReply,
  }),
  queryPrivilegeConfig: defineOperation<PrivilegeConfig>({
    method: 'GET',
    path: '/privileges/configuration',
    decode: decodePrivilegeConfig,
  }),
  /** Asked at app start, before any login: no bearer token. */
  fetchFeatureFlags: defineOperation<FeatureFlag[], { body: FetchFeatureFlagsArgs }>({
    method: 'POST',
    path: '/featureflags',
    auth: false,
    decode: decodeFeatureFlags,
    decodeRequest: decodeFetchFeatureFlagsRequest,
  }),
  queryUserConsents: defineOperation<UserConsent>({ method: 'GET', path: '/userconsents', decode: decodeUserConsent }),
  queryTerms: defineOperation<Term>({ method: 'GET', path: '/terms/latest', decode: decodeTerm }),
};
