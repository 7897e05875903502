import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { setKeyboardVisible } from '../core';
import { renderWithProviders, createTestStore } from '../dev/testing/renderWithProviders';
import { seedMainSession, selectCompanyMailboxes } from '../dev/testing/sessionFixture';
import { settle } from '../dev/testing/settle';
import { documentPickerFake, pickedFile } from '../platform/documentPicker/fake';
import { imagePickerFake, pickedPhoto } from '../platform/imagePicker/fake';
import { PermissionAwareAttachmentButton } from './PermissionAwareAttachmentButton';

const onFileSelect = jest.fn();
const onError = jest.fn();
const onPress = jest.fn();

function renderButton({ allowIOSPhotoUpload = false, company = false, keyboard = false } = {}) {
  const { store } = createTestStore();
  seedMainSession(store);
  if (company) selectCompanyMailboxes(store);
  if (keyboard) store.dispatch(setKeyboardVisible({ visible: true, height: 300 }));
  // The app's providers carry the generic-modal host that shows the choice.
  renderWithProviders(
    <PermissionAwareAttachmentButton
      accessibilityLabel="Attach files"
      onFileSelect={onFileSelect}
      onError={onError}
      onPress={onPress}
      allowIOSPhotoUpload={allowIOSPhotoUpload}
    />,
    { store },
  );
  return store;
}

const pressAttach = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
  await settle();
};
const choose = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

beforeEach(() => {
  onFileSelect.mockReset();
  onError.mockReset();
  onPress.mockReset();
});

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('opens the document picker at once without the photo choice, and hands three picked files on in one call', async () => {
    renderButton();
    const files = [pickedFile('a.pdf'), pickedFile('b.docx'), pickedFile('c.png', { type: 'image/png' })];
    documentPickerFake.pickNext(files);
    await pressAttach();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(documentPickerFake.opened).toBe(1);
    expect(onFileSelect.mock.calls).toEqual([[files]]);
  });

  it.each([
    ['a cancelled pick calls nothing', () => documentPickerFake.cancelNext(), []],
    ['a failing picker reaches onError with its error', () => documentPickerFake.failNext(new Error('busy')), [[new Error('busy')]]],
  ])('%s', async (_case, plan, errors) => {
    renderButton();
    plan();
    await pressAttach();
    expect(onFileSelect).not.toHaveBeenCalled();
    expect(onError.mock.calls).toEqual(errors);
  });

  it('is disabled, and opens no picker, where the selected mailboxes may not write drafts', async () => {
    renderButton({ company: true });
    expect(screen.getByRole('button', { name: 'Attach files' })).toBeDisabled();
    await pressAttach();
    expect(documentPickerFake.opened).toBe(0);
  });
});

describe('on Android with the photo choice asked for', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('never shows the choice', async () => {
    renderButton({ allowIOSPhotoUpload: true });
    await pressAttach();
    expect(screen.queryByText('Attachment')).toBeNull();
    expect(documentPickerFake.opened).toBe(1);
  });
});

describe('on iOS with the photo choice', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('offers a file or an image, and a file picked from there closes the choice', async () => {
    renderButton({ allowIOSPhotoUpload: true });
    await pressAttach();
    expect(screen.getByText('Attachment')).toBeOnTheScreen();
    documentPickerFake.pickNext([pickedFile('brev.pdf')]);
    await choose('Attach file');
    expect(onFileSelect).toHaveBeenCalledWith([pickedFile('brev.pdf')]);
    expect(screen.queryByRole('button', { name: 'Attach image' })).toBeNull();
  });

  it('gives a photo of type image/jpg as image/jpeg, with its name and size', async () => {
    renderButton({ allowIOSPhotoUpload: true });
    await pressAttach();
    imagePickerFake.pickNext([pickedPhoto('IMG_0001.JPG', { type: 'image/jpg', fileSize: 4096 })]);
    await choose('Attach image');
    expect(onFileSelect).toHaveBeenCalledWith([
      {
        uri: 'file:///photos/IMG_0001.JPG',
        fileCopyUri: 'file:///photos/IMG_0001.JPG',
        name: 'IMG_0001.JPG',
        size: 4096,
        type: 'image/jpeg',
      },
    ]);
  });

  it.each([
    ['a cancelled photo pick closes the choice and is no error', () => imagePickerFake.cancelNext(), []],
    ['a refused photo library closes the choice and reaches onError without an argument', () => imagePickerFake.failNext(), [[]]],
  ])('%s', async (_case, plan, errors) => {
    renderButton({ allowIOSPhotoUpload: true });
    await pressAttach();
    plan();
    await choose('Attach image');
    expect(onFileSelect).not.toHaveBeenCalled();
    expect(onError.mock.calls).toEqual(errors);
    expect(screen.queryByRole('button', { name: 'Attach image' })).toBeNull();
  });

  describe('the keyboard', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
      jest.useRealTimers();
    });

    it('opens the picker at once when no keyboard shows, as with a hardware keyboard', async () => {
      renderButton();
      fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
      await act(async () => {
        await Promise.resolve();
      });
      expect(documentPickerFake.opened).toBe(1);
    });

    it('waits for the keyboard to report its hiding, then opens the picker', async () => {
      renderButton({ keyboard: true });
      fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
      await act(async () => {
        await Promise.resolve();
      });
      expect(documentPickerFake.opened).toBe(0);
      await act(async () => {
        DeviceEventEmitter.emit('keyboardDidHide', {});
      });
      await settle();
      expect(documentPickerFake.opened).toBe(1);
    });

    it('opens the picker after the wait’s time-out when the keyboard never reports', async () => {
      renderButton({ keyboard: true });
      fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
      await settle(500);
      expect(documentPickerFake.opened).toBe(0);
      await settle(200);
      expect(documentPickerFake.opened).toBe(1);
    });
  });
});
