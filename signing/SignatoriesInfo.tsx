/*
 * Lists the signatories of a signing that needs several, each with a signed or pending state,
 * under a title with the counts. All the data comes from the multiple-signatories hook, so the
 * caller supplies only a style. Unlike the receipt's list, this one does not filter by status,
 * which is why each row works out its own state.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SignatoryStatusEnum, useTheme, type Signatory } from '../core';
import { useBreakpoints } from '../kit/breakpoints';
import { DateFormat, useDateTimeFormatter } from '../kit/dates';
import { Divider } from '../kit/divider/Divider';
import { Icon, VelmoIcon } from '../kit/icons';
import { VelmoText } from '../kit/text';
import { SignedSignatoriesTitle } from './SignedSignatoriesTitle';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';

function SignatoryRow({ signatory }: { signatory: Signatory }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isMobile } = useBreakpoints();
  const { formatDate } = useDateTimeFormatter();
  // The status alone decides between the tick and the pending text; the date plays no part in it.
  const signed = signatory.status === SignatoryStatusEnum.Signed;
  // Empty when there is no signing date, which drops both the small line under the name and the
  // date in the spoken label.
  const date = signatory.signedDate ? formatDate(signatory.signedDate, DateFormat.DD_MMM_YYYY) : '';
  const state = signed ? t('Sign.Signed') : t('Pending');
  // Empty parts are filtered out before joining, so no stray commas are read: a pending signatory
  // without a date gives the name and the pending text, and one without a name starts with the
  // state.
  return (
    <View style={styles.row} accessible accessibilityLabel={[signatory.signatoryName ?? '', state, date].filter(Boolean).join(', ')}>
      <View style={styles.name}>
        <VelmoText weight="medium" size={isMobile ? 'xs' : 'sm'} numberOfLines={100}>
          {signatory.signatoryName ?? ''}
        </VelmoText>
        {date ? (
          <VelmoText size="xxs" subtle>
            {date}
          </VelmoText>
        ) : null}
      </View>
      {signed ? (
        <VelmoIcon name={Icon.CHECKMARK} size={18} color={colors.primary} />
      ) : (
        <VelmoText size="xs" subtle textStyle={styles.italic}>
          {t('Pending')}
        </VelmoText>
      )}
    </View>
  );
}

/** Everyone who has signed or is signing a company signing that needs several signatories; nothing for any other signing. */
export function SignatoriesInfo({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { isMultipleSignatoriesForCvr, signedSignatories, numberOfSignedSignatories, totalNumberOfSignatories } =
    useMultipleSignatoriesCvr();
  // Placed after the hooks so that their order stays the same if the kind of signing changes
  // between renders.
  if (!isMultipleSignatoriesForCvr) return null;
  // The title is followed by either the no-signatories text or a divider, so the first row needs
  // no divider of its own. The index in the key keeps rows distinct if an identity id is repeated
  // or missing.
  return (
    <View style={containerStyle} testID="signatories-info">
      <SignedSignatoriesTitle numberOfSignedSignatories={numberOfSignedSignatories} totalNumberOfSignatories={totalNumberOfSignatories} />
      {signedSignatories.length === 0 ? (
        <VelmoText size="xs" subtle textStyle={styles.italic}>
          {t('MultipleSignatories.NoSignatories')}
        </VelmoText>
      ) : (
        <Divider />
      )}
      {signedSignatories.map((signatory, index) => (
        <Fragment key={`${signatory.signatoryIdentityId}-${index}`}>
          {index > 0 ? <Divider /> : null}
          <SignatoryRow signatory={signatory} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 8 },
  name: { flex: 1 },
  italic: { fontStyle: 'italic' },
});
