import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type * as Yup from 'yup';
import { FolderDataSourceEnum, isRootFolder, queryFolders, useAppDispatch, type FolderOrRoot } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Input, VelmoForm } from '../../kit/forms';
import { useGenericModal } from '../../kit/genericModal';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { TestID } from '../../kit/testIds';
import { FOLDER_NAME_MESSAGES, MAX_ALLOWED_CHARACTERS, folderNameProblem, getValidators } from './folderName';
import { FOLDER_ACTION_MODAL } from './modalIds';
import { useRelatedFolder } from './useFolderTree';
import { useSubmitFolderForm } from './useSubmitFolderForm';

export interface FolderInputFormProps {
  /** The folder to rename, or the parent of the new folder. */
  folderEntity: FolderOrRoot;
  useAsRename?: boolean;
  isNewForm?: boolean;
}

interface FolderFormValues {
  input: string;
  parentFolder: string;
}

/** Exactly the public root: the sidebar's create row, whose form names no parent. */
const isPublicRoot = (folder: FolderOrRoot) =>
  isRootFolder(folder) && folder.dataSource === FolderDataSourceEnum.Public && Object.keys(folder).every((k) => k === 'dataSource');

/** The form of a folder's name: a new folder under `folderEntity`, or `folderEntity`'s new name. */
export function FolderInputForm({
  folderEntity,
  useAsRename = false,
  schemaLibrary: yup,
}: FolderInputFormProps & { schemaLibrary: typeof Yup }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { closeCurrentModal } = useGenericModal(FOLDER_ACTION_MODAL);
  const submitFolderForm = useSubmitFolderForm();
  const related = useRelatedFolder(folderEntity, false, useAsRename, !useAsRename);
  const takenNames = useMemo(
    () => (useAsRename ? related.siblings : related.children).map((f) => (isRootFolder(f) ? undefined : f.name)),
    [related, useAsRename],
  );
  const tooLongText = getValidators(t)[1];
  const schema = useMemo(
    () =>
      yup.object({
        input: yup.string().test('folder-name', (value, context) => {
          const problem = folderNameProblem(value, takenNames);
          if (!problem) return true;
          return context.createError({ message: problem === 'tooLong' ? tooLongText : FOLDER_NAME_MESSAGES[problem] });
        }),
      }),
    [takenNames, tooLongText, yup],
  );
  const parentName = isRootFolder(folderEntity) ? t(folderEntity.name ?? '') : (folderEntity.name ?? '');
  const initialValues: FolderFormValues = {
    input: useAsRename && !isRootFolder(folderEntity) ? (folderEntity.name ?? '') : '',
    parentFolder: parentName,
  };
  const showParent = !useAsRename && !isPublicRoot(folderEntity);

  const onSubmit = async (values: FolderFormValues) => {
    const outcome = submitFolderForm(folderEntity, values.input, useAsRename);
    if (outcome) {
      try {
        await outcome;
      } catch {
        // The folders are read again, so that the tree shows what the server holds.
        void dispatch(queryFolders());
      }
    }
    closeCurrentModal();
  };

  return (
    <VelmoForm<FolderFormValues> initialValues={initialValues} validationSchema={schema} onSubmit={onSubmit} enableReinitialize>
      {(form) => (
        <View style={styles.form}>
          <VelmoText type="title" size="sm" weight="bold" nativeID="folder-name-label">
            {t('Folders.ActionForm.FolderName')}
          </VelmoText>
          <Input
            name="input"
            value={form.values.input}
            placeholder={t('Folders.ActionForm.FolderName')}
            accessibilityLabel={t('Folders.ActionForm.FolderName')}
            testID={TestID.FolderNameInputField}
            allowSpaces
            autoFocus
            maxCharactersAllowed={MAX_ALLOWED_CHARACTERS + 1}
            editable={!form.isSubmitting}
            onSubmitEditing={form.handleSubmit}
          />
          {showParent ? (
            <>
              <VelmoText type="title" size="sm" weight="bold" textStyle={styles.spaced}>
                {t('Folders.ActionForm.SubfolderTo')}
              </VelmoText>
              <Input
                name="parentFolder"
                value={form.values.parentFolder}
                accessibilityLabel={t('Folders.ActionForm.SubfolderTo')}
                editable={false}
              />
            </>
          ) : null}
          <View style={styles.buttons}>
            <VelmoButton
              label={t('Save')}
              testID={TestID.SaveBtn}
              fullWidth
              loading={form.isSubmitting}
              hideTextWhileLoading
              disabled={form.isSubmitting}
              onPress={form.handleSubmit}
            />
            <VelmoButton
              label={t('Cancel')}
              testID={TestID.CancelBtn}
              fullWidth
              buttonType={VelmoButtonType.SUBTLE}
              onPress={() => closeCurrentModal()}
            />
          </View>
        </View>
      )}
    </VelmoForm>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacingStyles.xxs },
  spaced: { marginTop: spacingStyles.xxs },
  buttons: { marginTop: spacingStyles.xs, gap: spacingStyles.xxs },
});
