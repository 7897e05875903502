/*
 * Drives the form run through a test store: real actions and thunks are dispatched, and the
 * assertions read the resulting velmoForm state and the test server's model. The first group
 * covers loading, starting a next form, prefill values and the list of chosen files. The second
 * carries a run through its fixed order: make a form current, load it, create the reply draft,
 * upload the answer document to that draft, then submit. Making a form current has to come first,
 * because it clears the draft and the files of the run before.
 */
import { FIXTURE_FORM_IDS } from '../../dev/fixtures/forms';
import { FIXTURE_MESSAGES, MAILBOX_IDS } from '../../dev/fixtures';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { UploadStatus, VelmoUploadType } from '../enums/form';
import { FolderDataSourceEnum } from '../enums/model';
import { ActionStatusEnum } from '../enums/status';
import type { AttachedFile } from '../model/form';
import { fetchVelmoForms, getPrefillingRegistries, submitAction, velmoFormCreateReplyDraftMessage } from '../thunks/velmoForm';
import { velmoFormUploadDraftAttachment } from '../thunks/drafts';
import { DocumentType } from '../enums/message';
import { selectMessage } from './message';
import { toWireMessage } from '../../dev/server/handlers/messages';
import {
  addedFilesToVelmoForm,
  deletedAttachedFile,
  dismissVelmoFormModal,
  initialVelmoFormState,
  openVelmoformModal,
  setCurrentFormAction,
  setFailedAttachedFiles,
  setFormLoadError,
  setVelmoFormDataThroughLink,
  updateAttachedFiles,
  type VelmoFormState,
} from './velmoForm';

/**
 * Besides being loadable, this form has the traits that tests below rely on: two content entries,
 * a prefill value for the field "comment", and no permission to be answered through a link.
 */
const SURVEY = 'form-29384754-tilfredshed';

/**
 * Builds a record without uploadStatus, fileId or fileType, so any of these seen later was set by
 * a reducer or an override. Overrides are spread last: file('k2', { name: 'again.pdf' }) keeps key
 * k2 and originalFileName k2.pdf.
 */
const file = (key: string, overrides: Partial<AttachedFile> = {}): AttachedFile => ({
  key,
  name: `${key}.pdf`,
  originalFileName: `${key}.pdf`,
  size: 1000,
  fieldCode: 'documents',
  ...overrides,
});

const draft = { id: 'draft-1', dataSource: FolderDataSourceEnum.Private, mailboxId: MAILBOX_IDS.citizenPrivate };

/**
 * The given fields are laid over the initial state, so a test names only what differs. The state
 * is handed out as a function because a dispatch yields a new state object; a value read once
 * would go stale.
 */
function setUp(velmoForm: Partial<VelmoFormState> = {}) {
  const { store, server } = createTestStore({ preloadedState: { velmoForm: { ...initialVelmoFormState, ...velmoForm } } });
  seedMainSession(store);
  return { store, server, form: () => store.getState().velmoForm };
}

