import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { clearSelectedMessages, filterEnum, setFilterEnum, useAppDispatch, useAppSelector, useTheme } from '../../../core';
import { VelmoPressable } from '../../../kit/buttons';
import { Divider } from '../../../kit/divider/Divider';
import { useLazyTranslation } from '../../../kit/i18n';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { TestID } from '../../../kit/testIds';
import { VelmoText } from '../../../kit/text';
import { useLoadMessages } from '../loads/useLoadMessages';

const ROWS: { member: filterEnum; icon: Icon; testID: TestID }[] = [
  { member: filterEnum.All, icon: Icon.ALL_MAIL, testID: TestID.FilterAllBtn },
  { member: filterEnum.Unread, icon: Icon.NEW_MAIL_2, testID: TestID.UnreadOnlyBtn },
  { member: filterEnum.Flag, icon: Icon.FLAG, testID: TestID.FlaggedBtn },
];

export interface FilterListProps {
  /** Called after a row's action. */
  onPress?: () => void;
  /**
   * The list's search to start. The modal's body goes away as the modal closes, taking its own
   * timers with it, so the opener hands over a search that outlives the modal.
   */
  search?: () => void;
}

/** The rows of the filter modal; the current filter's row cannot be pressed. */
export function FilterList({ onPress, search }: FilterListProps) {
  const dispatch = useAppDispatch();
  const { t } = useLazyTranslation();
  const { colors } = useTheme();
  const filterValue = useAppSelector((state) => state.filterMessages.filterValue);
  const { searchMessages } = useLoadMessages();

  return (
    <View>
      {ROWS.map(({ member, icon, testID }, index) => {
        const current = member === filterValue;
        const color = current ? colors.primary : colors.paragraph;
        return (
          <Fragment key={member}>
            {index > 0 && <Divider />}
            <VelmoPressable
              testID={testID}
              disabled={current}
              accessibilityRole="button"
              accessibilityState={{ selected: current, disabled: current }}
              containerStyle={styles.row}
              onPress={() => {
                if (current) return;
                dispatch(setFilterEnum(member));
                dispatch(clearSelectedMessages());
                (search ?? searchMessages)();
                onPress?.();
              }}
            >
              <VelmoIcon name={icon} size={24} color={color} />
              <VelmoText color={color} textStyle={styles.text}>
                {t(`FilterDropdown.Filter.${member}`)}
              </VelmoText>
            </VelmoPressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { marginLeft: 12 },
});
