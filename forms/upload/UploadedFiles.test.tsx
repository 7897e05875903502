/*
 * Draws UploadedFiles with made-up entries and checks what a user meets: the type icon, the spoken
 * status, the Remove buttons and the dividers. Rows are found by test ids built from each entry's
 * key, so keys must differ between lists drawn together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FolderDataSourceEnum, UploadStatus, VelmoUploadType } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import type { UploadedFileEntry } from './attachedFiles';
import { UploadedFiles } from './UploadedFiles';

/**
 * File names follow from the key unless overridden, so entry("b") is b.pdf. The overrides come
 * last and win over the defaults, which describe an upload still under way.
 */
const entry = (key: string, overrides: Partial<UploadedFileEntry> = {}): UploadedFileEntry => ({
  key,
  fileName: `${key}.pdf`,
  originalFileName: `${key}.pdf`,
  uploadStatus: UploadStatus.Uploading,
  percentage: 0.1,
  ...overrides,
});

describe('the list of a field’s files', () => {
  // The extension is lower-cased, and a name with no point or with nothing after its last point
  // gives "no_ext".
  it.each([
    ['brev.PDF', 'pdf'],
    ['billede.jpeg', 'jpeg'],
    ['uden-punktum', 'no_ext'],
    ['slutter-med.', 'no_ext'],
  ])('shows the type icon of %s', (fileName, extension) => {
    // The entry has no `identifierNumber`, so the row draws the type icon and not a sender's
    // avatar.
    renderWithProviders(<UploadedFiles label="Filer" files={[entry('a', { fileName })]} uploadType={VelmoUploadType.DeviceFile} />);
    expect(screen.getByTestId(`uploaded-file-icon-${extension}`)).toBeTruthy();
  });

  it('announces a device file by its status and a message’s file not at all, and removes any row', () => {
    // One mock serves both lists, so its calls show the order of removals across them.
    const onRemove = jest.fn();
    const failed = entry('a', { fileName: 'kvittering.pdf', uploadStatus: UploadStatus.Failed });
    renderWithProviders(
      <>
        <UploadedFiles
          label="Enhed"
          files={[failed, entry('b', { uploadStatus: UploadStatus.Success, percentage: 1 })]}
          uploadType={VelmoUploadType.DeviceFile}
          onRemove={onRemove}
        />
        <UploadedFiles
          label="Velmo"
          files={[
            entry('c', {
              identifierNumber: '29384754',
              senderLabel: 'Vestby Kommune',
              dataSource: FolderDataSourceEnum.Public,
              messageLabel: 'Kvittering',
            }),
          ]}
          uploadType={VelmoUploadType.VelmoFile}
          onRemove={onRemove}
        />
      </>,
    );
    expect(screen.getByLabelText('kvittering.pdf failed to upload, try again')).toBeTruthy();
    expect(screen.getByLabelText('b.pdf is uploaded')).toBeTruthy();
    // Row c belongs to the list of type VelmoFile, so it gets no label although its entry has a
    // status too.
    expect(screen.getByTestId('uploaded-file-c').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByText('Upload failed!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-file-a'));
    fireEvent.press(screen.getByTestId('remove-file-c'));
    // The handler receives the whole entry, from which the keys are read.
    expect(onRemove.mock.calls.map(([file]) => file.key)).toEqual(['a', 'c']);
  });

  // Lines go only between rows, so n files have n - 1 of them.
  it.each([
    [1, 0],
    [3, 2],
  ])('a list of %i files has %i dividers', (count, dividers) => {
    renderWithProviders(
      <UploadedFiles
        label="Filer"
        files={Array.from({ length: count }, (_, i) => entry(`f${i}`))}
        uploadType={VelmoUploadType.DeviceFile}
      />,
    );
    // The query gives an empty list for no match, which the row with one file relies on. It
    // matches by prop and not by component, so any other element given the same orientation would
    // be counted as well.
    expect(screen.UNSAFE_queryAllByProps({ orientation: 'horizontal' })).toHaveLength(dividers);
  });
});
