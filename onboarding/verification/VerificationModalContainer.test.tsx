import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotificationEnum } from '../../core';
import { CITIZEN, MAILBOX_IDS } from '../../dev/fixtures/people';
import { createFakeServer, type FakeServer } from '../../dev/testing/fakeFetch';
import { renderDialog, sentCode, signedInStore, typeCode, typeContact } from '../../dev/testing/verificationHarness';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';

const NEW_EMAIL = 'anna.berg@postkasse.example';

function citizenPublicMailbox(server: FakeServer) {
  return server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === MAILBOX_IDS.citizenPublic)!;
}

afterEach(() => deviceInfoFake.set({ kind: 'phone' }));

describe('the verification dialog', () => {
  it.each(['phone', 'tablet'] as const)(
    'adds an e-mail address in the settings, takes the code and records the verification before it closes (%s)',
    async (kind) => {
      deviceInfoFake.set({ kind });
      const session = await signedInStore();
      const { closed, infoModal } = renderDialog({ type: NotificationEnum.Email }, session);

      await typeContact(NEW_EMAIL);
      expect(await screen.findByText('Enter your verification code')).toBeOnTheScreen();
      expect(screen.getByText(NEW_EMAIL)).toBeOnTheScreen();

      await typeCode(sentCode(session.server, NEW_EMAIL));

      await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
      expect(infoModal).toHaveBeenCalledWith({ show: false, type: NotificationEnum.Email });
      const recorded = session.server.model.user.userContacts.find((c) => c.contact === NEW_EMAIL);
      expect(recorded?.lastVerificationTime).toEqual(expect.any(String));
      expect(
        session.store.getState().userProfile.userProfile?.userContacts?.find((c) => c.contact === NEW_EMAIL)?.lastVerificationTime,
      ).toBe(recorded?.lastVerificationTime);
    },
  );

  it('records a re-validated address whose profile contact is written in other letters', async () => {
    const server = createFakeServer();
    const mixed = 'Mette.Holm@Postkasse.Example';
    const contact = server.model.user.userContacts.find((c) => c.type === 'Email')!;
    contact.contact = mixed;
    delete contact.lastVerificationTime;
    citizenPublicMailbox(server).access.emailNotificationSubscriptions = [{ email: CITIZEN.email }];
    const session = await signedInStore(server);
    const { closed } = renderDialog({ type: NotificationEnum.Email, step: 1, verificationInfo: CITIZEN.email }, session);

    // Re-validation opens at the code step; a new code is asked for by the user.
    fireEvent.press(await screen.findByText('Resend verification code'));
    await waitFor(() => expect(server.model.sentCodes).toHaveLength(1));
    await typeCode(sentCode(server, CITIZEN.email));

    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(server.model.user.userContacts.find((c) => c.contact === mixed)?.lastVerificationTime).toEqual(expect.any(String));
  });

  it('records a contact the mailbox already holds verified without asking for a code', async () => {
    const server = createFakeServer();
    delete server.model.user.userContacts.find((c) => c.type === 'Email')!.lastVerificationTime;
    const session = await signedInStore(server);
    const { closed } = renderDialog({ type: NotificationEnum.Email, step: 1, verificationInfo: CITIZEN.email }, session);

    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(server.model.sentCodes).toEqual([]);
    expect(server.model.user.userContacts.find((c) => c.type === 'Email')?.lastVerificationTime).toEqual(expect.any(String));
  });

  it('keeps the code step open with the field error for a wrong code, and takes the right one after it', async () => {
    const session = await signedInStore();
    const { closed } = renderDialog({ type: NotificationEnum.Email }, session);
    await typeContact(NEW_EMAIL);
    expect(await screen.findByText('Enter your verification code')).toBeOnTheScreen();
    const right = sentCode(session.server, NEW_EMAIL);

    await typeCode(right === '1111' ? '2222' : '1111');
    expect(await screen.findByText('Pin code is not correct')).toBeOnTheScreen();
    expect(closed).not.toHaveBeenCalled();

    await typeCode(right);
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['nothing', '', false],
    ['three digits', '123', false],
    ['a letter among digits', '12a4', false],
    ['four digits', '1234', true],
  ])('enables Continue of the code step for %s', async (_case, code, enabled) => {
    const session = await signedInStore();
    renderDialog({ type: NotificationEnum.Phone, step: 1, verificationInfo: '20481736' }, session);
    fireEvent.changeText(await screen.findByTestId('verification-code'), code);
    // The number is spoken in pairs.
    expect(screen.getByText('20 48 17 36')).toBeOnTheScreen();
    await waitFor(() =>
      enabled ? expect(screen.getByTestId('confirm-accept')).toBeEnabled() : expect(screen.getByTestId('confirm-accept')).toBeDisabled(),
    );
  });

  it('refuses an address the profile already holds, in other letters, before any call', async () => {
    const session = await signedInStore();
    renderDialog({ type: NotificationEnum.Email }, session);
    const before = session.server.control.calls.length;
    await typeContact(CITIZEN.email.toUpperCase());
    expect(await screen.findByText('You are already using this e-mail as your contact information')).toBeOnTheScreen();
    expect(session.server.control.calls.length).toBe(before);
  });

  it('shows a refused change as a field error and keeps the contact step', async () => {
    const session = await signedInStore();
    session.server.control.failNext('updateContact', { status: 500 });
    renderDialog({ type: NotificationEnum.Email, editable: true, old: CITIZEN.email }, session);
    await typeContact(NEW_EMAIL);
    expect(await screen.findByText('We cannot update your notification information')).toBeOnTheScreen();
    expect(screen.getByTestId('verification-contact')).toBeOnTheScreen();
  });

  it('closes at Cancel of the code step and records nothing', async () => {
    const session = await signedInStore();
    const { closed } = renderDialog({ type: NotificationEnum.Email }, session);
    await typeContact(NEW_EMAIL);
    expect(await screen.findByText('Enter your verification code')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(session.server.model.user.userContacts.find((c) => c.contact === NEW_EMAIL)?.lastVerificationTime).toBeUndefined();
  });
});
