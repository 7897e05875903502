/*
 * Runs whole forms through their modal on a test store and an in-memory server model: paging,
 * validation, sending, failed or late loads, and prefills. Runs from a link go through the shared
 * harness, while runs from a message fill the store here, mount both modal slots and only then
 * open the modal. The tests press and type as a user would, then compare the screen with the
 * store's form state and with the requests or answers the server holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  ActionStatusEnum,
  fetchVelmoForms,
  getPrefillingRegistries,
  openVelmoformModal,
  selectMessage,
  setCurrentFormAction,
  setFormIds,
  setVelmoFormDataThroughLink,
  type FormAction,
  type Message,
} from '../../core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures';
import { FIXTURE_FORM_IDS } from '../../dev/fixtures/forms';
import { toWireMessage } from '../../dev/server/handlers/messages';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { LinkVelmoFormModal, MessageVelmoFormModal } from './VelmoFormModalSlot';
import {
  addTestForm,
  field,
  en,
  openLinkFormRun,
  page,
  pressBack,
  pressNext,
  serverDraftOf,
  startForm,
  submittedAnswers,
  TEST_FORM_ID,
  type,
} from '../../dev/testing/formRunHarness';
import { recordReports } from '../../dev/testing/recordReports';
import { settle } from '../../dev/testing/settle';

/**
 * A text of up to 40 characters, an age of at least 18 and a required consent: between them the
 * pages give a field to prefill, a number bound and a last page that cannot be left unanswered.
 */
const TWO_PAGES = [
  page('about', [
    { contentType: 'TextSection', displayText: en('Tell us **about** you.') },
    field('name', 'Text', { readOnly: true, validationRules: { max: 40 } }),
    field('age', 'Integer', { validationRules: { required: true, min: 18 } }),
  ]),
  page('confirm', [field('consent', 'Boolean', { description: en('I confirm'), validationRules: { required: true } })]),
];