describe('the form run in the store', () => {
  it('loads a form and keeps only the newest load’s answer', async () => {
    const { store, server, form } = setUp();
    const release = server.control.holdNext('fetchVelmoForms');
    const old = store.dispatch(fetchVelmoForms(FIXTURE_FORM_IDS.closed));
    // Waiting until the first request has reached the server makes sure the hold applies to it and
    // not to the second load.
    await release.arrived;
    await store.dispatch(fetchVelmoForms(SURVEY));
    // By now the second load has finished and cleared fetchFormRequestId, so the late answer's
    // request id no longer matches and its handler returns early. Without that check the closed
    // form would replace the survey.
    release();
    await old;
    expect(form().fetchFormStatus).toBe(ActionStatusEnum.Success);
    expect(form().currentFormData?.id).toBe(SURVEY);
    expect(form().formContent?.velmoFormContent).toHaveLength(2);
  });

  it('marks a form that does not load as failed and holds none', async () => {
    const { store, form } = setUp();
    // A form is loaded first so that the undefined at the end shows the failed load cleared it,
    // rather than that nothing was ever there.
    await store.dispatch(fetchVelmoForms(SURVEY));
    await expect(store.dispatch(fetchVelmoForms('form-nobody-has')).unwrap()).rejects.toMatchObject({ status: 404 });
    expect(form().fetchFormStatus).toBe(ActionStatusEnum.Failed);
    expect(form().currentFormData).toBeUndefined();
  });

  it('starts a next form without the earlier form’s success, files, load error or draft', async () => {
    // Each of these fields is preset to something other than its initial value; otherwise the
    // reset could not be told from a field that was never touched.
    const { store, form } = setUp({
      currentFormAction: { formId: SURVEY, actionUUID: 'a-1' },
      submitFormResponseStatus: ActionStatusEnum.Success,
      submitFormStatus: ActionStatusEnum.Success,
      draftCreateStatus: ActionStatusEnum.Success,
      velmoFormDraftMessage: draft,
      attachedFiles: [file('k1')],
      isFormLoadError: true,
    });
    store.dispatch(setCurrentFormAction({ formId: 'form-next', actionUUID: 'a-2' }));
    expect(form()).toMatchObject({
      submitFormResponseStatus: ActionStatusEnum.Idle,
      submitFormStatus: ActionStatusEnum.Idle,
      draftCreateStatus: ActionStatusEnum.Idle,
      velmoFormDraftMessage: undefined,
      attachedFiles: [],
      isFormLoadError: false,
      currentFormAction: { formId: 'form-next', actionUUID: 'a-2' },
    });
  });

  it('keeps prefill values loaded for the form made current, and drops those of another form', async () => {
    const { store, form } = setUp();
    // The pending step already records the survey as prefillingFormId. Making the survey current
    // then finds the same id and leaves the values alone.
    await store.dispatch(getPrefillingRegistries({ formId: SURVEY, velmoFormPrefillRegistries: [] }));
    store.dispatch(setCurrentFormAction({ formId: SURVEY, actionUUID: 'a-1' }));
    expect(form().prefillingFields).toEqual([expect.objectContaining({ fieldCode: 'comment', prefillValue: 'Alt var fint' })]);
    // The id differs and the action carries no prefill values of its own, so the list falls back
    // to empty.
    store.dispatch(setCurrentFormAction({ formId: 'form-other', actionUUID: 'a-2' }));
    expect(form().prefillingFields).toEqual([]);
  });

  it('opens a link’s form to be loaded afresh with the link’s prefill values, and closing ends link access', async () => {
    const { store, form } = setUp();
    // Leaves a loaded form and a Success status behind, which the link's form must discard to be
    // loaded afresh.
    await store.dispatch(fetchVelmoForms(SURVEY));
    store.dispatch(
      setVelmoFormDataThroughLink({
        formId: FIXTURE_FORM_IDS.allFields,
        actionUUID: 'u-1',
        velmoFormPrefillFields: [{ fieldCode: 'name', prefillValue: 'Ida' }],
      }),
    );
    // Raised after the link has started its run, so the false expected below can only come from
    // opening the modal.
    store.dispatch(setFormLoadError());
    store.dispatch(openVelmoformModal());
    expect(form()).toMatchObject({
      accessThroughLink: true,
      isShowingModal: true,
      isFormLoadError: false,
      fetchFormStatus: ActionStatusEnum.Idle,
      currentFormData: undefined,
      prefillingFields: [{ fieldCode: 'name', prefillValue: 'Ida' }],
    });
    store.dispatch(dismissVelmoFormModal());
    expect(form()).toMatchObject({ accessThroughLink: false, isShowingModal: false });
  });

  it('holds one record per file key, updates by key, fails and drops the named files only', () => {
    const { store, form } = setUp();
    store.dispatch(addedFilesToVelmoForm({ attachedFiles: [file('k1'), file('k2')], fileType: VelmoUploadType.VelmoFile }));
    // The stored k2 is filtered out before the new one is appended, so [k1, k2] plus k2 gives [k1,
    // k2] with the new name, not three records.
    store.dispatch(addedFilesToVelmoForm({ attachedFiles: [file('k2', { name: 'again.pdf' })], fileType: VelmoUploadType.VelmoFile }));
    expect(form().attachedFiles.map((f) => [f.key, f.name, f.fileType])).toEqual([
      ['k1', 'k1.pdf', VelmoUploadType.VelmoFile],
      ['k2', 'again.pdf', VelmoUploadType.VelmoFile],
    ]);
    // The stored record is replaced whole, not merged, so fileType is passed again; left out, it
    // would be lost.
    store.dispatch(updateAttachedFiles([file('k1', { encodingFormat: 'application/pdf', fileType: VelmoUploadType.VelmoFile })]));
    // Only the key of the given record is read: the stored k2 keeps its name again.pdf and just
    // gets the failed status.
    store.dispatch(setFailedAttachedFiles({ files: [file('k2')] }));
    expect(form().attachedFiles.map((f) => [f.key, f.encodingFormat, f.uploadStatus])).toEqual([
      ['k1', 'application/pdf', undefined],
      ['k2', undefined, UploadStatus.Failed],
    ]);
    store.dispatch(deletedAttachedFile({ key: 'k2' }));
    expect(form().attachedFiles.map((f) => f.key)).toEqual(['k1']);
  });
});

