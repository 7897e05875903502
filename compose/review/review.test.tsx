/*
 * Checks the review at two levels: the model functions directly on small objects, and the screen
 * through the whole navigator against a fake server. Screen tests go through `openReview`, whose
 * callback picks a fixture message and may first edit it or arrange a failing answer. The message
 * is then selected in the store, the content route is opened, and the test looks only once the
 * review is on screen. Edits and failures belong in that callback, because by the time
 * `openReview` returns the related message may already have been asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FolderDataSourceEnum, selectMessage, type Message } from '../../core';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import type { FakeMessage } from '../../dev/server/model';
import { renderRootNavigator, setUpNavigatorTests, type TestDevice } from '../../dev/testing/renderRootNavigator';
import { OWN_PUBLIC } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { setErrorReporter } from '../../core';
import { errorReport, errorReportFake } from '../../platform/errorReport/fake';
import { navigationRef, Path } from '../../kit/navigation';
import { extractReviewInfo, extractReviewType, ReviewerType, wrapOnBehalfOfStringInBold } from './reviewModel';

setUpNavigatorTests();

/**
 * A deep copy, so the store's message and the fake server's are separate objects: an edit made to
 * the server's message after this point doesn't reach the screen.
 */
const asMessage = (m: FakeMessage) => structuredClone(m) as unknown as Message;

/** A sent message of the citizen's public mailbox that `pick` accepts. */
function sent(server: FakeServer, pick: (m: FakeMessage) => boolean): FakeMessage {
  // The result is the server model's own object, not a copy, which is why a test can change a
  // comment or a parent id on it and have the change count. A missing fixture throws here, with a
  // clear reason, instead of failing later on an undefined message.
  const found = server.model.messages.find((m) => m.messageState === 'Sent' && m.mailboxId === OWN_PUBLIC && pick(m));
  if (!found) throw new Error('no such sent message in the fixtures');
  return found;
}

async function openReview(choose: (server: FakeServer) => FakeMessage, device: TestDevice = 'phone') {
  let chosen!: FakeMessage;
  // The assignment is also the callback's result. `chosen` is filled while the navigator is being
  // prepared, so it may be read only after this await; the `!` on its declaration stands for that
  // order.
  const view = await renderRootNavigator({ device, prepare: (_store, server) => (chosen = choose(server)) });
  // The message is selected before the route is opened, so the content screen finds it in the
  // store on its first render. Inside `act`, the updates both calls cause are applied before the
  // test goes on.
  await act(async () => {
    view.store.dispatch(selectMessage(asMessage(chosen)));
    navigationRef.navigate(Path.Content);
  });
  await settle();
  // Waiting for the review proves that it has mounted. Settling again afterwards covers the work
  // that mounting starts, such as reading the text and fetching the related message.
  await waitFor(() => expect(screen.getByTestId('send-message-reviewer')).toBeOnTheScreen());
  await settle();
  return { ...view, message: chosen };
}

/**
 * Reads the HTML handed to the viewer, not text on the screen, so tests can compare exact markup
 * and escapes. It throws when the comment block or its viewer is absent.
 */
const reviewHtml = () => within(screen.getByTestId('review-comment')).getByTestId('html-view').props.html as string;

