import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useTheme } from '../../../core';
import { VelmoButton, VelmoButtonTextType, VelmoButtonType } from '../../../kit/buttons';
import { spacingStyles } from '../../../kit/styles';
import { VelmoText } from '../../../kit/text';
import { useMessageList } from '../loads/useMessageList';

export interface SelectionCountRowProps {
  onCloseMessageActionMenu: () => void;
}

/** The number of checked messages with "Select all" and "Cancel"; Android's back ends the selection while it shows. */
export function SelectionCountRow({ onCloseMessageActionMenu }: SelectionCountRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const count = useAppSelector((state) => state.message.checkedMessages.length);
  const checkingAll = useAppSelector((state) => state.message.isCheckingAll);
  const { checkAll } = useMessageList();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCloseMessageActionMenu();
      return true;
    });
    return () => subscription.remove();
  }, [onCloseMessageActionMenu]);

  return (
    <View style={styles.row}>
      <VelmoText color={colors.messageActionBarText} textStyle={styles.count} testID="selected-count">
        {`${count} ${t('MessageListContainer.SelectedMessages')}`}
      </VelmoText>
      <VelmoButton
        label={t('MessageListContainer.SelectAll')}
        buttonType={VelmoButtonType.SUBTLE}
        textType={VelmoButtonTextType.SECONDARY}
        loading={checkingAll}
        hideTextWhileLoading
        labelStyle={{ color: colors.messageActionBarText }}
        onPress={() => void checkAll()}
      />
      <VelmoButton
        label={t('MessageListContainer.ClearSelection')}
        buttonType={VelmoButtonType.SUBTLE}
        textType={VelmoButtonTextType.SECONDARY}
        labelStyle={{ color: colors.messageActionBarText }}
        onPress={onCloseMessageActionMenu}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingStyles.xs, paddingBottom: spacingStyles.xxs },
  count: { flex: 1 },
});
