import {
  FolderDataSourceEnum,
  OwnerType,
  AccessType,
  UserContactInfoTypeEnum,
  type Mailbox,
  type MailboxAccess,
  type UserContactInfo,
} from '../../core';
import { buildContactInfos, buildUserInfos } from './userInfo';

const TOKEN = 'this-device';
const mailbox = (id: string, dataSource: FolderDataSourceEnum, access?: Partial<MailboxAccess>, exempt = false): Mailbox => ({
  id,
  dataSource,
  ownerType: OwnerType.Citizen,
  exempt,
  ...(access ? { access: { accessType: AccessType.Owner, privileges: [], ...access } } : {}),
});
const pub = (access?: Partial<MailboxAccess>) => mailbox('p', FolderDataSourceEnum.Public, access);
const priv = (access?: Partial<MailboxAccess>) => mailbox('q', FolderDataSourceEnum.Private, access);
const push = (deviceToken: string) => ({ deviceId: 'd', deviceToken });
const email = (address: string, verified = true) => ({ email: address, ...(verified ? { verificationTime: '2026-01-01T00:00:00Z' } : {}) });
const contact = (type: UserContactInfoTypeEnum, value: string, verified = true): UserContactInfo => ({
  type,
  contact: value,
  ...(verified ? { lastVerificationTime: '2026-01-01T00:00:00Z' } : {}),
});

describe('buildUserInfos', () => {
  it('with nothing selected gives empty values, push off and everything validated', () => {
    const infos = buildUserInfos([], TOKEN, false);
    expect(infos).toMatchObject({ phoneNumber: '', emails: [], pushNotification: false, isAllValidated: true });
    expect(infos.fullPushNotificationInfo).toBeUndefined();
    expect(infos.isExempt).toBeUndefined();
  });

  it('for a user with only a private mailbox takes its contacts as the main ones, even unverified', () => {
    const sms = { mobileNumber: '+4512345678' };
    const infos = buildUserInfos(
      [priv({ emailNotificationSubscriptions: [email('a@x.dk', false)], smsNotificationSubscription: sms })],
      TOKEN,
      true,
    );
    expect(infos).toMatchObject({ phoneNumber: '', mainPhoneInfo: sms, isAllValidated: true, privatePhone: '+4512345678' });
    expect(infos.mainEmailInfo.map((e) => e.email)).toEqual(['a@x.dk']);
  });

  it.each([
    ['the private subscription holds the token and the public collection is absent', { pushNotificationSubscriptions: undefined }, true],
    ["a public collection that is present but empty wins over the private one's", { pushNotificationSubscriptions: [] }, false],
    ['the public collection holds the token', { pushNotificationSubscriptions: [push(TOKEN)] }, true],
  ])('push: %s', (_case, publicAccess, expected) => {
    const infos = buildUserInfos([pub(publicAccess), priv({ pushNotificationSubscriptions: [push(TOKEN)] })], TOKEN, false);
    expect(infos.pushNotification).toBe(expected);
  });

  it('reads no push state before the token is known', () => {
    const infos = buildUserInfos([pub({ pushNotificationSubscriptions: [push(TOKEN)] })], undefined, false);
    expect(infos.pushNotification).toBe(false);
    expect(infos.fullPushNotificationInfo).toBeUndefined();
  });

  it.each([
    ['every contact verified', [email('a@x.dk')], { mobileNumber: '1', verificationTime: 'x' }, true],
    ['an unverified e-mail', [email('a@x.dk'), email('b@x.dk', false)], undefined, false],
    ['an unverified number', [], { mobileNumber: '1' }, false],
  ])('isAllValidated with %s', (_case, emails, sms, expected) => {
    expect(
      buildUserInfos([pub({ emailNotificationSubscriptions: emails, smsNotificationSubscription: sms })], TOKEN, false).isAllValidated,
    ).toBe(expected);
  });
});

describe('buildContactInfos', () => {
  const pairOf = (address: string) => ({
    publicMailbox: undefined,
    privateMailbox: priv({ emailNotificationSubscriptions: [email(address)] }),
  });

  it('turns an e-mail contact on only when the private subscription of the same address is verified; the SMS contact by the number alone', () => {
    const selected = [
      priv({ emailNotificationSubscriptions: [email('a@x.dk', false)], smsNotificationSubscription: { mobileNumber: '+45 1' } }),
    ];
    const contacts = [
      contact(UserContactInfoTypeEnum.Email, 'a@x.dk'),
      contact(UserContactInfoTypeEnum.Sms, '+45 1'),
      contact(UserContactInfoTypeEnum.Sms, '+45 2'),
    ];
    const infos = buildContactInfos(contacts, selected, [], buildUserInfos(selected, TOKEN, true), TOKEN);
    expect(infos.emailContact.map((c) => c.isTurnOn)).toEqual([false]);
    expect(infos.phoneContact).toMatchObject({ isTurnOn: true, contactInfo: { contact: '+45 1' } });
  });

  it('counts the pairs with a verified subscription of the exact address', () => {
    const pairs = [pairOf('a@x.dk'), pairOf('a@x.dk'), pairOf('a@x.dk'), pairOf('A@x.dk')];
    const infos = buildContactInfos([contact(UserContactInfoTypeEnum.Email, 'a@x.dk')], [], pairs, buildUserInfos([], TOKEN, false), TOKEN);
    expect(infos.emailContact[0].noOfEnabledMailboxes).toBe(3);
  });

  it('counts the pairs that push to this device, none before the token is known', () => {
    const pairs = [
      { privateMailbox: priv({ pushNotificationSubscriptions: [push(TOKEN)] }) },
      { publicMailbox: pub({ pushNotificationSubscriptions: [push(TOKEN)] }) },
      { publicMailbox: pub({ pushNotificationSubscriptions: [push('other')] }) },
    ];
    expect(buildContactInfos([], [], pairs, buildUserInfos([], TOKEN, false), TOKEN).noOfPushEnabledMailboxes).toBe(2);
    expect(buildContactInfos([], [], pairs, buildUserInfos([], undefined, false), undefined).noOfPushEnabledMailboxes).toBe(0);
  });

  it('without contacts gives no entries', () => {
    expect(buildContactInfos(undefined, [], [], buildUserInfos([], TOKEN, false), TOKEN)).toMatchObject({
      emailContact: [],
      phoneContact: undefined,
    });
  });
});
