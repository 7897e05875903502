import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, withoutBidiControls } from '../../core';
import { VelmoButton, VelmoButtonType, VelmoPressable } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { withTooltip } from '../../kit/tooltip';
import { convertToReadableFileSize, extractFileExtension, getFileExtenstionIcon, removeExtension } from '../../messages/view/files';

export interface AttachedFileCardProps {
  name: string;
  size?: number;
  isLoading?: boolean;
  isDeleting?: boolean;
  /** A sent file that cannot be shown: the card takes no press. */
  disabled?: boolean;
  hideDiscardButton?: boolean;
  onDiscard?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Set by the tooltip wrapper. */
  useNativeTooltip?: boolean;
}

/** One attached file: its type icon (a spinner while it uploads or goes), its name and size, and a close button. */
function AttachedFileCardBase({
  name,
  size,
  isLoading,
  isDeleting,
  disabled,
  hideDiscardButton,
  onDiscard,
  onPress,
  style,
}: AttachedFileCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const icons = useMemo(() => getFileExtenstionIcon(), []);
  const busy = !!isLoading || !!isDeleting;
  const sizeText = convertToReadableFileSize(size ?? 0) || '0 byte';
  const struck = isDeleting ? styles.struck : undefined;
  // A picked file's name came from elsewhere: drawn without direction controls, it reads as it is.
  const shownName = removeExtension(withoutBidiControls(name));
  return (
    <VelmoPressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled || !onPress}
      accessibilityRole={onPress && !disabled ? 'button' : undefined}
      accessibilityState={{ disabled: !!disabled, busy }}
      // The caller's width sizes the pressable itself: on the surface inside, a share of a pressable
      // that shrinks to its content would shrink the card to a few letters.
      style={[styles.place, style]}
      containerStyle={[styles.card, { borderColor: colors.border, backgroundColor: colors.primaryBackground }]}
      testID="attached-file-card"
    >
      <View style={styles.row}>
        <View style={styles.icon}>
          {busy ? <LoadingIndicator customStyles={styles.icon} /> : (icons[extractFileExtension(name)] ?? icons.no_ext)}
        </View>
        <View style={styles.texts}>
          <VelmoText numberOfLines={1} textStyle={[styles.name, struck]}>
            {shownName}
          </VelmoText>
          <VelmoText numberOfLines={1} subtle textStyle={[styles.size, struck]}>
            {sizeText}
          </VelmoText>
        </View>
        {busy || hideDiscardButton ? null : (
          <VelmoButton
            icon={Icon.CLOSE}
            asIconButton
            buttonType={VelmoButtonType.SUBTLE}
            onPress={onDiscard}
            accessibilityLabel={`${t('Close')} ${shownName}`}
            containerStyle={styles.discard}
          />
        )}
      </View>
    </VelmoPressable>
  );
}

export const AttachedFileCard = withTooltip(AttachedFileCardBase);

export type AttachedFileWrapperProps = AttachedFileCardProps;

/** The card, with the tooltip that tells why a sent file cannot be opened when it is disabled. */
export const AttachedFileWrapper = memo(function AttachedFileWrapper(props: AttachedFileWrapperProps) {
  const { t } = useTranslation();
  return (
    <AttachedFileCard
      {...props}
      useNativeTooltip={!!props.disabled}
      tooltipData={props.disabled ? t('AttachmentPreview.AttachmentDisabled') : null}
    />
  );
});

const styles = StyleSheet.create({
  place: { width: 300 },
  card: { height: 60, borderWidth: 1, borderRadius: 4.5, justifyContent: 'center', paddingLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15, lineHeight: 21 },
  size: { fontSize: 13, marginTop: 6 },
  struck: { textDecorationLine: 'line-through' },
  discard: { marginHorizontal: 12 },
});