describe('the reply draft and the submission of a form action', () => {
  /** A run of the form as far as the submission: the form loaded, its reply draft made and the answer document in it. */
  const ANSWERS = '{"formVersion":3,"velmoFormsFieldResponses":[],"velmoFormsFileResponses":[]}';

  // Steps are unwrapped from the draft onwards, so a refusal there fails in this helper and not in
  // a later assertion. Tests that expect a refusal on submission therefore also show that the
  // draft and the upload were accepted.
  async function answered(formId: string, from: 'link' | 'message' = 'link', answers = ANSWERS) {
    const context = setUp();
    const { store, server } = context;
    if (from === 'message') {
      const found = server.model.messages.find(
        (m) => m.id === FIXTURE_MESSAGES.hospitalForm.id && m.dataSource === FIXTURE_MESSAGES.hospitalForm.dataSource,
      );
      if (!found) throw new Error('no message');
      store.dispatch(selectMessage(toWireMessage(found)));
      store.dispatch(setCurrentFormAction({ formId, actionUUID: 'act-1' }));
    } else {
      store.dispatch(setVelmoFormDataThroughLink({ formId, actionUUID: 'act-1', velmoFormPrefillFields: null }));
    }
    // Loading follows the choice of form, because taking a form from a link empties
    // currentFormData.
    await store.dispatch(fetchVelmoForms(formId));
    const messageId = from === 'message' ? FIXTURE_MESSAGES.hospitalForm.id : undefined;
    await store.dispatch(velmoFormCreateReplyDraftMessage({ messageId, htmlContent: '<p>Kvittering</p>' })).unwrap();
    const draft = store.getState().velmoForm.velmoFormDraftMessage;
    if (!draft?.mailboxId) throw new Error('no draft');
    // Must name the run's own draft: the slice ignores uploads to any other, and
    // submitFormResponseStatus would stay Idle.
    const ref = { id: draft.id, dataSource: draft.dataSource, mailboxId: draft.mailboxId };
    await store
      .dispatch(
        velmoFormUploadDraftAttachment({
          draft: ref,
          file: {
            key: 'answers',
            name: 'form-submission.json',
            encodingFormat: 'application/json',
            blob: new Blob([answers], { type: 'application/json' }),
          },
          isSubmittingFormResponse: true,
          documentType: DocumentType.Technical,
        }),
      )
      .unwrap();
    // Looked up at each call, so it shows the message as it stands then, still a draft or already
    // sent. Both id and dataSource have to match.
    const sentOf = () => server.model.messages.find((m) => m.id === ref.id && m.dataSource === ref.dataSource);
    return { ...context, ref, sentOf };
  }

  it('answers a link’s form to the form’s own sender, not to the message that is selected', async () => {
    const { store, server } = setUp();
    const found = server.model.messages.find(
      (m) => m.id === FIXTURE_MESSAGES.hospitalForm.id && m.dataSource === FIXTURE_MESSAGES.hospitalForm.dataSource,
    );
    // A selected message is present on purpose; the draft made below must not become a reply to
    // it.
    if (found) store.dispatch(selectMessage(toWireMessage(found)));
    store.dispatch(setVelmoFormDataThroughLink({ formId: FIXTURE_FORM_IDS.allFields, actionUUID: 'u', velmoFormPrefillFields: null }));
    await store.dispatch(fetchVelmoForms(FIXTURE_FORM_IDS.allFields));
    await store.dispatch(velmoFormCreateReplyDraftMessage({ htmlContent: '<p>Kvittering</p>' })).unwrap();
    const draft = store.getState().velmoForm.velmoFormDraftMessage;
    const created = server.model.messages.find((m) => m.id === draft?.id && m.dataSource === draft?.dataSource);
    expect(created?.recipient?.label).toBe('Vestby Kommune');
    expect(created?.replyData).toBeUndefined();
    expect(store.getState().velmoForm.draftCreateStatus).toBe(ActionStatusEnum.Success);
  });

  it('answers a message’s form as a reply to that message', async () => {
    // Swapping the number turns the survey's id into form-20495863-tilfredshed, the form used for
    // the hospital message.
    const { store, sentOf } = await answered(SURVEY.replace('29384754', '20495863'), 'message');
    expect(sentOf()?.replyData).toEqual([{ parentMessageId: FIXTURE_MESSAGES.hospitalForm.id }]);
    expect(store.getState().velmoForm.submitFormResponseStatus).toBe(ActionStatusEnum.Success);
    expect(store.getState().velmoForm.velmoFormDraftMessage?.documents?.map((d) => d.documentType)).toEqual([DocumentType.Technical]);
  });

  it('is refused for a link when the form does not allow links', async () => {
    const { store } = setUp();
    store.dispatch(setVelmoFormDataThroughLink({ formId: SURVEY, actionUUID: 'u', velmoFormPrefillFields: null }));
    await store.dispatch(fetchVelmoForms(SURVEY));
    // The refusal already comes when the draft is made, before there is anything to upload or
    // submit.
    await expect(store.dispatch(velmoFormCreateReplyDraftMessage({ htmlContent: '<p/>' })).unwrap()).rejects.toMatchObject({ status: 403 });
    expect(store.getState().velmoForm.draftCreateStatus).toBe(ActionStatusEnum.Failed);
  });

  it('marks the answered message’s form action as completed, and no other form action', async () => {
    const { store, server } = await answered(SURVEY.replace('29384754', '20495863'), 'message');
    const formActionOf = (key: { id: string; dataSource: string }) =>
      server.model.messages
        .find((m) => m.id === key.id && m.dataSource === key.dataSource)!
        .documents.flatMap((d) => d.actions)
        .find((a) => a.actionCode === 'VELMO_FORM')!;
    // Gives the message's action the same id as the run started in the helper. It has to be set
    // before submitting, since the assertions look for the completed status on this very action.
    formActionOf(FIXTURE_MESSAGES.hospitalForm).velmoAction!.actionUUID = 'act-1';
    await store.dispatch(submitAction()).unwrap();
    expect(formActionOf(FIXTURE_MESSAGES.hospitalForm).actionStatus?.statusCode).toBe('Completed');
    expect(formActionOf(FIXTURE_MESSAGES.dentistForm).actionStatus?.statusCode).toBeUndefined();
  });

  it('submits once and sends the draft; the server refuses the same action twice', async () => {
    const { store, server, form, sentOf } = await answered(FIXTURE_FORM_IDS.allFields);
    await store.dispatch(submitAction()).unwrap();
    expect(form().submitFormStatus).toBe(ActionStatusEnum.Success);
    expect(sentOf()?.messageState).toBe('Sent');
    expect(server.model.velmoForms.find((f) => f.form.id === FIXTURE_FORM_IDS.allFields)?.responses).toHaveLength(1);
    // The draft and actionUUID are unchanged, so this repeats the same submission. The state moves
    // from Success to Failed, although the first response stands.
    await expect(store.dispatch(submitAction()).unwrap()).rejects.toMatchObject({ status: 409 });
    expect(form().submitFormStatus).toBe(ActionStatusEnum.Failed);
  });

  // The first entry of each row only fills the test title; the form id decides the case.
  it.each([
    ['at its limit of responses', FIXTURE_FORM_IDS.full],
    ['for companies only, from a citizen', FIXTURE_FORM_IDS.companies],
  ])('is refused for a form %s', async (_case, formId) => {
    const { store, form, sentOf } = await answered(formId);
    await expect(store.dispatch(submitAction()).unwrap()).rejects.toMatchObject({ status: 422 });
    expect(form().submitFormStatus).toBe(ActionStatusEnum.Failed);
    expect(sentOf()?.messageState).toBe('Draft');
  });

  // The first document lacks the version and both lists. The second has the full shape, but its
  // fileId "elsewhere" belongs to no file uploaded to the draft.
  it.each([
    ['an answer document that is not the answer record', '{}'],
    [
      'answers naming a file the draft does not carry',
      '{"formVersion":3,"velmoFormsFieldResponses":[],"velmoFormsFileResponses":[{"fileId":"elsewhere"}]}',
    ],
  ])('is refused for %s', async (_case, answers) => {
    const { store, sentOf } = await answered(FIXTURE_FORM_IDS.allFields, 'link', answers);
    await expect(store.dispatch(submitAction()).unwrap()).rejects.toMatchObject({ status: 422 });
    expect(sentOf()?.messageState).toBe('Draft');
  });

  it('is not sent without a draft', async () => {
    // A form action is set but no draft. Zero recorded calls then show that the thunk rejects
    // before reaching the server, which is why no status is expected.
    const bare = setUp({ currentFormAction: { formId: SURVEY, actionUUID: 'a' } });
    await expect(bare.store.dispatch(submitAction()).unwrap()).rejects.toBeDefined();
    expect(bare.server.control.callsOf('submitVelmoFormAction')).toHaveLength(0);
  });
});
