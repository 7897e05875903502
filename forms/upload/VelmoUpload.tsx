/*
 * Lets a user attach files to a form field from messages or from the device. Both ways of picking
 * turn the choice into records, count them together with the field's existing ones, report them
 * through `onFileSelect` and write the form value. The lists below the buttons are not drawn from
 * that value: they come from the `uploadedFiles` prop, which an effect converts for display and
 * copies into the form value. A pick therefore shows up as rows only once the caller passes its
 * records back in.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  addedFilesToVelmoForm,
  getContent,
  updateAttachedFiles,
  SearchBehavior,
  UploadStatus,
  useAppDispatch,
  useTheme,
  VelmoUploadType,
  type AttachedFile,
  type Message,
} from '../../core';
import { useFormField } from '../../kit/forms';
import { VelmoMarkdownDisplay } from '../../kit/markdown';
import { VelmoText } from '../../kit/text';
import { SearchMessageModal } from '../../messages/list';
import type { PickedFile } from '../../compose';
import type { UploadFieldValue } from '../validation/buildVelmoFormValidation';
import {
  calculateNewFilesCountAndSize,
  convertFileMetaToAttachedFileVelmoForm,
  convertFileToAttachedFile,
  getFirstFileOfMessages,
  type UploadedFileEntry,
} from './attachedFiles';
import { allSettled } from './promises';
import type { UploadError } from './uploadFileValidation';
import { UploadedFiles } from './UploadedFiles';
import { UploadFileFromMessage } from './UploadFileFromMessage';
import { UploadFromDevice } from './UploadFromDevice';
import { useUploadFile } from './useUploadFile';

/**
 * The size comes before the count. Both are plain numbers, so the compiler would not notice if
 * they were swapped.
 */
export type FileSelectHandler = (records: AttachedFile[], kind: VelmoUploadType, totalSize: number, totalCount: number) => void;

export interface VelmoUploadProps {
  name: string;
  label?: string;
  descriptions?: string;
  useMarkdown?: boolean;
  required?: boolean;
  /**
   * The field's records, owned by the caller; this component reads them and never adds to or
   * removes from them.
   */
  uploadedFiles?: AttachedFile[];
  /**
   * Called with the new records only, while the two totals are counted with the existing records
   * as well.
   */
  onFileSelect?: FileSelectHandler;
  onRemoveFile?: (entry: UploadedFileEntry) => void;
  allowVelmoUpload?: boolean;
  searchMode?: SearchBehavior;
  searchVelmoProps?: { defaultSearchQuery?: string; defaultSearchSenderId?: string; defaultSearchSenderLabel?: string };
}

/**
 * One shared array, so a missing prop is the same object on each drawing.
 */
const NO_FILES: AttachedFile[] = [];

/** The distinct messages of a File field's error list, the first entry of each, in list order. */
export function distinctUploadErrors(error: string | undefined): UploadError[] {
  if (!error) return [];
  let list: unknown;
  // An error may be a JSON list or a plain message. A plain key such as "Validation.Required" does
  // not parse, and the catch turns it into a list of one.
  try {
    list = JSON.parse(error);
  } catch {
    return [{ errorMsg: error }];
  }
  // Text that parses but is no list, such as a bare number, gives no errors.
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  // When two files break the same rule, only the first entry stays, with its translation values.
  // The unique messages also serve as React keys where the errors are drawn.
  return (list as UploadError[]).filter((entry) => {
    if (!entry || typeof entry.errorMsg !== 'string' || seen.has(entry.errorMsg)) return false;
    seen.add(entry.errorMsg);
    return true;
  });
}

/**
 * The File field's input: files from the user's own messages (the message picker) and from the
 * device, the field's errors, and the lists of its files. What a pick does with the files is
 * the field's choose handler's; the input only builds the records and counts them.
 */