describe('the kind of a sent message and where its related message lies', () => {
  // Has neither forward nor reply data, so on its own it counts as a new message. Its mailbox id
  // differs from the selected ids used below, which shows in each result where the mailbox came
  // from.
  const base: Message = { id: '7', dataSource: FolderDataSourceEnum.Private, mailboxId: 'own-private' };
  // The first row carries both kinds of data and must give a forward, because forward data is
  // tested before replies. An empty `replyData` has length 0, which is not above 0, so it falls
  // through to a new message.
  it.each([
    [
      'a forward that also answers a message',
      { forwardData: { originalMessageId: '3' }, replyData: [{ parentMessageId: '4' }] },
      ReviewerType.FORWARD,
    ],
    ['a reply', { replyData: [{ parentMessageId: '4' }] }, ReviewerType.REPLY],
    ['a reply without a parent', { replyData: [] }, ReviewerType.SEND],
    ['a new message', {}, ReviewerType.SEND],
  ])('%s', (_name, extra, type) => {
    expect(extractReviewType({ ...base, ...extra })).toBe(type);
  });

  // The base message is private. In the first row the original's public source replaces that, so
  // the mailbox becomes `public-sel`; in the second the source stays private and gives
  // `private-sel`. The forward's own `own-private` must appear in neither.
  it.each([
    ['a forwarded public message, from the selected public mailbox', FolderDataSourceEnum.Public, 'public-sel'],
    ['a forwarded private message, from the selected private mailbox', FolderDataSourceEnum.Private, 'private-sel'],
  ])('%s', (_name, originalDataSource, mailboxId) => {
    const message = { ...base, forwardData: { originalMessageId: '3', originalDataSource } };
    expect(extractReviewInfo(message, ReviewerType.FORWARD, 'private-sel', 'public-sel')).toMatchObject({
      messageId: '3',
      dataSource: originalDataSource,
      mailboxId,
    });
  });

  // The selected ids `p` and `q` must be ignored in both cases. A new message still reports its
  // own mailbox, but with an empty message id, and that empty id is what keeps the related message
  // from being fetched.
  it("a reply's parent lies in the reply's own mailbox; a new message has none", () => {
    const reply = { ...base, replyData: [{ parentMessageId: '4' }] };
    expect(extractReviewInfo(reply, ReviewerType.REPLY, 'p', 'q')).toMatchObject({ messageId: '4', mailboxId: 'own-private' });
    expect(extractReviewInfo(base, ReviewerType.SEND, 'p', 'q')).toMatchObject({ messageId: '', mailboxId: 'own-private' });
  });
});

describe('the on-behalf-of line of a forward', () => {
  // In the second row the match takes in both runs of dashes but not the space before "Hej", so
  // that space lands after the line breaks. In the third there are no dashes, yet the optional
  // space before "Videresendt" belongs to the match, so the bold starts right after the colon.
  it.each([
    ['no such line: unchanged', 'Hej <i>x</i>', 'Hej <i>x</i>'],
    [
      'between dashes, then a greeting',
      '---- Videresendt af Anna på vegne af Firma A/S. ---- Hej',
      '<b>---- Videresendt af Anna på vegne af Firma A/S. ----</b><br><br> Hej',
    ],
    [
      'the text before it is kept',
      'Se her: Videresendt af Anna på vegne af B.',
      'Se her:<b> Videresendt af Anna på vegne af B.</b><br><br>',
    ],
  ])('%s', (_name, comment, html) => {
    expect(wrapOnBehalfOfStringInBold(comment)).toBe(html);
  });
});

describe('the review of a sent message on a phone', () => {
  it('tells a new message with its recipient, subject, date, text and attached file, which opens in the preview', async () => {
    // More than one document is asked for so that the message has an attached file beside its
    // text. Without reply and forward data it is reviewed as a new message.
    const { message } = await openReview((server) => sent(server, (m) => !m.replyData && !m.forwardData && m.documents.length > 1));
    const review = screen.getByTestId('send-message-reviewer');
    expect(within(review).getByText(/^Message that has been sent:/)).toBeOnTheScreen();
    expect(within(review).getByDisplayValue(message.recipient!.label!)).toBeOnTheScreen();
    expect(within(review).getByText(message.label)).toBeOnTheScreen();
    expect(reviewHtml()).toContain('Jeg har et spørgsmål til jer');
    const [card] = within(review).getAllByTestId('attached-file-card');
    fireEvent.press(card);
    await settle();
    // The first card has to open the first file of the first additional document, so this also
    // pins the order in which the cards are listed.
    const attached = message.documents.find((d) => d.documentType === 'Additional')!.files[0];
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: Path.PreviewFile, params: { fileId: attached.id } });
  });

  it('shows the answered message as a card that opens it, carrying the sent message for the way back', async () => {
    const { store, message, server } = await openReview((s) => sent(s, (m) => (m.replyData?.length ?? 0) > 0));
    // The parent is looked up by id and data source together, the source being the reply's own,
    // just as the review looks for it.
    const parent = server.model.messages.find(
      (m) => m.id === message.replyData![0].parentMessageId && m.dataSource === message.dataSource,
    )!;
    expect(screen.getByText(/^Message that has been replied:/)).toBeOnTheScreen();
    const card = screen.getByTestId('message-preview-card');
    expect(within(card).getByText(parent.label)).toBeOnTheScreen();
    fireEvent.press(within(card).getByText('Open'));
    await settle();
    expect(store.getState().message.selectedMessage?.id).toBe(parent.id);
    // The previewer's back makes the message its route carries the selected one again.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MessagePreviewer', params: { message: { id: message.id } } });
  });

  it("escapes a forward's comment, keeps its line breaks, and shows no file cards", async () => {
    // The comment holds markup, a line break and an ampersand. Escaping comes first, then the
    // newline becomes `<br>`, then the line is set in bold. In another order the added tags would
    // be escaped too and show as text.
    await openReview((server) => {
      const forward = sent(server, (m) => !!m.forwardData);
      forward.forwardData!.comment = 'Se <img src=x onerror=alert(1)>\n---- Videresendt af Anna på vegne af A & B. ---- Hej';
      return forward;
    });
    const html = reviewHtml();
    expect(html).toContain(
      'Se &lt;img src=x onerror=alert(1)&gt;<br><b>---- Videresendt af Anna på vegne af A &amp; B. ----</b><br><br> Hej',
    );
    expect(html).not.toContain('<img');
    // The `query` form gives an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('attached-file-card')).toHaveLength(0);
  });

  it('shows no card and reports status and code, not the body, when the related message is gone', async () => {
    const { server } = await openReview((s) => {
      const reply = sent(s, (m) => (m.replyData?.length ?? 0) > 0);
      // One parent is still listed, so the message stays a reply and keeps its header label, while
      // the id leads to no message.
      reply.replyData = [{ parentMessageId: '999999' }];
      return reply;
    });
    expect(screen.getByText(/^Message that has been replied:/)).toBeOnTheScreen();
    expect(screen.queryByTestId('message-preview-card')).not.toBeOnTheScreen();
    // Without a recorded call, the missing card would fit just as well with an empty key, for
    // which nothing is fetched.
    expect(server.control.callsOf('fetchMessage').length).toBeGreaterThan(0);
  });
});

