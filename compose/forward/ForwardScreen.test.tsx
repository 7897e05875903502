/*
 * Renders the forward screen against a fake server and checks what user actions leave in the
 * store, in the server's model and on the route. The server can be seeded or told to fail through
 * prepare, which is how the suggestions get their addresses and the error cases their refusals.
 * Input goes through typeInto and submitEmail or through events fired inside act, and settle
 * follows where an outcome needs time to arrive. Timing is expressed through SUGGESTION_DELAY_MS,
 * so the suggestion tests follow the constant of the list they test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { AppStore } from '../../core';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { renderForwardScreen, routeName, submitEmail, typeInto } from '../../dev/testing/forwardScreen';
import { setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { navigationRef, Path } from '../../kit/navigation';
import { settle } from '../../dev/testing/settle';
import { SUGGESTION_DELAY_MS } from './SendForwardList';

setUpNavigatorTests();

/**
 * The position sets the send day in withSentEmails: index 0 becomes day 01 and index 1 day 02. The
 * expected suggestions therefore name the second address before the first.
 */
const SENT = ['anna.berg@eksempel.dk', 'kontor@revisor.dk'];
/** The address the seeded mail was forwarded to before. */
const FIXTURE_SENT = 'revisor@bogholderiet.example';

/** Earlier forwards by e-mail from the citizen's public mailbox, so the server knows where mail went. */
function withSentEmails(_store: AppStore, server: FakeServer) {
  // The new mails take both their folder id and their mailbox id from this folder. The fixture has
  // to contain it, as the non-null assertion does not check that at run time.
  const sent = server.model.folders.find(
    (f) => f.folderType === 'Sent' && f.dataSource === 'KV_PUBLIC' && f.mailboxId === 'mbx-pub-citizen',
  )!;
  // A received mail serves as the template, so that the seeded mails have the full shape of a
  // message and only the fields that make them sent e-mails are set by hand.
  const original = server.model.messages.find((m) => m.messageState === 'Received' && m.dataSource === 'KV_PUBLIC')!;
  // structuredClone gives each mail its own nested objects, so a change to one does not reach the
  // original. The overrides must come after the spread, or the values of the received mail would
  // win.
  SENT.forEach((address, index) =>
    server.model.messages.push({
      ...structuredClone(original),
      id: `sent-mail-${index}`,
      folderId: sent.id,
      mailboxId: sent.mailboxId,
      messageState: 'Sent',
      sendDateTime: `2026-12-0${index + 1}T10:00:00.000Z`,
      recipient: { recipientId: address, recipientIdType: 'Email', label: address },
    }),
  );
}

const tokens = () =>
  screen.queryAllByTestId('forward-token').map((token) =>
    within(token)
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .join(''),
  );
/**
 * Looked up afresh at each call, so props.value is the one of the latest render.
 */
const field = () => screen.getByTestId('forward-email-input');
/**
 * Reads the phone list, where each suggestion is a button labelled with its address. A hidden list
 * gives an empty array instead of an error; tests that need to know the list is gone query its
 * test id.
 */
const suggestionTexts = () =>
  screen.queryByTestId('forward-suggestions')
    ? within(screen.getByTestId('forward-suggestions'))
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
    : [];

