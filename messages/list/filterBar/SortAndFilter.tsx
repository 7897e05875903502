import { StyleSheet, View } from 'react-native';
import { FeatureName, selectMessageDependenciesFailed, useAppSelector } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Divider } from '../../../kit/divider/Divider';
import { withFeatureFlagAware } from '../../../kit/features/withFeatureFlagAware';
import { useLazyTranslation } from '../../../kit/i18n';
import { SenderFilterCarousel } from '../senderFilter';
import { FilterMenu } from './FilterButton';
import { FolderDisplayFilter } from './FolderDisplayFilter';

const SenderCarouselWhereAvailable = withFeatureFlagAware(SenderFilterCarousel);

/**
 * The bar over the message list. On a tablet width: the filter tabs and the filter menu (hidden
 * while the list has failed to load). Below them, where the feature is on, the sender carousel.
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
      <SenderCarouselWhereAvailable featureName={FeatureName.SENDER_INFORMATION} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
});
