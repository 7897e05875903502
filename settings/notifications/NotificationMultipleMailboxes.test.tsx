/*
 * Checks how one e-mail address is switched across several mailbox groups, at two levels. The
 * first suite drives the real navigator: `openPage` prepares the fake server, logs the guardian in
 * and opens the page, then a test fires a switch, lets the work settle, and compares the screen
 * with the subscriptions in the server model. The second suite renders nothing and feeds small
 * hand-built groups to `channelRows`, checking which rows are blocked and which groups the
 * all-switch acts on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotificationEnum, type AppStore } from '../../core';
import { MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { loadPersonSession, seedPersonTokens } from '../../dev/testing/personSignIn';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import type { SearchableMailboxGroup } from '../../user';
import { channelRows, type ChannelAcrossMailboxes } from './multipleMailboxes';

setUpNavigatorTests();

const GUARDIAN_EMAIL = 'jonas.berg@postkasse.example';
const PARENT = 'Else Vestergaard Berg';
const CHILD = 'Alma Vestergaard Berg';
const ESTATE = 'Poul Berg (dødsbo)';

/**
 * Searches the groups of all people, not just the guardian's, because the mailboxes he reads may
 * be listed under somebody else. A person without groups adds nothing. An unknown id yields
 * undefined despite the `!`, so the caller fails when it reads `access`.
 */
const serverMailbox = (server: FakeServer, id: string) =>
  Object.values(server.model.people)
    .flatMap((person) => person.mailboxGroups ?? [])
    .flatMap((group) => group.mailboxes)
    .find((mailbox) => mailbox.id === id)!;
/**
 * Compares the address alone and ignores whether the subscription is verified. A mailbox without a
 * subscription list counts as not notified.
 */
const notified = (server: FakeServer, id: string) =>
  (serverMailbox(server, id).access.emailNotificationSubscriptions ?? []).some((s) => s.email === GUARDIAN_EMAIL);

/** The guardian on the page of his verified address; `arrange` changes the server before he logs in. */
async function openPage(arrange?: (server: FakeServer) => void, notificationInfo = GUARDIAN_EMAIL) {
  const view = await renderRootNavigator({
    prepare: (store: AppStore, server: FakeServer) => {
      seedPersonTokens(store, 'guardian');
      // He reads Danish; the page is checked in English.
      server.model.people.guardian.user!.language = 'en-US';
      // Runs after the language is set, so a test can override that as well as anything else in
      // the model.
      arrange?.(server);
    },
  });
  await loadPersonSession(view.store, view.server, 'guardian');
  act(() => navigationRef.navigate(Path.NotificationMultipleMailboxes, { notificationType: NotificationEnum.Email, notificationInfo }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.NotificationMultipleMailboxes));
  // The route name changes as soon as navigation is done, while requests and state updates may
  // still be running; the expectations need those finished.
  await act(() => settle(500));
  return view;
}

/** A row's switch by its label (what follows it tells the switch's state). */
const rowSwitch = (label: string) => screen.getByRole('switch', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) });

describe('e-mail notices across mailboxes', () => {
  it('shows his own pair on, the others off, and those whose roles forbid e-mail notices disabled', async () => {
    await openPage();
    expect(screen.getByText(GUARDIAN_EMAIL)).toBeOnTheScreen();
    expect(screen.getByText('Edit for all mailboxes')).toBeOnTheScreen();
    expect(screen.getByText('Your mailbox')).toBeOnTheScreen();
    expect(screen.getByText('Other mailboxes (3)')).toBeOnTheScreen();
    // The all-switch, the own mailboxes and the other mailboxes each have a heading with this same
    // test id, so the 3 counts headings and not rows.
    expect(screen.getAllByTestId('enable-all-Email')).toHaveLength(3);
    expect(rowSwitch('Jonas Vestergaard Berg')).toBeChecked();
    // Off but not disabled: the guardian may subscribe here and has not done so yet. This makes
    // the row the one that the later tests switch on.
    expect(rowSwitch(PARENT)).not.toBeChecked();
    expect(rowSwitch(PARENT)).not.toBeDisabled();
    for (const name of [CHILD, ESTATE]) expect(rowSwitch(name)).toBeDisabled();
    // The all-switch is on only if each own group and each target is on, and the parent's group is
    // still off.
    expect(rowSwitch('Enable for all')).not.toBeChecked();
  });

  it('switches on for all: the server notifies the address in every permitted mailbox, and the switch shows on', async () => {
    const { server } = await openPage();
    fireEvent(rowSwitch('Enable for all'), 'valueChange', true);
    await act(() => settle(1000));
    expect([MAILBOX_IDS.parentPublic, MAILBOX_IDS.parentPrivate].map((id) => notified(server, id))).toEqual([true, true]);
    // The child's and the estate's groups are blocked by their roles, so they are not among the
    // targets and the server must stay unchanged for them.
    expect([MAILBOX_IDS.childPublic, MAILBOX_IDS.estatePrivate].map((id) => notified(server, id))).toEqual([false, false]);
    expect(rowSwitch(PARENT)).toBeChecked();
    // Blocked groups do not count towards the all-switch, which is why it shows on although two
    // rows remain off.
    expect(rowSwitch('Enable for all')).toBeChecked();
  });

  it('switches one other mailbox on by itself', async () => {
    const { server } = await openPage();
    fireEvent(rowSwitch(PARENT), 'valueChange', true);
    await act(() => settle(1000));
    expect(notified(server, MAILBOX_IDS.parentPublic)).toBe(true);
    expect(rowSwitch(PARENT)).toBeChecked();
  });

  it('with an address the profile has not verified, disables every row and ignores the all-switch', async () => {
    const { server } = await openPage((s) => {
      // The first contact must be the address under test. Without its verification time the page
      // treats the address as unverified, which blocks own and other rows alike.
      delete s.model.people.guardian.user!.userContacts[0].lastVerificationTime;
    });
    expect(screen.getByText('Jonas Vestergaard Berg')).toBeOnTheScreen();
    for (const name of ['Jonas Vestergaard Berg', PARENT, CHILD, ESTATE]) expect(rowSwitch(name)).toBeDisabled();
    // Remembers how many calls opening the page made, so that the slice below holds only those
    // made after the switch was fired.
    const before = server.control.calls.length;
    fireEvent(rowSwitch('Enable for all'), 'valueChange', true);
    await act(() => settle(500));
    // Leaving out the first letter lets the filter match names with either "Subscribe" or
    // "subscribe" in them, including those that unsubscribe.
    expect(server.control.calls.slice(before).filter((c) => c.operation.includes('ubscribe'))).toEqual([]);
  });
});

