/*
 * Draws the title row of the summary section from a single expanded flag that its parent owns. The
 * row handles no press itself; a change of the flag only starts the chevron's turn.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../../core';
import { useBreakpoints } from '../../../kit/breakpoints';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';

/** The summary section's title row: its icon, title and subtitle, and a chevron that turns as it opens. */
export function SummaryAccordionHeader({ isExpanded }: { isExpanded: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isMobile } = useBreakpoints();
  // The lazy initialiser makes one animated value for the component's lifetime, starting at the
  // end that matches the flag, so a section mounted open shows its chevron already turned.
  const [turn] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  // Stopping the running animation before the next one starts lets a quick close take over from
  // wherever the chevron stands, and leaves nothing running after unmount.
  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: isExpanded ? 1 : 0, duration: 100, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [isExpanded, turn]);
  // The value maps linearly to the angle: 0 points down, 0.5 is a quarter turn at 90 degrees, 1
  // points up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={[styles.row, { backgroundColor: colors.border }]}>
      <View style={[styles.circle, { backgroundColor: colors.allWhite }]}>
        <VelmoIcon name={Icon.SUMMARY} size={24} color={colors.primary} />
      </View>
      <View style={styles.titles}>
        <VelmoText type="title" size="xs" weight="bold">
          {t('AISummary.Title')}
        </VelmoText>
        <VelmoText size={isMobile ? 'xs' : 'sm'} subtle>
          {t('AISummary.Subtitle')}
        </VelmoText>
      </View>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <VelmoIcon name={Icon.CHEVRON_DOWN} size={16} color={colors.primary} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
});
