/*
 * Draws one row of the signing list from props and keeps no state of its own; ticks and the
 * previewed file live in the store's sign slice, and the list passes them back down. Pressing the
 * name either selects content already loaded or starts a fetch, and navigation follows. Ticking
 * only dispatches the new value, so the box changes once the store does.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  toggleSignFile,
  useAppDispatch,
  useAppStore,
  useTheme,
  ViewClientActionActionEnum,
  ActionStatusEnum,
  selectPreviewSignFile,
} from '../core';
import { useBreakpoints } from '../kit/breakpoints';
import { KBPressable } from '../kit/buttons';
import { Icon, VelmoIcon } from '../kit/icons';
import { VelmoText } from '../kit/text';
import { PermissionAwareVelmoStaticCheckBox } from '../kit/toggles';
import { usePreviewFileNavigation, useSignActionSupport } from './signFileHooks';
import { useFetchSignFile } from './useFetchSignFile';

export interface SignFileItemProps {
  id?: string;
  filename?: string;
  /**
   * Undefined counts as not accepted: the box is ticked only on exactly true.
   */
  isSelected?: boolean;
  isPreviewing?: boolean;
  /**
   * Replaces the tick box with a link icon on mobile and with nothing elsewhere.
   */
  isPreviewOnly?: boolean;
}

/** One file to sign: its name opens its preview; its tick box accepts it. */
export function SignFileItem({ id, filename, isSelected, isPreviewing = false, isPreviewOnly = false }: SignFileItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { isMobile } = useBreakpoints();
  const { handleFetchSignFiles } = useFetchSignFile();
  const { getSignActionOfTheFile } = useSignActionSupport();
  const { navigateToPreviewFile } = usePreviewFileNavigation();
  // Must stay below the hooks, so that their order is the same on renders with and without an id.
  // An empty id also gives no row.
  if (!id) return null;
  const name = filename ?? '';

  const onFileNamePress = () => {
    // Read at press time, so the row sees the current fetch status without re-rendering whenever
    // it changes.
    const file = store.getState().sign.signFiles.find((entry) => entry.id === id);
    if (file?.fetchStatus === ActionStatusEnum.Success) {
      dispatch(selectPreviewSignFile(id));
      navigateToPreviewFile(name);
      return;
    }
    // An empty string falls through too: with '' on the file and 'a1' from the lookup by name,
    // 'a1' is used.
    const actionUUID = file?.actionUUID || getSignActionOfTheFile(name)?.actionUUID || '';
    void handleFetchSignFiles(id, name, actionUUID, () => navigateToPreviewFile(name));
  };

  return (
    <View style={[styles.row, isPreviewing && { borderLeftColor: colors.primary }, isPreviewing && styles.previewing]}>
      <KBPressable
        accessibilityRole="button"
        accessibilityLabel={`${t('Preview')} ${name}`}
        onPress={onFileNamePress}
        style={styles.name}
        testID={`sign-file-${id}`}
      >
        <VelmoText weight={isPreviewing ? 'bold' : 'regular'} size="sm" textStyle={styles.underline}>
          {name}
        </VelmoText>
      </KBPressable>
      {isPreviewOnly ? (
        isMobile ? (
          <VelmoIcon name={Icon.EXTERNAL_LINK} size={16} color={colors.primary} />
        ) : null
      ) : (
        <PermissionAwareVelmoStaticCheckBox
          actionName={ViewClientActionActionEnum.Sign}
          permissionAwarePropName="disabled"
          checked={isSelected === true}
          accessibilityLabel={name}
          accessibilityRole="checkbox"
          onCheck={(checked: boolean) => dispatch(toggleSignFile({ id, isSelected: checked }))}
          testID={`sign-file-check-${id}`}
        />
      )}
    </View>
  );
}

/**
 * The transparent 4-point left border keeps its space, so colouring it for the previewed row
 * doesn't shift the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
  },
  previewing: {},
  name: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
});
