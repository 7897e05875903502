import { StyleSheet, View } from 'react-native';
import {
  flipSortOrder,
  GenericModalTypeEnum,
  MessageSearchCommandSortOrderEnum,
  sortEnum,
  useAppDispatch,
  useAppSelector,
} from '../../../core';
import { isTabletDevice } from '../../../kit/device';
import { VelmoButton, VelmoButtonTextType, VelmoButtonType } from '../../../kit/buttons';
import { useGenericModal } from '../../../kit/genericModal';
import { useLazyTranslation } from '../../../kit/i18n';
import { Icon } from '../../../kit/icons';
import { isIos, useInteractionManager } from '../../../kit/platform';
import { TestID } from '../../../kit/testIds';
import { useLoadMessages } from '../loads/useLoadMessages';
import { FilterList } from './FilterList';

/** The arrangement's text key; an arrangement the app does not know is shown as the date one. */
export function arrangementKey(sortValue: sortEnum | string | undefined): string {
  const known = Object.values(sortEnum) as string[];
  return `FilterDropdown.ArrangeBy.${sortValue !== undefined && known.includes(sortValue) ? sortValue : sortEnum.Date}`;
}

/** The filter button, which opens the filter modal, and the button that flips the sort order. */
export function FilterButton({ isTablet = isTabletDevice }: { isTablet?: boolean }) {
  const dispatch = useAppDispatch();
  const { t } = useLazyTranslation();
  const sortValue = useAppSelector((state) => state.filterMessages.sortValue);
  const ascending = useAppSelector((state) => state.filterMessages.orderByValue === MessageSearchCommandSortOrderEnum.Asc);
  const { showGenericModal, closeGenericModal } = useGenericModal();
  const { runAfterInteractions } = useInteractionManager();
  const { searchMessages } = useLoadMessages();

  const openFilters = () => {
    const open = () =>
      showGenericModal({
        show: true,
        title: t('FilterDropdown.Filter.Header'),
        body: <FilterList search={searchMessages} onPress={() => closeGenericModal({})} />,
        modalType: GenericModalTypeEnum.CANCEL,
        buttonText: t('Cancel'),
      });
    if (isIos) runAfterInteractions(open);
    else open();
  };

  // A tablet's button shows the arrangement ("By date"); its name carries that text too, as a
  // browser's and a voice control's users see it.
  const arrangement = isTablet ? `${t('FilterDropdown.Tag')} ${t(arrangementKey(sortValue)).toLocaleLowerCase()}` : undefined;

  const onFlip = () => {
    dispatch(flipSortOrder());
    searchMessages();
  };

  return (
    <View style={styles.row}>
      <VelmoButton
        testID={TestID.SortBtn}
        icon={Icon.FILTER}
        iconSize={24}
        buttonType={VelmoButtonType.SUBTLE}
        textType={VelmoButtonTextType.SUBTLE}
        accessibilityLabel={arrangement ? `${t('FilterDropdown.Filter.Header')}: ${arrangement}` : t('FilterDropdown.Filter.Header')}
        asIconButton
        label={arrangement}
        onPress={openFilters}
      />
      <VelmoButton
        testID={TestID.SortBtn}
        icon={Icon.ARROW_UP}
        iconSize={24}
        buttonType={VelmoButtonType.SUBTLE}
        textType={VelmoButtonTextType.SUBTLE}
        customIconStyle={ascending ? styles.down : undefined}
        accessibilityLabel={`${t('FilterDropdown.Sort.Header')} ${t(ascending ? 'FilterDropdown.Sort.Oldest' : 'FilterDropdown.Sort.Newest')}`}
        onPress={onFlip}
      />
    </View>
  );
}

/** The controls at the right of the list header: the filter and sort-order buttons. */
export function FilterMenu() {
  return <FilterButton />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  down: { transform: [{ rotate: '180deg' }] },
});
