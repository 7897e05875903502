/**
 * One run of a form: whether the form modal shows, where the form came from (a message or a form
 * link), the loaded form, its prefill values, the reply draft that carries the answers, the files
 * chosen for its answers and the state of the submission.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ActionStatusEnum } from '../enums/status';
import { UploadStatus, type VelmoUploadType } from '../enums/form';
import type { AttachedFile, FormAction } from '../model/form';
import type { VelmoFormState } from './state/velmoForm';
import { fetchVelmoForms, getContent, getPrefillingRegistries, submitAction, velmoFormCreateReplyDraftMessage } from '../thunks/velmoForm';
import { isSameDraft, velmoformDeleteDraftAttachment, velmoFormUploadDraftAttachment } from '../thunks/drafts';
import { DocumentType } from '../enums/message';
import type { Draft, DraftRef } from '../model/draft';
import type { Message } from '../model/message';

export type { VelmoFormState } from './state/velmoForm';

export const initialVelmoFormState: VelmoFormState = {
  isShowingModal: false,
  accessThroughLink: false,
  formIdsList: [],
  loadingText: '',
  fetchFormStatus: ActionStatusEnum.Idle,
  isFormLoadError: false,
  prefillingFields: [],
  draftCreateStatus: ActionStatusEnum.Idle,
  attachedFiles: [],
  submitFormResponseStatus: ActionStatusEnum.Idle,
  submitFormStatus: ActionStatusEnum.Idle,
};

/**
 * What a new form starts without: no load error, no draft, no files and no submission of an
 * earlier form (a body page that found the answer document uploaded would submit at once).
 */
function startNewRun(state: VelmoFormState): void {
  state.isFormLoadError = false;
  state.draftCreateStatus = ActionStatusEnum.Idle;
  state.velmoFormDraftMessage = undefined;
  state.attachedFiles = [];
  state.submitFormResponseStatus = ActionStatusEnum.Idle;
  state.submitFormStatus = ActionStatusEnum.Idle;
  state.submitRefusalStatus = undefined;
}

/** The reply draft as the form run keeps it: a draft message whose documents grow with the answer document. */
function draftAsMessage(draft: Draft): Message {
  const technical = (draft.attachments ?? []).filter((file) => file.documentType === DocumentType.Technical);
  return {
    id: draft.id,
    dataSource: draft.dataSource,
    mailboxId: draft.mailboxId,
    label: draft.subject,
    messageState: 'Draft',
    documents: technical.map((file) => ({
      id: `document-${file.id}`,
      label: file.filename,
      documentType: DocumentType.Technical,
      files: [file],
    })),
  };
}

/** An edit of this run's draft; the answer of an edit of an earlier run's draft changes nothing. */
const isRunDraft = (state: VelmoFormState, draft: DraftRef): boolean => {
  const current = state.velmoFormDraftMessage;
  return !!current?.mailboxId && isSameDraft({ id: current.id, dataSource: current.dataSource, mailboxId: current.mailboxId }, draft);
};

const byKey = (keys: readonly AttachedFile[]) => new Set(keys.map((file) => file.key));

