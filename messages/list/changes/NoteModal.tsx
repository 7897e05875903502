import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { updateMessageNote, useAppDispatch, useAppSelector, useTheme } from '../../../core';
import { VelmoButton, VelmoButtonType } from '../../../kit/buttons';
import { VelmoTextInput } from '../../../kit/inputs';

export interface NoteModalProps {
  /** Closes the modal that holds the editor. */
  onClose: () => void;
}

/** The private note of the opened message: edited here, saved or deleted only on a press. */
export function NoteModal({ onClose }: NoteModalProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.message.selectedMessage?.note ?? '');
  const [text, setText] = useState(stored);
  const [editing, setEditing] = useState(stored);
  // Another opened message (or its saved note) puts its stored note into the editor.
  if (editing !== stored) {
    setEditing(stored);
    setText(stored);
  }

  const cancel = () => {
    setText(stored);
    onClose();
  };
  const save = () => {
    void dispatch(updateMessageNote(text));
    onClose();
  };
  const remove = () => {
    void dispatch(updateMessageNote(''));
    setText('');
    onClose();
  };

  return (
    <View>
      <View style={[styles.box, { backgroundColor: colors.note }]}>
        <VelmoTextInput
          testID="note-input"
          multiline
          numberOfLines={5}
          value={text}
          onChangeText={setText}
          placeholder={t('NoteAction.PlaceHolder')}
          placeholderTextColor={colors.notePlaceHolder}
          accessibilityLabel={t('NoteAction.Note')}
          style={[styles.input, { color: colors.noteText, backgroundColor: colors.note }]}
        />
      </View>
      <VelmoButton testID="note-save" label={t('NoteAction.Save')} buttonType={VelmoButtonType.PRIMARY} onPress={save} fullWidth />
      <VelmoButton testID="note-cancel" label={t('NoteAction.Cancel')} buttonType={VelmoButtonType.SUBTLE} onPress={cancel} fullWidth />
      {stored !== '' && (
        <VelmoButton testID="note-delete" label={t('NoteAction.Delete')} buttonType={VelmoButtonType.SUBTLE} onPress={remove} fullWidth />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 250, marginTop: 16, marginBottom: 24, padding: 12, borderRadius: 8 },
  input: { flex: 1, minHeight: 226, textAlignVertical: 'top' },
});
