import { StyleSheet, View } from 'react-native';
import {
  clearCheckedMessages,
  clearSelectedMessages,
  filterEnum,
  setFilterEnum,
  useAppDispatch,
  useAppSelector,
  useTheme,
} from '../../../core';
import { VelmoPressable } from '../../../kit/buttons';
import { useLazyTranslation } from '../../../kit/i18n';
import { VelmoText } from '../../../kit/text';
import { LOAD_DEBOUNCE_MS, useLoadMessages } from '../loads/useLoadMessages';
import { useDebounce } from '../loads/useDebounce';

/** The tabs All, Unread and Flagged. A press ends selection mode at once; the list is fetched after a quiet time. */
export function FolderDisplayFilter() {
  const dispatch = useAppDispatch();
  const { t } = useLazyTranslation();
  const { colors, fonts } = useTheme();
  const filterValue = useAppSelector((state) => state.filterMessages.filterValue);
  const { searchMessages } = useLoadMessages();
  const { debounce } = useDebounce();

  const onPress = (member: filterEnum) => {
    dispatch(clearCheckedMessages());
    dispatch(setFilterEnum(member));
    dispatch(clearSelectedMessages());
    debounce(searchMessages, LOAD_DEBOUNCE_MS);
  };

  return (
    <View style={styles.row}>
      {Object.values(filterEnum).map((member) => {
        const active = member === filterValue;
        return (
          <VelmoPressable
            key={member}
            testID={`filter-${member}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onPress(member)}
            containerStyle={styles.tab}
          >
            <VelmoText color={active ? colors.primary : colors.paragraph} textStyle={active ? fonts.semiBold : fonts.regular}>
              {t(`FilterMessages.${member}`)}
            </VelmoText>
          </VelmoPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: 8, paddingVertical: 8 },
});
