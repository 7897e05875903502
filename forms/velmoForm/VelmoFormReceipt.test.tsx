/*
 * Fills in a one-page form opened through a link and checks what the last step shows once the
 * answers are submitted: the success receipt, a failure that can be repeated, or a refusal that
 * cannot. The tests drive the server behind the run, through `control` to fail, drop or hold calls
 * and through `model` to read or change what it stores. A run is opened, started and then sent on
 * with Next, and a fault meant for the submission has to be set before that press. The assertions
 * compare the screen with the store and with the calls the server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { ActionStatusEnum, clearErrorEvents, subscribeErrorEvents, type ApiErrorEvent } from '../../core';
import { addTestForm, field, openLinkFormRun, page, pressNext, startForm, TEST_FORM_ID } from '../../dev/testing/formRunHarness';
import { recordReports } from '../../dev/testing/recordReports';
import { settle } from '../../dev/testing/settle';

/**
 * With a single page, one press of Next is also the submission.
 */
const ONE_PAGE = [page('only', [field('note', 'Text')])];

/**
 * `before` runs after the form has started and just before the press that submits. A fault or a
 * change of the stored form set there therefore meets the submission and not the loading of the
 * form.
 */
async function submitOnePageForm(
  options: Partial<Parameters<typeof openLinkFormRun>[0]> = {},
  before?: (server: Awaited<ReturnType<typeof openLinkFormRun>>['server']) => void,
) {
  const run = await openLinkFormRun({ content: ONE_PAGE, ...options });
  await startForm();
  before?.(run.server);
  await pressNext();
  return run;
}