describe('the e-mail receivers of a forward', () => {
  // The two entries differ in case and in the spaces around them, yet end up as one receiver. The
  // field is checked after the refused duplicate as well, since that has to clear the text just
  // like an accepted address.
  it('adds one typed address in lower case, once, and empties the field each time', async () => {
    const { store } = await renderForwardScreen();
    await typeInto('forward-email-input', '  Anna.Berg@Eksempel.DK ');
    await submitEmail();
    expect(store.getState().forwardMessage.emails.map((e) => e.email)).toEqual(['anna.berg@eksempel.dk']);
    expect(field().props.value).toBe('');
    await typeInto('forward-email-input', 'ANNA.BERG@eksempel.dk');
    await submitEmail();
    expect(store.getState().forwardMessage.emails).toHaveLength(1);
    expect(field().props.value).toBe('');
    expect(tokens()).toEqual(['anna.berg@eksempel.dk']);
  });

  // The first two rows hold two complete addresses each: the text is judged as one address and not
  // split, so neither half may reach the store.
  it.each([
    ['a pasted list', 'anna@eksempel.dk, jens@eksempel.dk', 'Please enter a valid email'],
    ['a line break', 'anna@eksempel.dk\njens@eksempel.dk', 'Please enter a valid email'],
    ['half an address', 'anna@', 'Please enter a valid email'],
  ])('refuses %s with the address error and adds nothing', async (_case, text) => {
    const { store, i18n } = await renderForwardScreen();
    await typeInto('forward-email-input', text);
    await submitEmail();
    expect(store.getState().forwardMessage.emails).toEqual([]);
    expect(screen.getByTestId('forward-email-error')).toHaveTextContent(i18n.t('Validation.InvalidEmail'));
    // Typing alone has to clear the error; nothing is submitted between this line and the check.
    await typeInto('forward-email-input', 'anna@eksempel.dk');
    expect(screen.queryByTestId('forward-email-error')).not.toBeOnTheScreen();
  });

  // The same empty submit has two outcomes, depending on the receivers. With none listed it gives
  // the required error; with one listed, three spaces count as empty and pass without an error or
  // a second entry.
  it('asks for an address while none is listed, and lets an empty field go once one is', async () => {
    const { store, i18n } = await renderForwardScreen();
    await submitEmail();
    expect(screen.getByTestId('forward-email-error')).toHaveTextContent(i18n.t('Validation.Required'));
    await typeInto('forward-email-input', 'anna@eksempel.dk');
    await submitEmail();
    await typeInto('forward-email-input', '   ');
    await submitEmail();
    expect(screen.queryByTestId('forward-email-error')).not.toBeOnTheScreen();
    expect(store.getState().forwardMessage.emails).toHaveLength(1);
  });

  it('submits the trimmed text on leaving the field only while no suggestion is on offer', async () => {
    const { store } = await renderForwardScreen({ prepare: withSentEmails });
    await act(async () => {
      fireEvent(field(), 'focus');
    });
    await typeInto('forward-email-input', 'kontor', SUGGESTION_DELAY_MS);
    expect(suggestionTexts()).toEqual(['kontor@revisor.dk']);
    await act(async () => {
      fireEvent(field(), 'blur');
    });
    await settle();
    expect(store.getState().forwardMessage.emails).toEqual([]);
    // The full delay is needed: until it has passed, the list is still filtered by "kontor" and
    // offers one address, and a blur would then submit nothing.
    await typeInto('forward-email-input', ' jens@eksempel.dk ', SUGGESTION_DELAY_MS);
    expect(suggestionTexts()).toEqual([]);
    await act(async () => {
      fireEvent(field(), 'blur');
    });
    await settle();
    expect(store.getState().forwardMessage.emails.map((e) => e.email)).toEqual(['jens@eksempel.dk']);
  });
});

