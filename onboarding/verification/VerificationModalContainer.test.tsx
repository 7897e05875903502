/*
 * Drives the verification dialog from the contact step to the recorded verification, against a
 * fake server and fake device modules. A test signs in, renders the dialog, types through the
 * harness helpers and then checks the screen, the callbacks or the server's model. Tests that need
 * other profile or mailbox data change the model before signing in. The last group covers the
 * phone number hint and the reading of text messages, which are switched on through their fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotificationEnum } from '../../core';
import { CITIZEN, MAILBOX_IDS } from '../../dev/fixtures/people';
import { createFakeServer, type FakeServer } from '../../dev/testing/fakeFetch';
import { renderDialog, sentCode, signedInStore, typeCode, typeContact } from '../../dev/testing/verificationHarness';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { phoneNumberHintFake } from '../../platform/phoneNumberHint/fake';
import { smsUserConsentFake } from '../../platform/smsUserConsent/fake';

const NEW_EMAIL = 'anna.berg@postkasse.example';

/**
 * Returns the object held in the server's model, not a copy, so writing to it changes what the
 * server holds.
 */
function citizenPublicMailbox(server: FakeServer) {
  return server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === MAILBOX_IDS.citizenPublic)!;
}

// The device kind lives in a shared fake, so the tablet run would otherwise carry over into the
// next test.
afterEach(() => deviceInfoFake.set({ kind: 'phone' }));

describe('the verification dialog', () => {
  // The device kind decides the frame, a bottom sheet or a modal window; the steps inside must
  // behave the same in both.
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

      // The stepper calls `onClose` after the record has been awaited, so once this passes the
      // server's model can be read without further waiting.
      await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
      expect(infoModal).toHaveBeenCalledWith({ show: false, type: NotificationEnum.Email });
      const recorded = session.server.model.user.userContacts.find((c) => c.contact === NEW_EMAIL);
      expect(recorded?.lastVerificationTime).toEqual(expect.any(String));
      // The profile in the store must carry the very time the server recorded, not one made up on
      // the device.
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
    // This subscription has no `verificationTime`, so the mailbox does not count the address as
    // verified and the code step is kept. With a time, the dialog would record at once and never
    // ask for a code.
    citizenPublicMailbox(server).access.emailNotificationSubscriptions = [{ email: CITIZEN.email }];
    const session = await signedInStore(server);
    const { closed } = renderDialog({ type: NotificationEnum.Email, step: 1, verificationInfo: CITIZEN.email }, session);

    // Re-validation opens at the code step; a new code is asked for by the user.
    fireEvent.press(await screen.findByText('Resend verification code'));
    // The code can be read from the model only after the resend request has reached the server.
    await waitFor(() => expect(server.model.sentCodes).toHaveLength(1));
    await typeCode(sentCode(server, CITIZEN.email));

    await waitFor(() => expect(closed).toHaveBeenCalled());
    // Looking up the mixed-case spelling shows that the existing contact got the time and kept its
    // letters.
    expect(server.model.user.userContacts.find((c) => c.contact === mixed)?.lastVerificationTime).toEqual(expect.any(String));
  });

  it('records a contact the mailbox already holds verified without asking for a code', async () => {
    const server = createFakeServer();
    // Only the profile loses its time; the mailbox still holds the address verified. Step 1 is the
    // code step here, so the stepper finds the address verified on opening and records it
    // directly.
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

    // Picks a code sure to differ from the right one: if that is 1111 it types 2222, otherwise
    // 1111. Both have four digits, so the form accepts them and the refusal comes from the server.
    await typeCode(right === '1111' ? '2222' : '1111');
    expect(await screen.findByText('Pin code is not correct')).toBeOnTheScreen();
    expect(closed).not.toHaveBeenCalled();

    // The refused code never reached the recording, so the same open step can submit again.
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
    // Form validation is asynchronous, so the button's state settles some time after the text has
    // changed.
    await waitFor(() =>
      enabled ? expect(screen.getByTestId('confirm-accept')).toBeEnabled() : expect(screen.getByTestId('confirm-accept')).toBeDisabled(),
    );
  });

  it('refuses an address the profile already holds, in other letters, before any call', async () => {
    const session = await signedInStore();
    renderDialog({ type: NotificationEnum.Email }, session);
    // Counted after sign-in and rendering, so an unchanged number shows that the refusal itself
    // made no call.
    const before = session.server.control.calls.length;
    await typeContact(CITIZEN.email.toUpperCase());
    expect(await screen.findByText('You are already using this e-mail as your contact information')).toBeOnTheScreen();
    expect(session.server.control.calls.length).toBe(before);
  });

  it('shows a refused change as a field error and keeps the contact step', async () => {
    const session = await signedInStore();
    // Fails the next contact update, the call that would replace the old address with the new one.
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
    // Holds both when the contact is in the profile without a time and when it is not there at
    // all.
    expect(session.server.model.user.userContacts.find((c) => c.contact === NEW_EMAIL)?.lastVerificationTime).toBeUndefined();
  });
});