describe('the receipt of a form', () => {
  // Some tests install a fake clock; without this it would carry over into the tests after them.
  afterEach(() => jest.useRealTimers());

  // The expected text is formatted from the same instant in the local zone, so the test holds in
  // whatever time zone it runs. A receipt that read the clock at each drawing would move on from
  // 09:15 after the five minutes and the replayed animation.
  it('shows the success with the time it completed, which later drawings keep', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-02T09:15:00.000Z'), doNotFake: ['setImmediate'] });
    // The harness gives its form a redirect address unless told otherwise, so it has to be removed
    // for Close to stand alone.
    await submitOnePageForm({ form: { formCompletionRedirectUrl: undefined } });
    expect(screen.getByText('You have completed “Grant” and the results have been successfully saved.')).toBeTruthy();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    const at = DateTime.fromISO('2026-03-02T09:15:00.000Z').toFormat('dd/MM/yyyy HH:mm');
    expect(screen.getByTestId('velmo-form-completed-at')).toHaveTextContent(`Completed at: ${at}`);
    await settle(5 * 60_000);
    fireEvent.press(screen.getByTestId('receipt-icon'));
    await settle(2_000);
    expect(screen.getByTestId('velmo-form-completed-at')).toHaveTextContent(`Completed at: ${at}`);
    // Neither a next form nor a redirect link: Close alone, as the primary button.
    expect(screen.queryByTestId('velmo-form-next-form')).toBeNull();
    expect(screen.queryByTestId('velmo-form-open-link')).toBeNull();
  });

  // The last column says whether the link is offered. Button and text are checked together,
  // because a text without its button would point to nothing.
  it.each([
    ['an https address of the server', 'https://example.org/thanks', true],
    ['an http address', 'http://example.org/thanks', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('offers the redirect link only for %s', async (_case, url, offered) => {
    await submitOnePageForm({ form: { formCompletionRedirectUrl: url } });
    expect(screen.queryByTestId('velmo-form-open-link') !== null).toBe(offered);
    expect(screen.queryByText('Click open link to: the municipality') !== null).toBe(offered);
  });

  it('never offers a redirect address that the link carried', async () => {
    const run = await openLinkFormRun({
      content: ONE_PAGE,
      form: { formCompletionRedirectUrl: undefined },
      linkRedirectUrl: 'https://elsewhere.example/collect',
    });
    // This first proves that the link's address reached the current action. Otherwise the missing
    // button below could simply mean that the address was lost on the way.
    expect(run.store.getState().velmoForm.currentFormAction).toMatchObject({
      formId: TEST_FORM_ID,
      formCompletionRedirectUrl: 'https://elsewhere.example/collect',
    });
    await startForm();
    await pressNext();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByTestId('velmo-form-open-link')).toBeNull();
  });

  it('asks before the redirect address opens', async () => {
    await submitOnePageForm();
    fireEvent.press(screen.getByTestId('velmo-form-open-link'));
    await settle();
    // The button's own label is one match, so a second one shows that the question has appeared.
    expect(screen.getAllByText('Open link').length).toBeGreaterThan(1);
  });

  it('shows a refused submission and sends only the submission again', async () => {
    const reports = recordReports();
    const { store, server } = await submitOnePageForm({}, (s) => s.control.failNext('submitVelmoFormAction', { status: 500 }));
    expect(await screen.findByText('Failed to submit “Grant”, please try again!')).toBeTruthy();
    expect(reports.texts()).toContain('Error while submitting the form');
    // Bearer opens the authorization header of a token request, so its absence shows that the
    // failed request's header was not copied into the report.
    expect(reports.serialised()).not.toContain('Bearer');
    // Counted before the retry, so that an equal count afterwards means Try again uploaded nothing
    // more.
    const uploads = server.control.callsOf('uploadDraftAttachment').length;
    fireEvent.press(screen.getByTestId('velmo-form-try-again'));
    await settle();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(store.getState().velmoForm.submitFormStatus).toBe(ActionStatusEnum.Success);
    expect(server.control.callsOf('uploadDraftAttachment')).toHaveLength(uploads);
    reports.stop();
  });

  // Both faults look the same on the screen but leave the server in different states: after the
  // dropped connection the message is still a Draft, after the lost reply it is already Sent. The
  // retry has to end in one stored response either way.
  it.each([
    ['a dropped connection', 'dropNext' as const, 'Draft'],
    ['a lost reply (the server took the answers)', 'loseReplyNext' as const, 'Sent'],
  ])('after %s, Try again shows the receipt: the repeat carries the first key and gets the first result', async (_case, fault, first) => {
    const { store, server } = await submitOnePageForm({}, (s) => s.control[fault]('submitVelmoFormAction'));
    expect(await screen.findByText('Failed to submit “Grant”, please try again!')).toBeTruthy();
    const draft = store.getState().velmoForm.velmoFormDraftMessage!;
    // A function and not a value, because the message's state is read once after the fault and
    // again after the retry.
    const onServer = () => server.model.messages.find((m) => m.id === draft.id && m.dataSource === draft.dataSource);
    expect(onServer()?.messageState).toBe(first);
    fireEvent.press(screen.getByTestId('velmo-form-try-again'));
    await settle();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // Neither a refusal nor the version-conflict notice: the server answered with what it did the first time.
    expect(screen.queryByText('Something went wrong. Refreshing site...')).toBeNull();
    const calls = server.control.callsOf('submitVelmoFormAction');
    expect(calls).toHaveLength(2);
    // The same key on both calls is what lets the server recognise the repeat. With a new key, the
    // lost-reply case would look like a second answer to a form already sent.
    expect(calls[1].headers['idempotency-key']).toBe(calls[0].headers['idempotency-key']);
    expect(server.model.velmoForms.find((f) => f.form.id === TEST_FORM_ID)?.responses).toHaveLength(1);
    expect(onServer()?.messageState).toBe('Sent');
  });

  it.each<[string, (server: Awaited<ReturnType<typeof openLinkFormRun>>['server']) => void, RegExp]>([
    [
      'answered already',
      (server) =>
        server.control.failNext('submitVelmoFormAction', { status: 409, body: { message: 'This form action has been answered already' } }),
      /^This form has already been answered\.$/,
    ],
    [
      'at its limit of responses',
      (server) => {
        // One response allowed and one counted: the form is full by the time the answers arrive,
        // though it was open when it started.
        const { form } = server.model.velmoForms.find((f) => f.form.id === TEST_FORM_ID)!;
        form.maxResponses = 1;
        form.numberOfResponses = 1;
      },
      /^This form no longer takes answers\.$/,
    ],
    [
      'past its end',
      () => {
        // Moves the clock from 09:15 to 11:15, past the form's end at 10:15, while the form is
        // already being filled in.
        jest.setSystemTime(Date.now() + 2 * 3_600_000);
      },
      /^Expired at: \d+\. \w+\.? \d{4}$/,
    ],
  ])('tells in plain words that a form %s takes no answer, without "Try again"', async (_label, close, text) => {
    // The fixed clock keeps the 10:15 end in the future for the rows that do not move it, so that
    // those are refused for their own reason.
    jest.useFakeTimers({ now: new Date('2026-03-02T09:15:00.000Z'), doNotFake: ['setImmediate'] });
    const events: ApiErrorEvent[] = [];
    subscribeErrorEvents((_topic, event) => events.push(event));
    const reports = recordReports();
    await submitOnePageForm({ form: { endTime: '2026-03-02T10:15:00.000Z' } }, close);
    expect(await screen.findByText('Failed to submit “Grant”, please try again!')).toBeTruthy();
    expect(screen.getByTestId('velmo-form-closed')).toHaveTextContent(text);
    expect(screen.queryByTestId('velmo-form-try-again')).toBeNull();
    // The header's close button has the same accessible name, so a query for a single match would
    // throw.
    expect(screen.getAllByRole('button', { name: 'Close' }).length).toBeGreaterThan(0);
    // Reported, and shown by nobody else (no "System error").
    const refusals = events.filter((event) => event.extraInfo.status === 409 || event.extraInfo.status === 422);
    expect(refusals.length).toBe(1);
    expect(refusals[0].expectedFailure).toBe(true);
    clearErrorEvents();
    reports.stop();
  });

  it('goes on to the next form of the link, which starts again at its front page', async () => {
    const { store, server } = await openLinkFormRun({ content: ONE_PAGE, moreFormIds: ['form-link-all-fields'] });
    await startForm();
    await pressNext();
    expect(screen.getByText('You can now fill out the next form: ')).toBeTruthy();
    // With a redirect link too, each button stands under its text.
    expect(screen.getByTestId('velmo-form-open-link')).toBeTruthy();
    // Holding the reply keeps the fetch pending long enough to see the disabled button; calling
    // `held()` lets it go on.
    const held = server.control.holdNext('fetchVelmoForms');
    fireEvent.press(screen.getByTestId('velmo-form-next-form'));
    await held.arrived;
    await act(async () => undefined);
    expect(screen.getByTestId('velmo-form-next-form')).toBeDisabled();
    held();
    await settle();
    expect(screen.getByTestId('velmo-form-start')).toBeTruthy();
    // The submission statuses must be back at Idle, since the receipt step chooses its view by
    // them: left at Success, it would show the second form as sent before its answers were.
    const { currentFormAction, submitFormStatus, submitFormResponseStatus } = store.getState().velmoForm;
    expect(currentFormAction?.formId).toBe('form-link-all-fields');
    expect(currentFormAction?.actionUUID).not.toBe('link-run-1');
    expect([submitFormStatus, submitFormResponseStatus]).toEqual([ActionStatusEnum.Idle, ActionStatusEnum.Idle]);
  });

  it("fills the link's next form with the link's prefill values", async () => {
    const SECOND = 'form-test-second';
    const prefills = [{ fieldCode: 'note', prefillValue: 'Vestby 12' }];
    const { store, server } = await openLinkFormRun({ content: ONE_PAGE, moreFormIds: [SECOND], linkPrefills: prefills });
    // The second form has the same page, so its field has the same code and the link's one prefill
    // value fits both. It is added before the receipt's button asks the server for it.
    addTestForm(server, SECOND, ONE_PAGE);
    await startForm();
    expect(screen.getByTestId('note').props.value).toBe('Vestby 12');
    await pressNext();
    fireEvent.press(screen.getByTestId('velmo-form-next-form'));
    await settle();
    expect(store.getState().velmoForm.currentFormAction?.formId).toBe(SECOND);
    await startForm();
    expect(screen.getByTestId('note').props.value).toBe('Vestby 12');
    expect(store.getState().velmoForm.prefillingFields).toEqual(prefills);
  });
});