export const velmoFormSlice = createSlice({
  name: 'velmoForm',
  initialState: initialVelmoFormState,
  reducers: {
    openVelmoformModal(state) {
      state.isShowingModal = true;
      state.isFormLoadError = false;
    },
    dismissVelmoFormModal(state) {
      state.isShowingModal = false;
      state.accessThroughLink = false;
    },
    setFormLoadError(state) {
      state.isFormLoadError = true;
    },
    /**
     * The form to answer; an earlier form's run is left behind. Another form drops the earlier
     * form's prefill values, unless the action carries its own (a link's next form keeps the
     * link's values).
     */
    setCurrentFormAction(state, action: PayloadAction<FormAction>) {
      state.currentFormAction = action.payload;
      startNewRun(state);
      if (state.prefillingFormId !== action.payload.formId) {
        const carried = action.payload.velmoFormPrefillFields;
        state.prefillingFields = carried ?? [];
        state.prefillingFormId = carried ? action.payload.formId : undefined;
      }
    },
    /** A form from a link: it becomes the current form, to be loaded afresh, with the link's prefill values. */
    setVelmoFormDataThroughLink(state, action: PayloadAction<FormAction>) {
      state.currentFormAction = action.payload;
      state.accessThroughLink = true;
      state.currentFormData = undefined;
      state.formContent = undefined;
      state.fetchFormStatus = ActionStatusEnum.Idle;
      state.fetchFormRequestId = undefined;
      startNewRun(state);
      state.prefillingFields = action.payload.velmoFormPrefillFields ?? [];
      state.prefillingFormId = action.payload.formId;
    },
    setFormIds(state, action: PayloadAction<string[]>) {
      state.formIdsList = action.payload;
    },
    setLoadingText(state, action: PayloadAction<string>) {
      state.loadingText = action.payload;
    },
    /** Chosen files join the list as uploading, one record per key (a record given again replaces its twin). */
    addedFilesToVelmoForm(state, action: PayloadAction<{ attachedFiles: AttachedFile[]; fileType: VelmoUploadType }>) {
      const added = action.payload.attachedFiles.map((file) => ({ ...file, fileType: action.payload.fileType }));
      const keys = byKey(added);
      state.attachedFiles = [...state.attachedFiles.filter((file) => !keys.has(file.key)), ...added];
    },
    /** Replaces the listed records, matched by key. */
    updateAttachedFiles(state, action: PayloadAction<AttachedFile[]>) {
      const updates = new Map(action.payload.map((file) => [file.key, file]));
      state.attachedFiles = state.attachedFiles.map((file) => updates.get(file.key) ?? file);
    },
    setFailedAttachedFiles(state, action: PayloadAction<{ files: AttachedFile[] }>) {
      const keys = byKey(action.payload.files);
      for (const file of state.attachedFiles) if (keys.has(file.key)) file.uploadStatus = UploadStatus.Failed;
    },
    /** Drops a file from the list without a server call (a failed one, or one whose upload never ended). */
    deletedAttachedFile(state, action: PayloadAction<{ key: string }>) {
      state.attachedFiles = state.attachedFiles.filter((file) => file.key !== action.payload.key);
    },
    clearVelmoFormState() {
      return initialVelmoFormState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchVelmoForms.pending, (state, action) => {
        state.fetchFormStatus = ActionStatusEnum.Pending;
        state.fetchFormRequestId = action.meta.requestId;
      })
      .addCase(fetchVelmoForms.fulfilled, (state, action) => {
        if (state.fetchFormRequestId !== action.meta.requestId) return;
        const [form] = action.payload.forms;
        state.currentFormData = form;
        state.formContent = form?.formContent ?? { velmoFormContent: [] };
        state.fetchFormStatus = ActionStatusEnum.Success;
        state.fetchFormRequestId = undefined;
      })
      .addCase(fetchVelmoForms.rejected, (state, action) => {
        if (state.fetchFormRequestId !== action.meta.requestId) return;
        state.currentFormData = undefined;
        state.formContent = undefined;
        state.fetchFormStatus = action.meta.aborted ? ActionStatusEnum.Idle : ActionStatusEnum.Failed;
        state.fetchFormRequestId = undefined;
      })
      .addCase(getPrefillingRegistries.pending, (state, action) => {
        state.prefillingFields = [];
        state.prefillingFormId = action.meta.arg.formId;
      })
      .addCase(getPrefillingRegistries.fulfilled, (state, action) => {
        if (state.prefillingFormId !== action.meta.arg.formId) return;
        state.prefillingFields = action.payload.prefillFields;
      })
      .addCase(velmoFormCreateReplyDraftMessage.pending, (state) => {
        state.draftCreateStatus = ActionStatusEnum.Pending;
      })
      .addCase(velmoFormCreateReplyDraftMessage.fulfilled, (state, action) => {
        state.draftCreateStatus = ActionStatusEnum.Success;
        state.velmoFormDraftMessage = draftAsMessage(action.payload);
      })
      .addCase(velmoFormCreateReplyDraftMessage.rejected, (state) => {
        state.draftCreateStatus = ActionStatusEnum.Failed;
      })
      .addCase(velmoFormUploadDraftAttachment.pending, (state, action) => {
        if (!isRunDraft(state, action.meta.arg.draft)) return;
        if (action.meta.arg.isSubmittingFormResponse) state.submitFormResponseStatus = ActionStatusEnum.Pending;
      })
      .addCase(velmoFormUploadDraftAttachment.fulfilled, (state, action) => {
        const { arg } = action.meta;
        if (!isRunDraft(state, arg.draft) || !state.velmoFormDraftMessage) return;
        if (arg.isSubmittingFormResponse) {
          state.submitFormResponseStatus = ActionStatusEnum.Success;
          const { id, filename, encodingFormat, fileSize } = action.payload;
          const documents = state.velmoFormDraftMessage.documents ?? [];
          state.velmoFormDraftMessage.documents = [
            ...documents,
            {
              id: `document-${id}`,
              label: filename,
              documentType: DocumentType.Technical,
              files: [{ id, filename, encodingFormat, fileSize }],
            },
          ];
          return;
        }
        const record = state.attachedFiles.find((file) => file.key === arg.file.key);
        if (!record) return;
        record.uploadStatus = UploadStatus.Success;
        record.fileId = action.payload.id;
      })
      .addCase(velmoFormUploadDraftAttachment.rejected, (state, action) => {
        const { arg } = action.meta;
        if (!isRunDraft(state, arg.draft)) return;
        if (arg.isSubmittingFormResponse) {
          state.submitFormResponseStatus = ActionStatusEnum.Failed;
          return;
        }
        const record = state.attachedFiles.find((file) => file.key === arg.file.key);
        if (record) record.uploadStatus = UploadStatus.Failed;
      })
      .addCase(velmoformDeleteDraftAttachment.fulfilled, (state, action) => {
        const { arg } = action.meta;
        if (!isRunDraft(state, arg.draft)) return;
        state.attachedFiles = state.attachedFiles.filter((file) => file.fileId !== arg.file.id);
      })
      .addCase(submitAction.pending, (state) => {
        state.submitFormStatus = ActionStatusEnum.Pending;
        state.submitRefusalStatus = undefined;
      })
      .addCase(submitAction.fulfilled, (state) => {
        state.submitFormStatus = ActionStatusEnum.Success;
      })
      .addCase(submitAction.rejected, (state, action) => {
        state.submitFormStatus = ActionStatusEnum.Failed;
        const status = action.payload?.status;
        if (status === 409 || status === 422) state.submitRefusalStatus = status;
      });
  },
});

export const {
  openVelmoformModal,
  dismissVelmoFormModal,
  setFormLoadError,
  setCurrentFormAction,
  setVelmoFormDataThroughLink,
  setFormIds,
  setLoadingText,
  addedFilesToVelmoForm,
  updateAttachedFiles,
  setFailedAttachedFiles,
  deletedAttachedFile,
  clearVelmoFormState,
} = velmoFormSlice.actions;

/**
 * The chosen files hold their contents (a picked file's or a fetched blob) until they are
 * uploaded: the store's serialisability check leaves them alone.
 */
export const velmoFormSerializableExceptions: { ignoredActions: readonly string[]; ignoredPaths: readonly string[] } = {
  ignoredActions: [addedFilesToVelmoForm.type, updateAttachedFiles.type, setFailedAttachedFiles.type, getContent.fulfilled.type],
  ignoredPaths: ['velmoForm.attachedFiles'],
};
