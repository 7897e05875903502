/*
 * Draws a form's front page as the first step of a stepper, on a test store and an in-memory
 * server model, and checks both the screen and what Start leaves on the server. A run seeds a
 * session, puts a form into the store from a message's action or from a link, awaits the load, and
 * only then draws. The second step is a plain text, so finding it shows that Start moved on, and
 * missing it shows that the page stayed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  fetchVelmoForms,
  selectMessage,
  setCurrentFormAction,
  setVelmoFormDataThroughLink,
  type AppStore,
  type FormAction,
  type Message,
} from '../../core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures';
import { FIXTURE_FORM_IDS } from '../../dev/fixtures/forms';
import { toWireMessage } from '../../dev/server/handlers/messages';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { NavigatorStepper } from '../../kit/stepper';
import { VelmoFormFront } from './VelmoFormFront';

const HOSPITAL_SURVEY = 'form-20495863-tilfredshed';

/**
 * Matches on both id and data source, and throws with the id when nothing fits, so a wrong fixture
 * key stops the test here instead of at a later lookup.
 */
function messageOf(server: FakeServer, key: { dataSource: string; id: string }): Message {
  const found = server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource);
  if (!found) throw new Error(`no message ${key.id}`);
  return toWireMessage(found);
}

/**
 * Takes the first form action across all the message's documents. The message has to carry one, as
 * the caller reads its formId straight away.
 */
function formActionOf(message: Message): FormAction {
  const action = message.documents?.flatMap((d) => d.actions ?? []).find((a) => a.actionCode === 'VELMO_FORM');
  return action?.velmoAction as FormAction;
}

async function openFromMessage(edit?: (server: FakeServer) => void) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  // Edits come before the message is converted and the form fetched, so both the selected message
  // and the loaded form carry them.
  edit?.(server);
  const message = messageOf(server, FIXTURE_MESSAGES.hospitalForm);
  store.dispatch(selectMessage(message));
  const action = formActionOf(message);
  store.dispatch(setCurrentFormAction(action));
  await store.dispatch(fetchVelmoForms(action.formId ?? ''));
  return draw(store, server);
}

async function openFromLink(formId: string, store?: AppStore, server?: FakeServer) {
  // A store and a server count only as a pair, and a caller that brings them has already seeded
  // the session.
  const made = store && server ? { store, server } : createTestStore();
  if (!store) seedMainSession(made.store);
  made.store.dispatch(setVelmoFormDataThroughLink({ formId, actionUUID: 'link-run', velmoFormPrefillFields: null }));
  // A failed load must still reach the drawing, since the page's answer to it is what the
  // unknown-form test looks at.
  await made.store.dispatch(fetchVelmoForms(formId)).catch(() => undefined);
  return draw(made.store, made.server);
}

async function draw(store: AppStore, server: FakeServer) {
  const view = renderWithProviders(
    <NavigatorStepper>
      <VelmoFormFront />
      <Text>The first page</Text>
    </NavigatorStepper>,
    { store, server },
  );
  await settle();
  return { ...view, store, server };
}

/**
 * A function, so each call looks the button up anew after a redraw. It throws when the button is
 * missing, hence queryByTestId where its absence is expected.
 */
const start = () => screen.getByTestId('velmo-form-start');

