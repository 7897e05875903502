import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBreakpoints } from '../kit/breakpoints';
import { VelmoText, type VelmoTextSize } from '../kit/text';

export interface SignedSignatoriesTitleProps {
  numberOfSignedSignatories: number;
  totalNumberOfSignatories?: number;
  /** The heading's size; "sm" on phones and "md" on tablets unless given. */
  titleSize?: VelmoTextSize;
}

/** The heading of a company signing's signatories with the count of signatures against the number required. */
export function SignedSignatoriesTitle({ numberOfSignedSignatories, totalNumberOfSignatories, titleSize }: SignedSignatoriesTitleProps) {
  const { t } = useTranslation();
  const { isMobile } = useBreakpoints();
  const heading = t('Sign.Signatories');
  const count = t('Sign.NumberOfSignedSignatories', {
    signedSignatories: numberOfSignedSignatories,
    totalSignatories: totalNumberOfSignatories ?? 0,
  }).toLowerCase();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${heading}. ${count} ${t('MultipleSignatoriesCvrAccessibility.HasSigned').toLowerCase()}`}
    >
      <VelmoText weight="semiBold" size={titleSize ?? (isMobile ? 'sm' : 'md')}>
        {heading}
      </VelmoText>
      <VelmoText size="xs">{count}</VelmoText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
});
