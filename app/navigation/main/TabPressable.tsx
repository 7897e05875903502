import type { Ref, ReactNode } from 'react';
import { Platform, type StyleProp, type View, type ViewStyle } from 'react-native';
import { KBPressable } from '../../../kit/buttons/KBPressable';

export interface TabPressableProps {
  focused: boolean;
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
  onLongPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

// A browser's screen reader knows the selected state only on tabs of a tab list; the phone's
// screen readers announce it on the button.
const isWeb = Platform.OS === 'web';

/** One tab of the bar: a button without dimming feedback that is selected while its tab is focused. */
export function TabPressable({ focused, disabled, testID, onPress, onLongPress, style, children, ref }: TabPressableProps) {
  return (
    <KBPressable
      ref={ref}
      testID={testID}
      accessibilityRole={isWeb ? 'tab' : 'button'}
      accessibilityState={{ selected: focused, disabled: !!disabled }}
      aria-selected={focused}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </KBPressable>
  );
}
