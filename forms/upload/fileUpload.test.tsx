/*
 * Drives a File field from the device picker to the reply draft and back, with the real form,
 * validation schema, store and draft queue running against a controllable test server. Each test
 * calls setUp with its own rules, picks files through the fake picker, presses Remove where
 * needed, then reads the screen, the store and the count of server calls. Work started by a press
 * is asynchronous, so settle has to run before any result is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as yup from 'yup';
import {
  fetchVelmoForms,
  setVelmoFormDataThroughLink,
  UploadStatus,
  useAppSelector,
  velmoFormCreateReplyDraftMessage,
  type ValidationRules,
} from '../../core';
import { FIXTURE_FORM_IDS } from '../../dev/fixtures/forms';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { VelmoForm, type FormState } from '../../kit/forms';
import { documentPickerFake, pickedFile } from '../../platform/documentPicker/fake';
import { buildVelmoFormValidation } from '../validation/buildVelmoFormValidation';
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { useFormFileHandlers } from './useFormFileHandlers';
import { VelmoUpload } from './VelmoUpload';

const MB = 1_048_576;
const t = createTestI18n().t;

/** A File field as a form page draws it: the input, the field's files from the store and its two handlers. */
function Field({ rules, form }: { rules: ValidationRules; form: FormState<Record<string, unknown>> }) {
  // The filter runs outside the selector, so the selector returns the stored array itself. The
  // filtered list is new on each render, which also renews the handlers, so a removal works from
  // the records last rendered.
  const records = useAppSelector((state) => state.velmoForm.attachedFiles).filter((file) => file.fieldCode === 'documents');
  const handlers = useFormFileHandlers({
    fieldCode: 'documents',
    rules,
    fieldRecords: records,
    error: form.errors.documents,
    setFieldError: form.setFieldError,
    setFieldValue: form.setFieldValue,
  });
  return <VelmoUpload name="documents" label="Dokumentation" uploadedFiles={records} allowVelmoUpload={false} {...handlers} />;
}

/**
 * The draft must exist before the first pick: onFileSelect still adds the records to the store
 * without one, but returns before it queues any upload.
 */
async function setUp(rules: ValidationRules) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  store.dispatch(setVelmoFormDataThroughLink({ formId: FIXTURE_FORM_IDS.allFields, actionUUID: 'run-1', velmoFormPrefillFields: null }));
  await store.dispatch(fetchVelmoForms(FIXTURE_FORM_IDS.allFields));
  // unwrap turns a rejected thunk into a thrown error, so a failed draft creation stops the test
  // here and not later as a puzzling lack of uploads.
  await store.dispatch(velmoFormCreateReplyDraftMessage({ htmlContent: '<p>Kvittering</p>' })).unwrap();
  // The schema gets the same rules as the handlers, because setFieldValue validates again after a
  // removal.
  const schema = yup.object(
    buildVelmoFormValidation([{ contentType: 'Field', fieldCode: 'documents', fieldType: 'File', validationRules: rules }], t),
  );
  const ref = createRef<FormState<Record<string, unknown>>>();
  renderWithProviders(
    <VelmoForm initialValues={{ documents: undefined }} validationSchema={schema} onSubmit={jest.fn()} innerRef={ref}>
      {(form) => <Field rules={rules} form={form} />}
    </VelmoForm>,
    { store, server },
  );
  await settle();
  const pick = async (...files: ReturnType<typeof pickedFile>[]) => {
    // The preview's picker hands the contents over with the pick, as these do.
    documentPickerFake.pickNext(files.map((file) => ({ ...file, blob: new Blob(['%PDF-1.7'], { type: file.type }) })));
    fireEvent.press(screen.getByTestId('upload-from-device'));
    await settle();
  };
  // Both counters are cumulative from the start of the test, not since the last step.
  const uploads = () => server.control.callsOf('uploadDraftAttachment').length;
  const deletes = () => server.control.callsOf('deleteDraftAttachment').length;
  const files = () => store.getState().velmoForm.attachedFiles.map((f) => [f.name, f.uploadStatus]);
  return { store, server, pick, uploads, deletes, files };
}

describe('uploading the files of a File field', () => {
  // With a limit of 1 MB, the files of 2 and 3 MB each get an error entry carrying their key, and
  // only the 0.5 MB file is queued.
  it('marks files over the size limit failed and uploads only the others, with one error line', async () => {
    const { pick, uploads, files } = await setUp({ maxFileSize: 1 });
    await pick(
      pickedFile('stor.pdf', { size: 2 * MB }),
      pickedFile('lille.pdf', { size: MB / 2 }),
      pickedFile('større.pdf', { size: 3 * MB }),
    );
    expect(files()).toEqual([
      ['stor.pdf', UploadStatus.Failed],
      ['lille.pdf', UploadStatus.Success],
      ['større.pdf', UploadStatus.Failed],
    ]);
    expect(uploads()).toBe(1);
    // The two entries have the same wording, and the field shows it once; the failure mark below
    // appears per file.
    expect(screen.getAllByText("You are not allowed to upload files bigger than 1 MB's.")).toHaveLength(1);
    expect(screen.getAllByText('Upload failed!')).toHaveLength(2);
  });

  it('drops a failed file with no server call, and its error with it', async () => {
    const { pick, deletes, files } = await setUp({ maxFileSize: 1 });
    await pick(pickedFile('stor.pdf', { size: 2 * MB }));
    fireEvent.press(screen.getByLabelText('Remove'));
    await settle();
    expect(files()).toEqual([]);
    expect(deletes()).toBe(0);
    expect(screen.queryByText("You are not allowed to upload files bigger than 1 MB's.")).toBeNull();
  });

  // A count error names no file, so all three files are uploaded in spite of it. Removing one
  // leaves 2, which no longer exceeds the maximum of 2.
  it('counts the files that remain after a removal: too many files stop being too many', async () => {
    const { pick, deletes, files } = await setUp({ max: 2 });
    await pick(pickedFile('a.pdf'), pickedFile('b.pdf'), pickedFile('c.pdf'));
    expect(files()).toHaveLength(3);
    expect(screen.getByText('You are maximum allowed to upload 2 files.')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    await settle();
    expect(deletes()).toBe(1);
    expect(files().map(([name]) => name)).toEqual(['b.pdf', 'c.pdf']);
    expect(screen.queryByText('You are maximum allowed to upload 2 files.')).toBeNull();
  });

  it('deletes a file whose upload had not ended once it has reached the draft', async () => {
    const { server, pick, deletes, files } = await setUp({});
    // Holding the upload leaves the record without a fileId, so the removal has to wait for the
    // queue to empty and then look up the id in the store.
    const release = server.control.holdNext('uploadDraftAttachment');
    await pick(pickedFile('a.pdf'));
    fireEvent.press(screen.getByLabelText('Remove'));
    await settle();
    expect(deletes()).toBe(0);
    release();
    await settle();
    expect(deletes()).toBe(1);
    expect(files()).toEqual([]);
  });

  // Two files meet the minimum of 2. A removal starting from 2 or fewer sets the value to
  // undefined and validates, which brings up the error.
  it('clears the value when a removal leaves fewer files than the least asked for', async () => {
    const { pick } = await setUp({ min: 2 });
    await pick(pickedFile('a.pdf'), pickedFile('b.pdf'));
    expect(screen.queryByText('You must upload 2 files.')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    await settle();
    expect(await screen.findByText('You must upload 2 files.')).toBeTruthy();
  });
});