describe('the front page of a form', () => {
  it('tells a message’s sender, the due date, the length and the disclaimer, and starts the reply draft', async () => {
    const { store, server } = await openFromMessage((s) => {
      const form = s.model.velmoForms.find((f) => f.form.id === HOSPITAL_SURVEY);
      if (form) form.form.estimatedTime = 1;
    });
    expect(screen.getAllByText('Region Midtfjord').length).toBeGreaterThan(0);
    // The survey has no end of its own: the message's action tells when it is due.
    expect(screen.getByText(/^Due date: \d{1,2}\. \S+ \d{4}$/)).toBeTruthy();
    expect(screen.getByText('Estimated length: 1 minute')).toBeTruthy();
    expect(screen.getByText('* Indicates required field')).toBeTruthy();
    expect(screen.getByText(/This Satisfaction survey is created by Region Midtfjord/)).toBeTruthy();
    fireEvent.press(start());
    await settle();
    expect(await screen.findByText('The first page')).toBeTruthy();
    const draft = store.getState().velmoForm.velmoFormDraftMessage;
    expect(draft?.mailboxId).toBe(FIXTURE_MESSAGES.hospitalForm.mailboxId);
    const created = server.model.messages.find((m) => m.id === draft?.id && m.messageState === 'Draft');
    expect(created?.replyData).toEqual([{ parentMessageId: FIXTURE_MESSAGES.hospitalForm.id }]);
  });

  // The first case gives both ends and expects the form's later one, the second leaves only the
  // action's, and the third leaves neither and expects the text for no due date.
  it.each([
    ['the form’s own end', '2027-02-14T11:00:00.000Z', '2027-01-30T11:00:00.000Z', /^Due date: 14\. February 2027$/],
    ['the end of the message’s action when the form has none', undefined, '2027-01-30T11:00:00.000Z', /^Due date: 30\. January 2027$/],
    ['no due date without either', undefined, undefined, /^Due date: No due date$/],
  ])('tells as the due date %s', async (_case, formEnd, actionEnd, shown) => {
    await openFromMessage((s) => {
      const form = s.model.velmoForms.find((f) => f.form.id === HOSPITAL_SURVEY)!;
      form.form.endTime = formEnd;
      const message = s.model.messages.find((m) => m.id === FIXTURE_MESSAGES.hospitalForm.id)!;
      const action = message.documents?.flatMap((d) => d.actions ?? []).find((a) => a.actionCode === 'VELMO_FORM');
      if (action) action.actionEndTime = actionEnd;
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('answers a link’s form to its own sender, never to a message that happens to be selected', async () => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    // A message is selected on purpose before the link's form opens; the draft below must still
    // have no parent message.
    store.dispatch(selectMessage(messageOf(server, FIXTURE_MESSAGES.hospitalForm)));
    await openFromLink(FIXTURE_FORM_IDS.allFields, store, server);
    // The name arrives from a lookup that starts after the first draw, so the test waits for it.
    expect(await screen.findByTestId('velmo-form-sender')).toHaveTextContent('Vestby Kommune');
    expect(screen.getByText('Estimated length: 1 minute')).toBeTruthy();
    fireEvent.press(start());
    await settle();
    const draft = store.getState().velmoForm.velmoFormDraftMessage;
    const created = server.model.messages.find(
      (m) => m.id === draft?.id && m.dataSource === draft?.dataSource && m.messageState === 'Draft',
    );
    expect(created?.recipient?.label).toBe('Vestby Kommune');
    expect(created?.replyData).toBeUndefined();
  });

  it.each([['closed', FIXTURE_FORM_IDS.closed]])('shows only the cannot-be-accessed view for a form that is %s', async (_case, formId) => {
    await openFromLink(formId);
    expect(screen.getByText(/This form cannot be accessed/)).toBeTruthy();
    expect(screen.queryByTestId('velmo-form-start')).toBeNull();
  });

  it('offers no start for a form at its limit of responses', async () => {
    await openFromLink(FIXTURE_FORM_IDS.full);
    // Unlike a closed form, a full one keeps its front page and only the button is blocked.
    expect(start()).toBeDisabled();
  });

  it('tells of a form that did not load, reports it and shows the cannot-be-accessed view', async () => {
    // Recording begins before the opening, because the report goes out as soon as the page is
    // drawn.
    const reports = recordReports();
    const { store } = await openFromLink('form-nobody-has');
    expect(await screen.findByText(/Inquiry has failed to load/)).toBeTruthy();
    expect(store.getState().velmoForm.isFormLoadError).toBe(true);
    expect(screen.getByText(/This form cannot be accessed/)).toBeTruthy();
    expect(reports.texts()).toContain('Invalid VelmoForm');
    reports.stop();
  });

  it('stays on the front page when the draft cannot be made, and may be started again', async () => {
    const reports = recordReports();
    const { server } = await openFromMessage();
    // Set after the form has loaded, so the failure strikes only the draft request.
    server.control.failNext('createVelmoFormDraft', { status: 500 });
    fireEvent.press(start());
    await settle();
    expect(screen.queryByText('The first page')).toBeNull();
    expect(start()).toBeEnabled();
    expect(reports.reports.some((r) => r.kind === 'exception')).toBe(true);
    reports.stop();
  });
});
