import type { Ref, ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { KBPressable } from '../../../kit/buttons/KBPressable';
import { NativeTooltip } from '../../../kit/tooltip';
import { isWeb } from '../../../kit/platform';

export interface TabPressableProps {
  focused: boolean;
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
  onLongPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
  /** The reason a denied tab gives when pressed (set by the permission-aware wrapper). */
  useNativeTooltip?: boolean;
  tooltipData?: string | null;
}

// A browser's screen reader knows the selected state only on tabs of a tab list; the phone's
// screen readers announce it on the button.

/** One tab of the bar: a button without dimming feedback that is selected while its tab is focused. */
export function TabPressable({
  focused,
  disabled,
  testID,
  onPress,
  onLongPress,
  style,
  children,
  ref,
  useNativeTooltip,
  tooltipData,
}: TabPressableProps) {
  const tab = (
    <KBPressable
      ref={ref}
      testID={testID}
      accessibilityRole={isWeb ? 'tab' : 'button'}
      accessibilityState={{ selected: focused, disabled: !!disabled }}
      aria-selected={focused}
      aria-disabled={!!disabled}
      accessibilityHint={isWeb && useNativeTooltip && tooltipData ? tooltipData : undefined}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </KBPressable>
  );
  // In the browser a tab list may hold only tabs, so the reason is the tab's own description
  // there; the phone shows it in a tooltip around the tab.
  if (!useNativeTooltip || !tooltipData || isWeb) return tab;
  return <NativeTooltip tooltipContent={tooltipData}>{tab}</NativeTooltip>;
}