describe('the rows and the all-switch’s targets', () => {
  // Each mailbox holds the privilege `X`, the one role that `config` knows; whether a group is
  // permitted therefore depends only on the config given.
  const mailbox = (id: string, accessType: string, emails: { email: string; verificationTime?: string }[] = []) =>
    ({ id, ownerName: id, access: { accessType, privileges: ['X'], emailNotificationSubscriptions: emails } }) as never;
  // The group id is the prefix of the mailbox id: `own` gives `own-pub`, which is what
  // `selectedPublicMailboxId` in `base` refers to. The addresses go on the public mailbox.
  const group = (id: string, accessType: 'Owner' | 'Delegated', emails?: { email: string; verificationTime?: string }[]) =>
    ({
      id,
      accessType,
      publicMailbox: mailbox(`${id}-pub`, accessType, emails),
      mailbox: mailbox(`${id}-pub`, accessType),
    }) as unknown as SearchableMailboxGroup;
  const config = { roles: [{ role: 'X', actions: [{ action: 'SubscribeEmail' }, { action: 'PushNotification' }] }] };
  // Everything is permitted here, and each case changes one or two fields. Two own groups are
  // needed to tell the selected pair, `own`, from an own group that can be a target, `own2`.
  const base: ChannelAcrossMailboxes = {
    channel: NotificationEnum.Email,
    contact: 'a@x.dk',
    contactVerified: true,
    ownGroups: [group('own', 'Owner'), group('own2', 'Owner')],
    otherGroups: [group('other', 'Delegated')],
    selectedPublicMailboxId: 'own-pub',
    privilegeConfig: config,
  };
  const other = (emails: { email: string; verificationTime?: string }[]) => [group('other', 'Delegated', emails)];

  // The columns are the case name, the change to `base`, the expected blocks (own rows first, then
  // others) and the expected target ids. Targets list other groups before own ones, and never the
  // selected pair. An unverified address blocks all three rows, yet `own2` stays a target, so the
  // caller has to check the verification itself. Missing roles block only the other group.
  it.each<[string, Partial<ChannelAcrossMailboxes>, (string | undefined)[], string[]]>([
    ['all permitted', {}, [undefined, undefined, undefined], ['other', 'own2']],
    ['an unverified address', { contactVerified: false }, ['notVerified', 'notVerified', 'notVerified'], ['own2']],
    [
      'another verified address in an other mailbox',
      { otherGroups: other([{ email: 'b@x.dk', verificationTime: '2026-01-01T00:00:00Z' }]) },
      [undefined, undefined, 'otherAddress'],
      ['own2'],
    ],
    ['another address never verified', { otherGroups: other([{ email: 'b@x.dk' }]) }, [undefined, undefined, undefined], ['other', 'own2']],
    ['roles that forbid e-mail notices', { privilegeConfig: { roles: [] } }, [undefined, undefined, 'forbidden'], ['own2']],
    [
      'push, where addresses do not matter',
      { channel: NotificationEnum.Push, otherGroups: other([{ email: 'b@x.dk', verificationTime: 'x' }]) },
      [undefined, undefined, undefined],
      ['other', 'own2'],
    ],
    [
      'only the selected own pair and nothing else permitted',
      { ownGroups: [group('own', 'Owner')], privilegeConfig: { roles: [] } },
      [undefined, 'forbidden'],
      [],
    ],
  ])('%s', (_case, change, blocks, targets) => {
    // The spread is shallow: a case that gives `otherGroups` or `privilegeConfig` replaces the
    // whole value and merges nothing.
    const rows = channelRows({ ...base, ...change });
    expect([...rows.own, ...rows.other].map((row) => row.block)).toEqual(blocks);
    expect(rows.targets.map((g) => g.id)).toEqual(targets);
    expect(rows.own[0].selected).toBe(true);
  });
});
