import { StyleSheet, View } from 'react-native';
import { selectMessageDependenciesFailed, useAppSelector } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Divider } from '../../../kit/divider/Divider';
import { useLazyTranslation } from '../../../kit/i18n';
import { FilterMenu } from './FilterButton';
import { FolderDisplayFilter } from './FolderDisplayFilter';

/**
 * The bar over the message list. On a tablet width: the filter tabs and the filter menu (hidden
 * while the list has failed to load). The sender carousel goes below them.
 */
export function SortAndFilter() {
  const { t } = useLazyTranslation();
  const { isTabletWidth } = useTabletWidths();
  const failed = useAppSelector(selectMessageDependenciesFailed);
  return (
    <View accessible={false} accessibilityLabel={t('AccessibilityLabels.FilterMessageContainer')} testID="sortAndFilter">
      {isTabletWidth && !failed && (
        <>
          <View style={styles.row}>
            <FolderDisplayFilter />
            <FilterMenu />
          </View>
          <Divider />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
});
