/*
 * Draws the remove button and places it by screen width; what a press does is left to the parent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { useTabletWidths } from '../../kit/breakpoints';
import { Icon } from '../../kit/icons';

export interface RemoveAccessSectionProps {
  /**
   * Called directly, with no confirmation here, so a caller that deletes has to ask the user
   * itself.
   */
  onPress: () => void;
  /**
   * Lets the caller mark a press that leads out of the app with another icon.
   */
  icon?: Icon;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginTop: 24 },
  right: { alignItems: 'flex-end', marginTop: 24 },
});

/** The access's remove button: centred, or at the right on a tablet held sideways. */
export function RemoveAccessSection({ onPress, icon = Icon.CHANGE_USER }: RemoveAccessSectionProps) {
  const { t } = useTranslation();
  const { isTabletLandscapeWidth } = useTabletWidths();
  return (
    <View style={isTabletLandscapeWidth ? styles.right : styles.centred}>
      <VelmoButton buttonType={VelmoButtonType.SECONDARY} label={t('AccessDetail.RemoveAccess')} icon={icon} onPress={onPress} />
    </View>
  );
}
