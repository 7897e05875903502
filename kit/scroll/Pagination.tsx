/*
 * Turns a page number and an item count into a row of buttons, and holds no page state of its own.
 * The page count comes from total and pageSize, pageWindow picks which pages to draw and where
 * gaps go, and a press hands the wanted page to onPageChange. The row changes when the owner
 * passes the new page back in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { useTabletWidths } from '../breakpoints';
import { VelmoButton, VelmoButtonType } from '../buttons';
import { Icon } from '../icons';
import { spacingStyles } from '../styles';
import { VelmoText } from '../text';
import { pageCount, pageWindow } from './pageWindow';

export interface PaginationProps {
  /** The current page, counted from 1. */
  page: number;
  /** The number of items. */
  total: number;
  /** Items per page, a positive whole number. */
  pageSize: number;
  /** Receives the page to go to, counted from 1. */
  onPageChange: (page: number) => void;
}

/** Previous, the page buttons with gaps, and next; nothing without items. */
function PaginationBase({ page, total, pageSize, onPageChange }: PaginationProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isTabletWidth } = useTabletWidths();
  // A started page counts as a whole one: 250 items at 100 to a page give 3.
  const count = pageCount(total, pageSize);
  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each drawing, with or without items.
  if (count === 0) return null;
  return (
    <View testID="pagination" style={[styles.row, { justifyContent: isTabletWidth ? 'center' : 'space-between' }]}>
      <VelmoButton
        buttonType={VelmoButtonType.SUBTLE}
        icon={Icon.CHEVRON_LEFT}
        iconSize={16}
        accessibilityLabel={t('AccessibilityLabels.PrevPage')}
        disabled={page <= 1}
        containerStyle={styles.button}
        onPress={() => onPageChange(page - 1)}
      />
      <View style={[styles.pages, isTabletWidth ? null : styles.pagesPhone]}>
        {pageWindow(page, count).map((entry) =>
          entry.kind === 'gap' ? (
            <VelmoText key={entry.key} color={colors.primary} textStyle={styles.gap}>
              ...
            </VelmoText>
          ) : (
            <VelmoButton
              key={entry.page}
              buttonType={entry.page === page ? VelmoButtonType.PRIMARY : VelmoButtonType.SUBTLE}
              label={String(entry.page)}
              accessibilityLabel={t('AccessibilityLabels.Page', { page: entry.page })}
              accessibilityState={{ selected: entry.page === page, disabled: false }}
              containerStyle={styles.button}
              onPress={() => {
                // The current page's button stays enabled and is marked as selected, so this test
                // is what keeps a press on it from asking for the page already shown.
                if (entry.page !== page) onPageChange(entry.page);
              }}
            />
          ),
        )}
      </View>
      <VelmoButton
        buttonType={VelmoButtonType.SUBTLE}
        icon={Icon.CHEVRON_RIGHT}
        iconSize={16}
        accessibilityLabel={t('AccessibilityLabels.NextPage')}
        disabled={page >= count}
        containerStyle={styles.button}
        onPress={() => onPageChange(page + 1)}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly, so an owner that passes a new onPageChange function on each
 * drawing still causes a redraw.
 */
export const Pagination = memo(PaginationBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacingStyles.xxs },
  pages: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  pagesPhone: { flex: 1 },
  button: { width: 48, height: 48, minWidth: 48, paddingHorizontal: 0 },
  gap: { paddingHorizontal: spacingStyles.xxxs },
});
