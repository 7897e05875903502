import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type EnergyRegistration, type UtilitySupport } from '../../core';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { Fonts } from '../../kit/theme';
import { fullAddress } from './utilityAddress';

export interface RegistrationInfoTableProps {
  /** Nothing is drawn without one. */
  registration?: EnergyRegistration;
}

/** One label and value line of the energy-freeze tables: the label bold over half the width, the value right-aligned. */
function InfoRow({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <VelmoText textStyle={[styles.label, Fonts.bold, { color: colors.text }]}>{label}</VelmoText>
      <VelmoText textStyle={[styles.value, { color: colors.text }]}>{value}</VelmoText>
    </View>
  );
}

function SupportBlock({ support, nested }: { support: UtilitySupport; nested?: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.block, nested && styles.nested, { borderColor: colors.tagBackground }]}>
      <InfoRow label={t(`RegistrationInfoTable.${support.utilityIdentifierType}`)} value={support.utilityIdentifier} />
      {nested && support.utilityAddress ? (
        <InfoRow label={t('RegistrationInfoTable.ADDRESS')} value={fullAddress(support.utilityAddress)} />
      ) : null}
      {(support.childUtilitySupports ?? []).map((child, index) => (
        <SupportBlock key={`${child.utilityIdentifier}-${index}`} support={child} nested />
      ))}
    </View>
  );
}

/**
 * A registration as the server holds it: a framed block per registered number, and within a
 * customer number a block per installation with its address. A top-level number's address is not
 * shown.
 */
export function RegistrationInfoTable({ registration }: RegistrationInfoTableProps) {
  if (!registration) return null;
  return (
    <View testID={`registration-table-${registration.id}`}>
      {registration.utilitySupports.map((support, index) => (
        <SupportBlock key={`${support.utilityIdentifier}-${index}`} support={support} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacingStyles.xxxs },
  label: { width: '50%', paddingRight: spacingStyles.xxs },
  value: { flex: 1, textAlign: 'right' },
  block: { borderWidth: 1, borderRadius: 4, padding: spacingStyles.xxs, marginTop: spacingStyles.xxs },
  nested: { marginTop: spacingStyles.xxs },
});
