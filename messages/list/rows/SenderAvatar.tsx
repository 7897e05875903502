import { memo, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type View as ViewType, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { logoKey, MessageDataSourceEnum, selectLogoUrl, useAppSelector, useTheme, type Message } from '../../../core';
import { KBPressable } from '../../../kit/buttons';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { isWeb } from '../../../kit/platform';

export type AvatarSize = 'sm' | 'md' | 'lg';

export interface SenderAvatarProps {
  isPressable?: boolean;
  senderLabel?: string;
  cvrNumber?: string;
  dataSource?: MessageDataSourceEnum;
  /** The displayed name: its first character is the initial. */
  name?: string;
  customStyles?: StyleProp<ViewStyle>;
  callback?: () => void;
  longPressCallback?: () => void;
  size?: AvatarSize;
  highlight?: boolean;
  /** The strong ring while any message of the list is ticked. */
  conditionalHighlight?: boolean;
  message?: Message;
  hoverable?: boolean;
  isChecked?: boolean;
}

const BOX: Record<AvatarSize, number> = { sm: 24, md: 48, lg: 64 };
const BADGE: Record<AvatarSize, number> = { sm: 18, md: 36, lg: 36 };

/** The envelope badge of the public authorities. */
export function BrannvikEnvelopeWithoutDot({ size = 36, ...props }: ComponentProps<typeof Svg> & { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" {...props}>
      <Rect x={3} y={8} width={30} height={20} rx={2} fill="#1B2A4A" />
      <Path d="M3 10 L18 21 L33 10 L33 12 L18 23 L3 12 Z" fill="#2B6CB0" />
      <Path d="M6 28 L15 19 L18 21 L21 19 L30 28 Z" fill="#D9DEE5" />
    </Svg>
  );
}

// On the phone the circle repeats the pressable's role and label, as the platforms' readers expect
// of a drawn check box. A browser would count it as a second, unfocusable check box inside the first.
const CIRCLE_A11Y = (role: 'checkbox' | 'image', state: { checked: boolean; disabled: boolean }, label: string) =>
  isWeb ? {} : { accessibilityRole: role, accessibilityState: state, accessibilityLabel: label };

function SenderAvatarBase({
  isPressable = false,
  senderLabel = '',
  cvrNumber,
  dataSource,
  name,
  customStyles,
  callback,
  longPressCallback,
  size = 'md',
  highlight,
  conditionalHighlight,
  message,
  hoverable = false,
  isChecked = false,
}: SenderAvatarProps) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const key = cvrNumber && dataSource ? logoKey(cvrNumber, senderLabel, dataSource) : undefined;
  const imageUrl = useAppSelector((state) => selectLogoUrl(state, key));
  // Once a logo failed, this avatar keeps its initial, also for a later address.
  const [logoFailed, setLogoFailed] = useState(false);
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const [hovered, setHovered] = useState(false);
  const pressable = useRef<ViewType | null>(null);
  const lastChecked = useRef(isChecked);

  useEffect(() => {
    lastChecked.current = isChecked;
  }, [isChecked]);

  const side = BOX[size];
  const fontSize = size === 'sm' ? fonts.fontSizes.medium : size === 'lg' ? fonts.fontSizes.large : 24;
  const strong = !!highlight || (hoverable && hovered && !isChecked);
  const initial = name ? name.charAt(0) : '';
  const label = isPressable
    ? [t('MessageListContainer.CheckMessage'), message?.label ?? '', t('From'), senderLabel].join(' ')
    : (name ?? '');
  const role = isPressable ? 'checkbox' : 'image';
  const state = { checked: isChecked, disabled: !isPressable };

  const showLogo = !logoFailed && !!imageUrl;
  // The initial (or the envelope and the glyph) while the logo loads, and for good when it fails.
  const fallback = (
    <>
      {dataSource === MessageDataSourceEnum.Public && (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.faint]} testID="sender-avatar-envelope">
          <BrannvikEnvelopeWithoutDot size={BADGE[size]} />
        </View>
      )}
      {initial ? (
        <Text allowFontScaling={false} selectable={false} style={[fonts.bold, { color: colors.primary, fontSize }]}>
          {initial}
        </Text>
      ) : (
        <VelmoIcon name={Icon.PROFILE} size={fontSize} color={colors.primary} />
      )}
    </>
  );

  let content;
  if (isChecked && isPressable) {
    content = <VelmoIcon name={Icon.CHECKMARK} size={24} color={colors.invertedText} selectable={false} />;
  } else {
    content = (
      <>
        {(!showLogo || loadedUrl !== imageUrl) && fallback}
        {showLogo && (
          <Image
            testID="sender-avatar-logo"
            source={{ uri: imageUrl }}
            accessibilityRole="image"
            accessibilityLabel={name}
            onLoad={() => setLoadedUrl(imageUrl)}
            onError={() => setLogoFailed(true)}
            style={[StyleSheet.absoluteFill, { borderRadius: side / 2 }]}
          />
        )}
      </>
    );
  }

  return (
    <KBPressable
      ref={pressable}
      testID="sender-avatar"
      disabled={!isPressable}
      // The row around the avatar has presses of its own: the avatar's press is its alone.
      onPress={
        callback
          ? (event) => {
              event?.stopPropagation?.();
              callback();
            }
          : undefined
      }
      onLongPress={
        longPressCallback
          ? (event) => {
              event?.stopPropagation?.();
              longPressCallback();
            }
          : undefined
      }
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      accessibilityRole={role}
      accessibilityState={state}
      accessibilityLabel={label}
      aria-checked={isPressable ? isChecked : undefined}
      style={[{ width: side, height: side }, customStyles]}
    >
      <View
        {...CIRCLE_A11Y(role, state, label)}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[
          styles.circle,
          styles.centre,
          {
            width: side,
            height: side,
            borderRadius: side / 2,
            backgroundColor: isChecked ? colors.primary : colors.primaryBackground,
          },
        ]}
      >
        {/* Hovered, the ring shows alone; the picture stays in place (unmounting it under the pointer would lose the press). */}
        <View style={[StyleSheet.absoluteFill, styles.centre, hoverable && hovered && !isChecked ? styles.hidden : null]}>{content}</View>
        <Ring side={side} strong={strong} whileSelecting={!!conditionalHighlight} />
      </View>
    </KBPressable>
  );
}

interface RingProps {
  side: number;
  strong: boolean;
  /** Strong also while any message of the list is ticked. */
  whileSelecting: boolean;
}

/**
 * The avatar's ring, over the picture. It alone reads whether the list is in selection mode, so
 * the first check and the last uncheck draw each ring again, not each avatar and its row.
 */
const Ring = memo(function Ring({ side, strong, whileSelecting }: RingProps) {
  const { colors } = useTheme();
  const selecting = useAppSelector((state) => whileSelecting && state.message.checkedMessages.length > 0);
  const shown = strong || selecting;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.passThrough,
        { borderRadius: side / 2, borderWidth: shown ? 2 : 1, borderColor: shown ? colors.primary : colors.border },
      ]}
    />
  );
});

Ring.displayName = 'SenderAvatarRing';

export const SenderAvatar = memo(SenderAvatarBase);
SenderAvatar.displayName = 'SenderAvatar';

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.2 },
  hidden: { opacity: 0 },
  passThrough: { pointerEvents: 'none' },
});
