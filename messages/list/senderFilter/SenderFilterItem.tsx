import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../core';
import { useVibrate } from '../../../kit/actionBar/useVibrate';
import { VelmoPressable } from '../../../kit/buttons';
import { useLazyTranslation } from '../../../kit/i18n';
import { VelmoText } from '../../../kit/text';
import { SenderAvatar } from '../rows/SenderAvatar';
import { isSelectedSender, type SenderItem, type SenderSelection } from './useFilter';
import { isAndroid } from '../../../kit/platform';

/** The badge's text: the count, or "9999+" above 9999. */
export const badgeText = (unread: number) => (unread > 9999 ? '9999+' : String(unread));

/**
 * A sender's name on the item's two lines: the first word, then the rest. Each line is cut with an
 * ellipsis where it is too long; a word is never broken across the lines ("Skatteforva" /
 * "ltningen").
 */
export function senderLabelLines(label: string): [string, string?] {
  const words = label.trim().split(/\s+/).filter(Boolean);
  if (words.length <= 1) return [words[0] ?? ''];
  // The first line ends in the blank between the words, so that the two lines read as the name
  // (a browser takes a button's text as its visible name).
  return [`${words[0]} `, words.slice(1).join(' ')];
}

/** The badge's width and its distance from the column's right edge, by the digits it shows. */
export function badgeGeometry(unread: number): { width: number; right: number } {
  const digits = String(Math.trunc(Math.abs(unread))).length;
  return { width: 16 + 6 * (digits - 1), right: digits === 1 ? 18 : 16 - (3 * digits - 2) };
}

export interface SenderFilterItemProps {
  item: SenderItem;
  selectedSender: { senderId?: string; senderLabel?: string };
  /** Whether any sender is chosen: the others are dimmed. */
  senderClicked: boolean;
  onClick: (selection: SenderSelection) => void;
}

function SenderFilterItemBase({ item, selectedSender, senderClicked, onClick }: SenderFilterItemProps) {
  const { t } = useLazyTranslation();
  const { colors, fonts } = useTheme();
  const { vibrate } = useVibrate();
  const selected = useMemo(() => isSelectedSender(item, selectedSender), [item, selectedSender]);
  const badge = item.unread !== 0 ? badgeGeometry(item.unread) : undefined;

  let label = `${item.senderLabel} `;
  if (item.unread > 0) label += `: ${item.unread} ${t('FilterMessages.Unread')} `;
  if (isAndroid && selected) label += `: ${t('AccessibilityShortcut.Selected')}`;

  const opacity = { opacity: selected || !senderClicked ? 1 : 0.5 };
  // The avatar (with its initial) and the badge are drawn over the button, not inside it: a browser
  // takes the text inside a button as its visible name, and the initial and the count glued to the
  // label ("NNordlys Bank3") would not match the name a screen reader is given.
  return (
    <View style={styles.item}>
      <VelmoPressable
        testID={`sender-item-${item.key}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={() => {
          vibrate('impactMedium');
          onClick({
            senderId: item.ownerId,
            actualSenderIds: [...item.senderIds],
            senderLabel: item.senderLabel,
            dataSource: item.dataSource,
          });
        }}
      >
        <View
          style={[styles.column, opacity]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
          testID="sender-item-column"
        >
          <View style={styles.avatarSpace} />
          {senderLabelLines(item.senderLabel).map((line, index) => (
            // The two lines keep their places; a name that repeats a word is two lines all the same.
            <VelmoText key={index} numberOfLines={1} ellipsizeMode="tail" textStyle={styles.label}>
              {line}
            </VelmoText>
          ))}
        </View>
      </VelmoPressable>
      <View
        style={[styles.over, opacity]}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        testID={`sender-item-over-${item.key}`}
      >
        <SenderAvatar
          size="md"
          dataSource={item.dataSource}
          cvrNumber={item.ownerId}
          senderLabel={item.senderLabel}
          name={item.senderLabel}
          highlight={selected}
        />
        {badge && (
          <View
            testID="sender-item-badge"
            style={[styles.badge, { width: badge.width, right: badge.right, backgroundColor: colors.primary }]}
          >
            <VelmoText allowFontScaling={false} color={colors.primaryBackground} textStyle={[fonts.semiBold, styles.badgeText]}>
              {badgeText(item.unread)}
            </VelmoText>
          </View>
        )}
      </View>
    </View>
  );
}

/** One sender of the row: its avatar with the unread badge and its label. */
export const SenderFilterItem = memo(SenderFilterItemBase);

const styles = StyleSheet.create({
  item: { width: 80 },
  column: { width: 80, alignItems: 'center', paddingVertical: 8 },
  avatarSpace: { width: 48, height: 48, marginBottom: 4 },
  over: { position: 'absolute', top: 0, left: 0, width: 80, alignItems: 'center', paddingTop: 8 },
  badge: { position: 'absolute', top: 6, height: 16, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, lineHeight: 16 },
  label: { width: 64, textAlign: 'center', fontSize: 12 },
});
