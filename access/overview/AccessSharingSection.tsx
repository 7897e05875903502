/*
 * Renders a whole row as one pressable button, with the navigation left to the caller's onPress.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';

export interface AccessSharingSectionProps {
  label: string;
  description: string;
  onPress: () => void;
}

/**
 * The text column takes all the width between the two icons. This keeps the chevron at the right
 * edge whatever the length of the label, and makes a long description wrap within the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 12, borderRadius: 8 },
  text: { flex: 1, gap: 4 },
});

/** One entry of the access-sharing overview: icon, label with its description, and a chevron. */
export function AccessSharingSection({ label, description, onPress }: AccessSharingSectionProps) {
  const { colors } = useTheme();
  // Hovering and pressing share one look, taken from the theme, so it has to be built during
  // render and not in the static styles.
  const hover = { backgroundColor: colors.hoverBackground };
  return (
    <VelmoPressable
      // Named by its visible texts, label first (WCAG 2.5.3).
      accessibilityRole="button"
      onPress={onPress}
      containerStyle={styles.row}
      hoveredStyle={hover}
      pressedStyle={hover}
    >
      <VelmoIcon name={Icon.CHANGE_USER} size={24} color={colors.text} />
      <View style={styles.text}>
        <VelmoText weight="bold">{label}</VelmoText>
        <VelmoText size="sm">{description}</VelmoText>
      </View>
      <VelmoIcon name={Icon.CHEVRON_RIGHT} size={22} color={colors.text} />
    </VelmoPressable>
  );
}