describe('a form run from a link', () => {
  it('answers every page, sends the answers as the reply’s documents and shows the receipt', async () => {
    const { store, server } = await openLinkFormRun({ content: TWO_PAGES, linkPrefills: [{ fieldCode: 'name', prefillValue: 'Alma' }] });
    expect(screen.getByText('Grant')).toBeTruthy();
    await startForm();
    // The counter tells pages already answered, not the page on show, so the first page of two
    // reads 0.
    expect(screen.getByText('0 of 2')).toBeTruthy();
    // A link's prefill fills the read-only field but never locks it.
    expect(screen.getByTestId('name').props.value).toBe('Alma');
    expect(screen.getByTestId('name').props.editable).toBe(true);
    expect(screen.queryByTestId('velmo-form-back')).toBeNull();

    // With age empty, Next stays on the page and shows the error. From then on the error follows
    // the typing: 17 gives the message for the minimum of 18 without another press.
    await pressNext();
    expect(screen.getByText('Field is required.')).toBeTruthy();
    await type('age', '17');
    expect(screen.getByText('Value must be equal to or greater than 18')).toBeTruthy();
    await type('age', '30');
    await type('name', '');
    await pressNext();
    expect(screen.getByText('1 of 2')).toBeTruthy();

    // Back shows what Next kept: the cleared prefill stays cleared.
    await pressBack();
    expect(screen.getByTestId('age').props.value).toBe('30');
    expect(screen.getByTestId('name').props.value).toBe('');
    // Going back does not lower the count: the first page was answered once and still counts.
    expect(screen.getByText('1 of 2')).toBeTruthy();
    await pressNext();

    // The last page keeps the same button and testID and changes only its label.
    expect(screen.getByTestId('velmo-form-next')).toHaveTextContent('Send answers');
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await settle();
    await pressNext();

    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(store.getState().velmoForm.submitFormStatus).toBe(ActionStatusEnum.Success);
    const sent = serverDraftOf(store, server);
    expect(sent?.messageState).toBe('Sent');
    expect(sent?.documents.find((d) => d.documentType === 'Technical')?.files.map((f) => f.filename)).toEqual(['form-submission']);
    // The cleared name is sent as an empty list marked as overridden, not left out. Age travels as
    // the string '30' while consent is the boolean true, and the text section, which takes no
    // answer, has no entry.
    expect(submittedAnswers(store, server)).toEqual({
      formVersion: 4,
      velmoFormsFieldResponses: [
        { fieldCode: 'name', response: [], responseType: 'PREFILL_OVERRIDDEN_BY_RESPONDENT' },
        { fieldCode: 'age', response: ['30'], responseType: 'ANSWERED_BY_RESPONDENT' },
        { fieldCode: 'consent', response: [true], responseType: 'ANSWERED_BY_RESPONDENT' },
      ],
      velmoFormsFileResponses: [],
    });
  });

  it('scrolls to the first field in error and marks every error', async () => {
    // Field a is optional and left empty, while b and c are required, so the first field in error
    // is neither the first on the page nor the only one.
    await openLinkFormRun({
      content: [
        page('p', [
          field('a', 'Text'),
          field('b', 'Text', { validationRules: { required: true } }),
          field('c', 'Integer', { validationRules: { required: true } }),
        ]),
      ],
    });
    await startForm();
    // Each view tells its own place; the page's scroll view records where it is sent.
    const places = new Map<number, ReactTestInstance>();
    // The test renderer does no layout, so measureLayout is replaced on each instance that has
    // one, after the page is drawn. The first view found reports 100, the second 200 and so on; as
    // no two share a position, a y leads back to its view.
    screen.UNSAFE_root.findAll(
      (node) => typeof (node.instance as { measureLayout?: unknown } | null)?.measureLayout === 'function',
    ).forEach((node, index) => {
      const y = (index + 1) * 100;
      places.set(y, node);
      (node.instance as { measureLayout: unknown }).measureLayout = (_to: unknown, onDone: (x: number, y: number) => void) => onDone(0, y);
    });
    const scrolled: number[] = [];
    screen.UNSAFE_root.findAll((node) => typeof (node.instance as { scrollTo?: unknown } | null)?.scrollTo === 'function').forEach(
      (node) => {
        (node.instance as { scrollTo: unknown }).scrollTo = ({ y }: { y: number }) => scrolled.push(y);
      },
    );
    await pressNext();
    expect(screen.getAllByText('Field is required.')).toHaveLength(2);
    // The page went to the first field in error, "b": not to "a" before it, nor to "c".
    expect(scrolled).toHaveLength(1);
    // The recorded y has to equal a measured one exactly for this lookup to find a view, so the
    // page must scroll there without adding an offset. Finding b but neither a nor c inside rules
    // out a parent shared by several fields.
    const target = places.get(scrolled[0])!;
    expect(within(target).getByTestId('b')).toBeTruthy();
    expect(within(target).queryByTestId('a')).toBeNull();
    expect(within(target).queryByTestId('c')).toBeNull();
  });

  it('closes with a notice a form that does not open through links', async () => {
    const reports = recordReports();
    // The form exists on the server and only its linkAccessible setting is off, yet the run ends
    // like a failed load: the modal closes and the error flag is raised.
    const { store } = await openLinkFormRun({ content: TWO_PAGES, form: { linkAccessible: false } });
    expect(store.getState().velmoForm.isShowingModal).toBe(false);
    expect(store.getState().velmoForm.isFormLoadError).toBe(true);
    expect(reports.texts()).toContain('Invalid VelmoForm');
    // The notice outlives the modal it was raised in; it is raised once the modal has gone.
    expect(await screen.findByText(/Inquiry has failed to load/)).toBeTruthy();
    reports.stop();
  });

  it('tells that a form the server does not know cannot be accessed', async () => {
    const reports = recordReports();
    const { store, server } = createTestStore();
    seedMainSession(store);
    // Queued before the run opens, since the opening itself sends the request. The store and
    // server are made here and handed in for that reason.
    server.control.failNext('fetchVelmoForms', { status: 404 });
    await openLinkFormRun({ content: TWO_PAGES }, { store, server });
    await settle();
    expect(store.getState().velmoForm.isShowingModal).toBe(false);
    expect(await screen.findByText(/^This form cannot be accessed\./)).toBeTruthy();
    expect(screen.queryByText(/System error/)).toBeNull();
    expect(reports.texts()).toContain('Failed to fetch velmoForm');
    reports.stop();
  });
});

function messageOf(server: FakeServer, key: { dataSource: string; id: string }): Message {
  const found = server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource);
  if (!found) throw new Error(`no message ${key.id}`);
  return toWireMessage(found);
}