describe('suggestions of addresses forwarded to before', () => {
  it('match the typed text with its case, leave out listed receivers, and a pick adds and hides them', async () => {
    const { store } = await renderForwardScreen({ prepare: withSentEmails });
    await act(async () => {
      fireEvent(field(), 'focus');
    });
    // Focus alone offers all the addresses, before any typing. The seeded mail of day 02 comes
    // before that of day 01, and the fixture's own address is last.
    expect(suggestionTexts()).toEqual(['kontor@revisor.dk', 'anna.berg@eksempel.dk', FIXTURE_SENT]);
    // The filter compares case exactly, so "ANNA" finds nothing although the lower-case address is
    // on offer.
    await typeInto('forward-email-input', 'ANNA', SUGGESTION_DELAY_MS);
    expect(suggestionTexts()).toEqual([]);
    await typeInto('forward-email-input', 'anna', SUGGESTION_DELAY_MS);
    expect(suggestionTexts()).toEqual(['anna.berg@eksempel.dk']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'anna.berg@eksempel.dk' }));
    });
    expect(store.getState().forwardMessage.emails.map((e) => e.email)).toEqual(['anna.berg@eksempel.dk']);
    expect(screen.queryByTestId('forward-suggestions')).not.toBeOnTheScreen();
    // Typing is what brings the list back after the pick hid it. The empty text filters nothing
    // out, so the only address missing is the one already listed as a receiver.
    await typeInto('forward-email-input', '', SUGGESTION_DELAY_MS);
    expect(suggestionTexts()).toEqual(['kontor@revisor.dk', FIXTURE_SENT]);
  });

  it('filter only once typing has paused for the delay', async () => {
    await renderForwardScreen({ prepare: withSentEmails });
    await act(async () => {
      fireEvent(field(), 'focus');
    });
    // With a delay of 200, each text waits 150. The second replaces the first before it is due, so
    // after 300 in total the list is still unfiltered; the 50 added below complete the pause for
    // "anna". Had "kon" kept its own timer, the list would show only the kontor address by then.
    await typeInto('forward-email-input', 'kon', SUGGESTION_DELAY_MS - 50);
    await typeInto('forward-email-input', 'anna', SUGGESTION_DELAY_MS - 50);
    expect(suggestionTexts()).toEqual(['kontor@revisor.dk', 'anna.berg@eksempel.dk', FIXTURE_SENT]);
    await settle(50);
    expect(suggestionTexts()).toEqual(['anna.berg@eksempel.dk']);
  });

  // The length check comes first to prove that the list was open; without it the test would also
  // pass if the suggestions had never appeared.
  it('hide while the comment has the focus', async () => {
    await renderForwardScreen({ prepare: withSentEmails });
    await act(async () => {
      fireEvent(field(), 'focus');
    });
    expect(suggestionTexts()).toHaveLength(3);
    await act(async () => {
      fireEvent(screen.getByTestId('forward-comment'), 'focus');
    });
    expect(screen.queryByTestId('forward-suggestions')).not.toBeOnTheScreen();
  });

  it('stay hidden when the field is left for the comment before the typing pause is over', async () => {
    await renderForwardScreen({ prepare: withSentEmails });
    await act(async () => {
      fireEvent(field(), 'focus');
    });
    // Stops 100 before the filter is due, so its update is still waiting when the focus moves.
    // That update would also show the list, so leaving the field has to cancel it.
    await typeInto('forward-email-input', 'anna', SUGGESTION_DELAY_MS - 100);
    await act(async () => {
      fireEvent(field(), 'blur');
      fireEvent(screen.getByTestId('forward-comment'), 'focus');
    });
    // Waits a full delay, well past the 100 that were left, so an update that was not cancelled
    // would have reopened the list by now.
    await settle(SUGGESTION_DELAY_MS);
    expect(screen.queryByTestId('forward-suggestions')).not.toBeOnTheScreen();
  });

  it('stay away without a word when the server refuses the question', async () => {
    await renderForwardScreen({
      prepare: (store, server) => {
        // The addresses are seeded even though the query fails, so the missing list can only come
        // from the refusal and not from a lack of sent mail.
        withSentEmails(store, server);
        server.control.failNext('querySentEmails', { status: 500 });
      },
    });
    await act(async () => {
      fireEvent(field(), 'focus');
    });
    expect(screen.queryByTestId('forward-suggestions')).not.toBeOnTheScreen();
    expect(screen.queryByText(/error/i)).not.toBeOnTheScreen();
  });
});

