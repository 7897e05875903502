/*
 * Turns an access's raw state into a visible chip, with useAccessStatus choosing the icon, colour
 * and words. Only the border colour comes straight from the theme here.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme, type RequestStateType } from '../../core';
import { VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { AccessGroup } from '../accessEnums';
import { useAccessStatus } from '../useAccessStatus';

export interface AccessStatusProps {
  accessGroup: AccessGroup;
  accessExpired?: boolean;
  accessStatus?: RequestStateType;
  accessPrivilege?: readonly string[];
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
});

/** The state of an access as a small chip: its icon in the state's colour and its words. */
export function AccessStatus({ accessGroup, accessExpired, accessStatus, accessPrivilege }: AccessStatusProps) {
  const { colors } = useTheme();
  const status = useAccessStatus(accessGroup === AccessGroup.ToYourMailbox, accessExpired, accessStatus, accessPrivilege);
  // An access without a state gets no chip. The check stands below the hooks because React needs
  // them to run in the same order on every render; returning earlier would break that once a state
  // arrives.
  if (!accessStatus) return null;
  return (
    <View style={[styles.chip, { borderColor: colors.border }]}>
      <VelmoIcon name={status.iconName} size={20} color={status.color} />
      <VelmoText size="sm" subtle>
        {status.label}
      </VelmoText>
    </View>
  );
}