/** Opens the survey of a seeded letter from its message, as the letter's form button does (without loading the form first). */
async function openMessageForm(load: boolean) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  const message = messageOf(server, FIXTURE_MESSAGES.hospitalForm);
  store.dispatch(selectMessage(message));
  const action = message.documents?.flatMap((d) => d.actions ?? []).find((a) => a.actionCode === 'VELMO_FORM')?.velmoAction as FormAction;
  store.dispatch(setCurrentFormAction(action));
  if (load) await store.dispatch(fetchVelmoForms(action.formId ?? ''));
  // Counts the requests made so far, including the one for load. fetches() later subtracts this,
  // so it tells only what was asked for after the form was drawn.
  const calls = server.control.callsOf('fetchVelmoForms').length;
  // Both slots are mounted together. getByTestId throws on two matches, so the tests also catch a
  // form that shows in both at once.
  const view = renderWithProviders(
    <>
      <LinkVelmoFormModal />
      <MessageVelmoFormModal />
    </>,
    { store, server },
  );
  act(() => {
    store.dispatch(openVelmoformModal());
  });
  await settle();
  return { ...view, store, server, fetches: () => server.control.callsOf('fetchVelmoForms').length - calls };
}

describe('the start of the form modal', () => {
  it('shows a form that its message’s button loaded at once, without loading it again', async () => {
    const { fetches } = await openMessageForm(true);
    expect(screen.getByTestId('velmo-form-start')).toBeTruthy();
    expect(fetches()).toBe(0);
  });

  it('loads a message’s form itself, and opens it although links may not open it', async () => {
    const { store, fetches } = await openMessageForm(false);
    expect(fetches()).toBe(1);
    // The same setting that closes a link's run leaves this one open, because the form comes from
    // a message.
    expect(store.getState().velmoForm.currentFormData?.linkAccessible).toBe(false);
    expect(screen.getByTestId('velmo-form-start')).toBeTruthy();
    expect(store.getState().velmoForm.isShowingModal).toBe(true);
  });

  it('shows the link’s loading text while a link’s form loads', async () => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    // The hold must be set before the form opens. Awaiting arrived makes sure the request is under
    // way when the loading text is checked, and calling held() lets it be answered.
    const held = server.control.holdNext('fetchVelmoForms');
    await openLinkFormRun({ content: TWO_PAGES }, { store, server });
    await held.arrived;
    expect(screen.getByTestId('velmo-form-loading')).toHaveTextContent(/WELCOME TO VELMO! LOADING FORM.../);
    held();
    await settle();
    expect(screen.getByTestId('velmo-form-start')).toBeTruthy();
  });

  it('lets a load that fails after its modal was closed change nothing of a form opened since', async () => {
    const reports = recordReports();
    const { store, server } = createTestStore();
    seedMainSession(store);
    const held = server.control.holdNext('fetchVelmoForms');
    await openLinkFormRun({ content: TWO_PAGES }, { store, server });
    await held.arrived;
    // Closed while the request is still held, so its outcome will come to a modal that has gone.
    fireEvent.press(screen.getByTestId('velmo-form-close-modal'));
    await settle();
    expect(store.getState().velmoForm.isShowingModal).toBe(false);
    // A second form opens from a link meanwhile, and shows.
    act(() => {
      store.dispatch(
        setVelmoFormDataThroughLink({ formId: FIXTURE_FORM_IDS.allFields, actionUUID: 'link-run-2', velmoFormPrefillFields: null }),
      );
      store.dispatch(setFormIds([FIXTURE_FORM_IDS.allFields]));
      store.dispatch(openVelmoformModal());
    });
    // holdNext catches only one request, so the second form's load runs through while the first
    // still waits.
    await settle();
    expect(await screen.findByTestId('velmo-form-start')).toBeTruthy();
    // The first form is gone by the time its load is served: it fails.
    server.model.velmoForms = server.model.velmoForms.filter((entry) => entry.form.id !== TEST_FORM_ID);
    held();
    await settle();
    // Shows that the late failure did arrive; without this, the unchanged state below would prove
    // nothing.
    expect(reports.texts()).toContain('Failed to fetch velmoForm');
    const { isShowingModal, isFormLoadError, currentFormAction } = store.getState().velmoForm;
    expect([isShowingModal, isFormLoadError, currentFormAction?.formId]).toEqual([true, false, FIXTURE_FORM_IDS.allFields]);
    expect(screen.getByTestId('velmo-form-start')).toBeTruthy();
    reports.stop();
  });
});