describe('sending a forward by e-mail', () => {
  // The first press only opens the warning; the request goes out with the second press, on the
  // button in the dialog.
  it('warns of e-mail, sends the address and the comment, leaves the screen and lands in Sent', async () => {
    const { store, server, messages } = await renderForwardScreen();
    await typeInto('forward-email-input', 'anna@eksempel.dk');
    await submitEmail();
    await typeInto('forward-comment', 'Til orientering');
    await act(async () => {
      fireEvent.press(screen.getByTestId('forward-send'));
    });
    await settle(300);
    expect(screen.getByText('Forwarded mail might not be encrypted')).toBeOnTheScreen();
    await act(async () => {
      // "Forward" can stand in several places on the screen, so the last match is taken as the one
      // in the dialog.
      fireEvent.press(screen.getAllByText('Forward').at(-1)!);
    });
    await settle(300);
    // Comparing the whole array of calls also proves that exactly one request was sent.
    // objectContaining leaves the other fields of the body open.
    expect(server.control.callsOf('forwardMessages').map((call) => call.body)).toEqual([
      expect.objectContaining({ forwardType: 'Email', emails: ['anna@eksempel.dk'], comment: 'Til orientering' }),
    ]);
    expect(routeName()).toBe('Inbox');
    expect(screen.getByText('Message was forwarded successfully')).toBeOnTheScreen();
    expect(store.getState().forwardMessage.messages).toEqual([]);
    // Looks at the server's model too: the sent mail has to point back to the message the screen
    // was opened with.
    expect(server.model.messages.some((m) => m.messageState === 'Sent' && m.forwardData?.originalMessageId === messages[0].id)).toBe(true);
  });

  it('stays on the screen with the error when the server refuses the forward', async () => {
    const { server } = await renderForwardScreen({ prepare: (_s, srv) => srv.control.failNext('forwardMessages', { status: 403 }) });
    await typeInto('forward-email-input', 'anna@eksempel.dk');
    await submitEmail();
    await act(async () => {
      fireEvent.press(screen.getByTestId('forward-send'));
    });
    await settle(300);
    await act(async () => {
      fireEvent.press(screen.getAllByText('Forward').at(-1)!);
    });
    await settle(300);
    // One call means that the refusal did not trigger a second attempt. The route and the message
    // then show that the user can try again from the same screen.
    expect(server.control.callsOf('forwardMessages')).toHaveLength(1);
    expect(routeName()).toBe('Forward');
    expect(screen.getByText('An error has occurred. The messages cannot be forwarded at the moment.')).toBeOnTheScreen();
  });
});

describe('the forward screen on phones and tablets', () => {
  // The two flags are opposites in each row. The info button goes along with Forward in the header
  // and the discard button with the comment bar, so two flags cover four controls.
  it.each([
    ['phone', true, false],
    ['tablet portrait', false, true],
    ['tablet landscape', false, true],
  ] as const)('on a %s the header holds Forward: %s, the comment bar holds it: %s', async (device, inHeader, inBar) => {
    await renderForwardScreen({ device });
    expect(screen.queryByTestId('forward-send') !== null).toBe(inHeader);
    expect(screen.queryByTestId('forward-send-bar') !== null).toBe(inBar);
    expect(screen.queryByTestId('compose-info') !== null).toBe(inHeader);
    expect(screen.queryByTestId('forward-discard') !== null).toBe(inBar);
  });

  it('leaves the forward empty when its screen closes, and draws nothing when shown again without a new one', async () => {
    const { store } = await renderForwardScreen();
    // The spy still calls the real method and has to be in place before the press that closes the
    // screen.
    jest.spyOn(Keyboard, 'dismiss');
    await act(async () => {
      fireEvent.press(screen.getByTestId('forward-back'));
    });
    await settle(500);
    expect(routeName()).toBe('Inbox');
    expect(store.getState().forwardMessage.messages).toEqual([]);
    expect(Keyboard.dismiss).toHaveBeenCalled();
    // Navigates straight to the route without starting a forward, so the store holds no messages.
    // The route changes, but neither the screen's content nor the modal may appear.
    await act(async () => {
      navigationRef.navigate(Path.Forward);
    });
    await settle();
    expect(routeName()).toBe('Forward');
    expect(screen.queryByTestId('forward-screen')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('forward-new-modal')).not.toBeOnTheScreen();
  });
});