export function VelmoUpload({
  name,
  label,
  descriptions,
  useMarkdown = false,
  required = false,
  uploadedFiles = NO_FILES,
  onFileSelect,
  onRemoveFile,
  allowVelmoUpload = true,
  searchMode = SearchBehavior.Keyword,
  searchVelmoProps,
}: VelmoUploadProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const field = useFormField<UploadFieldValue | undefined>(name);
  const [showPicker, setShowPicker] = useState(false);
  const { uploadedFilesFromDeviceDTO, uploadedFilesFromVelmoDTO, convertAttactedFilesToDTO } = useUploadFile();
  // The value as last written, so that a pick starts from it and not from a render's copy.
  const valueRef = useRef(field.value);
  // Takes over changes made outside this component, such as a reset of the form.
  useEffect(() => {
    valueRef.current = field.value;
  }, [field.value]);

  const setValue = (next: UploadFieldValue) => {
    // The ref is written first, because `field.value` changes only with the next drawing; a second
    // write before then would otherwise start from the old value.
    valueRef.current = next;
    field.setValue(next);
  };

  // The records change in content only when a file is added, changes status or goes: a caller
  // that filters them anew on each drawing does not start the update again.
  const recordsKey = uploadedFiles
    .map((file) => `${file.key}:${file.uploadStatus ?? ''}:${file.fileId ?? ''}:${file.fileType ?? ''}`)
    .join('|');
  // Runs on mount and whenever the key changes. It refreshes the two display lists, then writes
  // the records into the form value and empties `files`, since the picked files are now among the
  // records. A change to something outside the key, such as a record's blob, does not start it.
  useEffect(() => {
    convertAttactedFilesToDTO(uploadedFiles);
    // A field without a value starts out as a device upload.
    const current = valueRef.current ?? { fileType: VelmoUploadType.DeviceFile };
    setValue({ ...current, uploadedFiles, files: [] });
    // The value follows the field's records; the totals stay those of the last pick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordsKey, convertAttactedFilesToDTO]);

  // `fieldRecords` are the records from before the pick. With one existing file and two picked,
  // both groups go into the count. The value is written whole and not merged, so nothing of the
  // previous pick remains in it.
  const finishPick = (records: AttachedFile[], kind: VelmoUploadType, fieldRecords: AttachedFile[]) => {
    const { allFiles, allFileSize } = calculateNewFilesCountAndSize(records, fieldRecords);
    onFileSelect?.(records, kind, allFileSize, allFiles);
    setValue({ fileType: kind, files: records, uploadedFiles: fieldRecords, totalFiles: allFiles, totalFileSize: allFileSize });
  };

  const onMessagesPicked = async (messages: Message[]) => {
    if (!messages.length) return;
    // The records as they stood at the pick. Those added to the store below are not among them, so
    // they are not counted a second time when the fetches end.
    const fieldRecords = uploadedFiles;
    // Errors are shown only for a touched field, so a pick has to mark it.
    field.setTouched(true, false);
    // `records`, `fetches` and `outcomes` all keep the order of `taken`. The lookup by index
    // further down relies on this, so none of them may be filtered or sorted alone.
    const taken = getFirstFileOfMessages(messages);
    const records = taken.map(({ file, message }) => convertFileMetaToAttachedFileVelmoForm(file, message, name));
    // The fetches all start at once. unwrap makes a failed one reject; without it the dispatch
    // would resolve even on failure, and the file would pass as fetched.
    const fetches = taken.map(({ file, message, documentId }) => dispatch(getContent({ file, message, documentId })).unwrap());
    // The records enter the store before the contents have arrived, so the store knows of the
    // files while they are still being fetched.
    if (records.length) dispatch(addedFilesToVelmoForm({ attachedFiles: records, fileType: VelmoUploadType.VelmoFile }));
    const outcomes = await allSettled(fetches);
    // A failed fetch keeps its record, marked as failed, and does not stop the others. A fetched
    // one gains its content, and its own format stays when the content names no type.
    const updated = records.map((record, index) => {
      const outcome = outcomes[index];
      if (outcome.status === 'rejected') return { ...record, uploadStatus: UploadStatus.Failed };
      const content = outcome.value;
      return { ...record, blob: content.blob, encodingFormat: content.type ?? record.encodingFormat };
    });
    if (updated.length) dispatch(updateAttachedFiles(updated));
    // Runs even when no record came out of the messages; the value then gets an empty `files`
    // list.
    finishPick(updated, VelmoUploadType.VelmoFile, fieldRecords);
  };

  const onDevicePicked = (files: PickedFile[]) => {
    // An empty pick leaves the field untouched, so it does not bring up errors.
    if (!files.length) return;
    field.setTouched(true, false);
    // The records are built and reported in one go, with nothing to wait for. Unlike the message
    // path nothing is dispatched here, so storing them is left to `onFileSelect`.
    finishPick(
      files.map((file) => convertFileToAttachedFile(file, name)),
      VelmoUploadType.DeviceFile,
      uploadedFiles,
    );
  };

  const errors = useMemo(() => (field.touched ? distinctUploadErrors(field.error) : []), [field.touched, field.error]);

  // An error's `translationObject` fills one placeholder: a key of "max" with a value of 5 is
  // passed to `t` as { max: 5 }. `allowVelmoUpload` hides only the button; the search modal stays
  // mounted and is opened through `show`.
  return (
    <View style={styles.column}>
      {label ? (
        <VelmoText
          type="title"
          size="sm"
          weight="medium"
          accessible
          accessibilityLevel={2}
          accessibilityLabel={required ? `${label} ${t('Validation.Required')}` : label}
        >
          {label}
          {required ? <VelmoText color={colors.danger}>{' *'}</VelmoText> : null}
        </VelmoText>
      ) : null}
      {descriptions ? (
        useMarkdown ? (
          <VelmoMarkdownDisplay textContent={descriptions} textColor={colors.paragraph} fontSize={14} />
        ) : (
          <VelmoText accessible>{descriptions}</VelmoText>
        )
      ) : null}
      {allowVelmoUpload ? (
        <UploadFileFromMessage label={t('VelmoFormFileInput.ChooseFromVelmo')} onPress={() => setShowPicker(true)} />
      ) : null}
      <UploadFromDevice label={t('VelmoFormFileInput.UploadFromDevice')} onFileSelect={onDevicePicked} />
      {errors.length ? (
        <View accessibilityLiveRegion="assertive" {...({ 'aria-live': 'assertive' } as object)}>
          {errors.map((entry) => (
            <VelmoText key={entry.errorMsg} size="sm" color={colors.danger}>
              {t(entry.errorMsg, entry.translationObject ? { [entry.translationObject.key]: entry.translationObject.value } : undefined)}
            </VelmoText>
          ))}
        </View>
      ) : null}
      {uploadedFilesFromVelmoDTO.length ? (
        <UploadedFiles
          label={t('VelmoFormFileInput.VelmoFile')}
          files={uploadedFilesFromVelmoDTO}
          onRemove={onRemoveFile}
          uploadType={VelmoUploadType.VelmoFile}
        />
      ) : null}
      {uploadedFilesFromDeviceDTO.length ? (
        <UploadedFiles
          label={t('VelmoFormFileInput.ManuallyUpload')}
          files={uploadedFilesFromDeviceDTO}
          onRemove={onRemoveFile}
          uploadType={VelmoUploadType.DeviceFile}
        />
      ) : null}
      <SearchMessageModal
        show={showPicker}
        searchMode={searchMode}
        defaultSearchValue={searchVelmoProps?.defaultSearchQuery}
        defaultSelectedSenderId={searchVelmoProps?.defaultSearchSenderId}
        defaultSelectedSenderLabel={searchVelmoProps?.defaultSearchSenderLabel}
        onCloseModal={() => setShowPicker(false)}
        onMessageSelect={(messages) => void onMessagesPicked(messages)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
