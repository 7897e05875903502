/*
 * Runs the photo field inside a whole form, from picking a photo to the submitted answers, with a
 * fake picker and a fake server. The tests share a two-page form, and the helpers open its photo
 * page and go through the source menu. A test sets up the picker or the server first, then picks,
 * and checks both the screen and the file records in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { draftActionQueue } from '../../compose';
import { UploadStatus } from '../../core';
import { field, openLinkFormRun, page, pressBack, pressNext, startForm, submittedAnswers } from '../../dev/testing/formRunHarness';
import { settle } from '../../dev/testing/settle';
import { imagePickerFake, pickedPhoto } from '../../platform/imagePicker/fake';

/**
 * The note is optional, so the first page can be passed without an answer, and it gives Back
 * somewhere to go. The size limit counts in megabytes.
 */
const PHOTO_FORM = [
  page('first', [field('note', 'Text')]),
  page('photo', [field('photo', 'Image', { validationRules: { required: true, maxFileSize: 1, fileTypes: ['image/jpeg', 'image/png'] } })]),
];

async function openPhotoPage() {
  const run = await openLinkFormRun({ content: PHOTO_FORM });
  await startForm();
  await pressNext();
  return run;
}

/**
 * The camera and gallery buttons exist only after the upload area has been pressed, hence the wait
 * between the two presses.
 */
async function pick(from: 'camera' | 'gallery') {
  fireEvent.press(screen.getByTestId('photo-upload'));
  await settle();
  fireEvent.press(screen.getByTestId(`image-upload-${from}`));
  await settle();
}

/** A photo as the picker hands it over with its contents (as the preview's does; a phone's gives its address). */
const photo = (name: string, overrides: Parameters<typeof pickedPhoto>[1] = {}) => {
  const type = overrides.type ?? 'image/jpeg';
  const size = overrides.fileSize ?? 2048;
  // The contents are capped at 4096 bytes while fileSize keeps the claimed number. A default photo
  // gets 2048 real bytes, and one claiming 3,145,728 gets 4096, so the size rule is tested without
  // building a large file.
  return pickedPhoto(name, { fileSize: size, type, blob: new Blob([new Uint8Array(Math.min(size, 4096))], { type }), ...overrides });
};

/**
 * The store keeps one file list for the whole form, so the records are narrowed to this field.
 */
const photoRecords = (store: Awaited<ReturnType<typeof openPhotoPage>>['store']) =>
  store.getState().velmoForm.attachedFiles.filter((file) => file.fieldCode === 'photo');

// The queue is a module-level object that outlives a test; work left in it would run into the next
// one.
afterEach(() => draftActionQueue.clear());

// Answers at once with a size of 400 by 300, because the preview draws nothing until the size is
// known.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(400, 300));
});