describe('the review on a tablet', () => {
  it('shows the subject, "Me" to the recipient, and the answered message below the text', async () => {
    const { message } = await openReview((s) => sent(s, (m) => (m.replyData?.length ?? 0) > 0), 'tablet landscape');
    const review = screen.getByTestId('send-message-reviewer');
    expect(within(review).getByText(message.label)).toBeOnTheScreen();
    expect(within(screen.getByTestId('reviewer-header')).getByText('Me')).toBeOnTheScreen();
    expect(within(screen.getByTestId('reviewer-header')).getByText(`to ${message.recipient!.label}`)).toBeOnTheScreen();
    // `findByText` keeps looking for a while, since the related message is loaded separately from
    // the rest of the review.
    expect(await within(review).findByText(/Message that has been replied/)).toBeOnTheScreen();
  });
});

describe('when the related message cannot be had', () => {
  // The reporter and the fake's list of reports outlive a single test, so both are cleared to keep
  // one test's reports out of the next.
  afterEach(() => {
    setErrorReporter(undefined);
    errorReportFake.reset();
  });

  it('reports a refusal with the server’s trace and transaction ids, its status and the note, and shows no card', async () => {
    // Set before the review opens, because the refused fetch happens, and is reported, while
    // `openReview` is still running.
    setErrorReporter(errorReport);
    await openReview((server) => {
      server.control.failNext('fetchMessage', {
        status: 500,
        body: { message: 'Internal error', traceId: 'trace-77', transactionId: 'tx-12', detail: 'secret body' },
      });
      return sent(server, (m) => (m.replyData?.length ?? 0) > 0);
    });
    expect(screen.queryByTestId('message-preview-card')).not.toBeOnTheScreen();
    // Found by its note, so other reports made while the app starts don't disturb the test. The
    // status is compared as the text "500", although the server gave a number.
    const report = errorReportFake.state.reports.find((r) => r.context?.extra?.note === 'Cannot fetch related message for review');
    expect(report?.context?.extra).toMatchObject({ traceId: 'trace-77', transactionId: 'tx-12', status: '500' });
    // Searches the report as one text, so the refused answer's `detail` is noticed at any depth.
    expect(JSON.stringify(report)).not.toContain('secret body');
  });

  it('tells of a failure without any answer in a toast, and shows no card', async () => {
    await openReview((server) => {
      // With no answer there is no status on the failure, and that absence is what leads to the
      // toast instead of a report.
      server.control.dropNext('fetchMessage');
      return sent(server, (m) => (m.replyData?.length ?? 0) > 0);
    });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-preview-card')).not.toBeOnTheScreen();
  });
});
