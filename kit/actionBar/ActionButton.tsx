import { Platform, View } from 'react-native';
import { KBPressable } from '../buttons';
import { VelmoIcon } from '../icons';
import { StaticText } from '../inputs';
import { LoadingIndicator } from '../text';
import type { ActionEntry } from './ActionEntry';
import { useStyle } from './ActionButton.style';
import { useVibrate } from './useVibrate';

export interface ActionButtonProps {
  action: ActionEntry;
  disabled?: boolean;
  /** An icon and caption side by side instead of a vertical tile. */
  isRow?: boolean;
}

/** One button of the action bar: a short haptic impact, then the action. */
export function ActionButton({ action, disabled = false, isRow = false }: ActionButtonProps) {
  const loading = action.loading ?? false;
  const styles = useStyle(isRow, disabled);
  const { vibrate } = useVibrate();

  const onPress = () => {
    vibrate('impactMedium');
    action.onPress?.();
  };

  return (
    <KBPressable
      accessibilityRole={Platform.OS === 'web' ? 'button' : 'menuitem'}
      accessibilityLabel={action.title}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        pressed ? styles.pressed : hovered ? styles.hovered : null,
      ]}
    >
      <View accessible style={styles.content}>
        {loading ? (
          <LoadingIndicator loadingColor={styles.spinnerColor} />
        ) : (
          <>
            {action.icon ? <VelmoIcon name={action.icon} size={24} color={styles.contentColor} /> : null}
            {action.title ? <StaticText style={styles.caption}>{action.title}</StaticText> : null}
          </>
        )}
      </View>
    </KBPressable>
  );
}