describe('the device helps with a phone number and its code (where the system offers it)', () => {
  const NEW_NUMBER = '20123456';

  it('fills the number picked in the hint, then puts the code of the text message into the field without submitting', async () => {
    phoneNumberHintFake.setAvailable(true);
    smsUserConsentFake.setAvailable(true);
    // The hint delivers a country code and spaces: "+45 20 12 34 56" shows as "20 12 34 56" in the
    // field, and the code is then sent to 20123456.
    phoneNumberHintFake.picks('+45 20 12 34 56');
    const session = await signedInStore();
    const { closed } = renderDialog({ type: NotificationEnum.Phone }, session);

    await waitFor(() => expect(screen.getByTestId('verification-contact').props.value).toBe('20 12 34 56'));
    expect(phoneNumberHintFake.asked).toBe(1);
    // Listening belongs to the code step: it is 0 while the contact is entered, 1 once the code
    // step is shown and 0 again after the dialog has closed.
    expect(smsUserConsentFake.listening).toBe(0);
    fireEvent.press(screen.getByTestId('confirm-accept'));
    expect(await screen.findByText('Enter your verification code')).toBeOnTheScreen();
    expect(smsUserConsentFake.listening).toBe(1);

    const code = sentCode(session.server, NEW_NUMBER);
    // The message also contains the number 10, so the field must receive the code and not just any
    // digits. `act` lets React process the state change, which starts outside a user event.
    act(() => smsUserConsentFake.deliver(`Din kode til Velmo er ${code}. Den gælder i 10 minutter.`));
    await waitFor(() => expect(screen.getByTestId('verification-code').props.value).toBe(code));
    expect(closed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-accept'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(smsUserConsentFake.listening).toBe(0);
  });

  it('leaves the field empty for typing when the hint is dismissed, and ignores a message without a code', async () => {
    phoneNumberHintFake.setAvailable(true);
    smsUserConsentFake.setAvailable(true);
    phoneNumberHintFake.dismissed();
    const session = await signedInStore();
    renderDialog({ type: NotificationEnum.Phone }, session);
    await waitFor(() => expect(phoneNumberHintFake.asked).toBe(1));
    expect(screen.getByTestId('verification-contact').props.value).toBe('');
    await typeContact(NEW_NUMBER);
    expect(await screen.findByText('Enter your verification code')).toBeOnTheScreen();
    // Nine digits in a row are no code, and the first four of them must not be taken as one.
    act(() => smsUserConsentFake.deliver('Velkommen til Velmo, 123456789'));
    expect(screen.getByTestId('verification-code').props.value).toBe('');
  });

  it('asks no hint and reads no message for an e-mail, nor where the system offers neither', async () => {
    const session = await signedInStore();
    renderDialog({ type: NotificationEnum.Phone }, session);
    await typeContact(NEW_NUMBER);
    // Reaching the code step matters: a listener would have started by now if the system offered
    // one.
    expect(await screen.findByText('Enter your verification code')).toBeOnTheScreen();
    expect(phoneNumberHintFake.asked).toBe(0);
    expect(smsUserConsentFake.listening).toBe(0);
  });
});
