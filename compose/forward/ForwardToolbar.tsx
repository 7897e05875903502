/*
 * Draws one right-aligned trash button and passes its press to discardForward from useForward,
 * keeping no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../kit/icons';
import { VelmoButtonType } from '../../kit/buttons';
import { IconButton } from '../IconButton';
import { useForward } from './useForward';

/** On tablets, the discard button above the form; the core asks before the forward goes. */
function ForwardToolbarBase({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // The press handler drops the result with void, so the toolbar neither waits for the outcome nor
  // reacts to it.
  const { discardForward } = useForward();
  return (
    <View style={[styles.row, style]}>
      <IconButton
        type={Icon.TRASH}
        color={VelmoButtonType.PRIMARY}
        onPress={() => void discardForward()}
        accessibilityLabel={t('Discard')}
        testID="forward-discard"
      />
    </View>
  );
}

/**
 * With memo, a new render of the parent redraws the toolbar only if the style reference changed.
 */
export const ForwardToolbar = memo(ForwardToolbarBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 16, backgroundColor: 'transparent' },
});