describe("a message's form with its registries' prefills", () => {
  /** Opens the test form from a letter's form button as the button does: form, action, registries, modal. */
  async function openRegistryFormRun(content: unknown[], prefill: { fieldCode: string; prefillValue: string }[]) {
    const { store, server } = createTestStore();
    seedMainSession(store);
    // The letter asks for the test form, which is its sender's as the letter's own form is.
    const { hospitalForm } = FIXTURE_MESSAGES;
    const stored = server.model.messages.find((m) => m.id === hospitalForm.id && m.dataSource === hospitalForm.dataSource)!;
    const asked = stored.documents.flatMap((d) => d.actions).find((a) => a.actionCode === 'VELMO_FORM')!;
    // Read before velmoAction is overwritten below, as the old formId leads to the form whose
    // cvrNumber the test form takes over.
    const sender = server.model.velmoForms.find((entry) => entry.form.id === asked.velmoAction?.formId)?.form;
    addTestForm(server, TEST_FORM_ID, content, sender?.cvrNumber ? { cvrNumber: sender.cvrNumber } : {}, prefill);
    Object.assign(asked.velmoAction!, { formId: TEST_FORM_ID, velmoFormPrefillRegistries: ['CPR'] });
    // Converted only now, so that the message, and the action taken from it, carry the test form's
    // id and the CPR registry.
    const message = messageOf(server, hospitalForm);
    store.dispatch(selectMessage(message));
    const action = message.documents?.flatMap((d) => d.actions ?? []).find((a) => a.actionCode === 'VELMO_FORM')?.velmoAction as FormAction;
    // The load is sent off before the action is stored and awaited after it, so the action does
    // not wait for the form.
    const loading = store.dispatch(fetchVelmoForms(TEST_FORM_ID));
    store.dispatch(setCurrentFormAction(action));
    await loading;
    // The prefills are awaited before anything is drawn, so they have been fetched by the time the
    // fields first show.
    await store.dispatch(getPrefillingRegistries({ formId: TEST_FORM_ID, velmoFormPrefillRegistries: ['CPR'] }));
    renderWithProviders(
      <>
        <LinkVelmoFormModal />
        <MessageVelmoFormModal />
      </>,
      { store, server },
    );
    act(() => {
      store.dispatch(openVelmoformModal());
    });
    await settle();
    await startForm();
    return { store };
  }

  // Two read-only fields and an ordinary one between them. The last takes at most 4 characters, so
  // a prefill can easily break its rule, while the other two have room for 20.
  const PAGE = [
    page('p', [
      field('name', 'Text', { readOnly: true, validationRules: { max: 20 } }),
      field('city', 'Text', { validationRules: { max: 20 } }),
      field('code', 'Text', { readOnly: true, validationRules: { max: 4 } }),
    ]),
  ];

  it('locks a read-only field whose prefill passes its rules, and leaves an ordinary prefilled field open', async () => {
    const { store } = await openRegistryFormRun(PAGE, [
      { fieldCode: 'name', prefillValue: 'Alma Jensen' },
      { fieldCode: 'city', prefillValue: 'Vestby' },
    ]);
    // This flag is what parts the run from a link's, where a prefilled read-only field stays
    // editable.
    expect(store.getState().velmoForm.accessThroughLink).toBe(false);
    expect(screen.getByTestId('name').props.value).toBe('Alma Jensen');
    expect(screen.getByTestId('name').props.editable).toBe(false);
    expect(screen.getByTestId('city').props.value).toBe('Vestby');
    expect(screen.getByTestId('city').props.editable).toBe(true);
    // A read-only field without a prefill is the user's to fill.
    expect(screen.getByTestId('code').props.editable).toBe(true);
  });

  it("neither uses nor locks a prefill that fails the field's rules", async () => {
    // The value has 21 characters against a limit of 4, so it is dropped whole, not cut to fit,
    // and the field is left to the user.
    await openRegistryFormRun(PAGE, [{ fieldCode: 'code', prefillValue: 'far too long for four' }]);
    expect(screen.getByTestId('code').props.value ?? '').toBe('');
    expect(screen.getByTestId('code').props.editable).toBe(true);
  });
});