describe('a photo answer', () => {
  // The counters are given as functions so that they are read after the pick and not when the
  // table is built.
  it.each([
    ['the library', 'gallery', 'DeviceFile', () => imagePickerFake.opened],
    ['the camera', 'camera', 'PhotoFile', () => imagePickerFake.cameraOpened],
  ] as const)('takes a photo from %s, uploads it to the reply and sends its id', async (_case, from, source, opened) => {
    const { store, server } = await openPhotoPage();
    imagePickerFake.pickNext([photo('meter.jpg')]);
    await pick(from);
    expect(opened()).toBe(1);
    const [record] = photoRecords(store);
    expect(record).toMatchObject({ fileType: source, uploadStatus: UploadStatus.Success });
    expect(screen.getByTestId('photo-remove')).toBeTruthy();
    await pressNext();
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(submittedAnswers(store, server)).toMatchObject({
      velmoFormsFieldResponses: [
        { fieldCode: 'note', response: [] },
        { fieldCode: 'photo', response: [record.fileId], responseType: 'FILE_UPLOAD' },
      ],
      velmoFormsFileResponses: [{ fileId: record.fileId, fileSource: source }],
    });
  });

  // Closing the camera and being refused it have to end alike: no value, no record, and the upload
  // area ready for another try.
  it('leaves the field empty when the camera is closed or refused, and says the field is required', async () => {
    await openPhotoPage();
    imagePickerFake.cancelNext();
    await pick('camera');
    imagePickerFake.failNext(new Error('Access to the camera was refused'));
    await pick('camera');
    expect(screen.getByTestId('photo-upload')).toBeTruthy();
    await pressNext();
    expect(screen.getByText('Field is required.')).toBeTruthy();
  });

  it('takes no second photo while the first uploads', async () => {
    const { store, server } = await openPhotoPage();
    // The hold is set before the pick, and arrived is awaited so that the second press truly falls
    // within the upload. Calling held() lets the request finish.
    const held = server.control.holdNext('uploadDraftAttachment');
    imagePickerFake.pickNext([photo('first.jpg')]);
    await pick('gallery');
    await held.arrived;
    fireEvent.press(screen.getByTestId('photo-upload'));
    await settle();
    expect(screen.queryByTestId('image-upload-gallery')).toBeNull();
    held();
    await settle();
    expect(photoRecords(store).map((file) => file.originalFileName)).toEqual(['first.jpg']);
  });

  // Each row breaks one rule only: the first is three times the limit but a JPEG, the second is a
  // GIF of 2048 bytes.
  it.each([
    [
      'a photo over the size limit',
      photo('big.jpg', { fileSize: 3 * 1_048_576 }),
      "You are not allowed to upload files bigger than 1 MB's.",
    ],
    [
      'a photo of a type not allowed',
      photo('anim.gif', { type: 'image/gif' }),
      'You are only allowed to upload files of the types: .jpeg, .png',
    ],
  ])('never uploads %s and keeps the page from going on', async (_case, photo, message) => {
    const { store, server } = await openPhotoPage();
    imagePickerFake.pickNext([photo]);
    await pick('gallery');
    // A rejected photo still gets a record, marked as failed, and that record is what stops the
    // page.
    expect(photoRecords(store)[0].uploadStatus).toBe(UploadStatus.Failed);
    expect(server.control.callsOf('uploadDraftAttachment')).toHaveLength(0);
    await pressNext();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Thank you!')).toBeNull();
  });

  it('keeps the page from going on with a photo the server refused, until it is removed and added again', async () => {
    const { store, server } = await openPhotoPage();
    // Only the next upload fails, so the same photo succeeds when it is added again.
    server.control.failNext('uploadDraftAttachment', { status: 500 });
    imagePickerFake.pickNext([photo('meter.jpg')]);
    await pick('gallery');
    expect(photoRecords(store)[0].uploadStatus).toBe(UploadStatus.Failed);
    await pressNext();
    expect(screen.getByText('The photo could not be uploaded. Remove it and add it again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-remove'));
    await settle();
    expect(photoRecords(store)).toHaveLength(0);
    expect(screen.getByTestId('photo-upload')).toBeTruthy();
    imagePickerFake.pickNext([photo('meter.jpg')]);
    await pick('gallery');
    await pressNext();
    expect(await screen.findByText('Thank you!')).toBeTruthy();
  });

  it('removes an uploaded photo from the reply draft', async () => {
    const { store, server } = await openPhotoPage();
    imagePickerFake.pickNext([photo('meter.jpg')]);
    await pick('gallery');
    fireEvent.press(screen.getByTestId('photo-remove'));
    await settle();
    expect(server.control.callsOf('deleteDraftAttachment')).toHaveLength(1);
    expect(photoRecords(store)).toHaveLength(0);
    expect(screen.getByTestId('photo-upload')).toBeTruthy();
  });

  it('builds the answers only once the photo has reached the draft, and holds Back meanwhile', async () => {
    const { store, server } = await openPhotoPage();
    const held = server.control.holdNext('uploadDraftAttachment');
    imagePickerFake.pickNext([photo('meter.jpg')]);
    await pick('gallery');
    await held.arrived;
    // Next is pressed while the upload is still held, so the answers have to wait for the file's
    // id.
    await pressNext();
    expect(screen.getByTestId('velmo-form-back')).toBeDisabled();
    await pressBack();
    expect(screen.getByTestId('photo-upload')).toBeTruthy();
    held();
    await settle();
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    const [record] = photoRecords(store);
    expect(submittedAnswers(store, server)).toMatchObject({
      velmoFormsFieldResponses: [{ fieldCode: 'note' }, { fieldCode: 'photo', response: [record.fileId] }],
    });
    // Lets updates still pending after the submit settle inside act before the test ends.
    await act(async () => undefined);
  });
});
