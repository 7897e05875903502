/*
 * Turns the fields of one access into rows of a card, translating and formatting on the way.
 * `AccessInfo` prepares each value and `AccessInfoRow` decides whether there is anything to draw,
 * so most missing fields need no check in the table. The full external id goes through
 * `maskExternalId` before it reaches a row.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { maskExternalId, RequestStateType, useTheme } from '../../core';
import { DateFormat, formatDateTime, type DateInput } from '../../kit/dates';
import { VelmoText } from '../../kit/text';
import { isReadAccess } from '../accessStatus';
import { useAccessStatus } from '../useAccessStatus';

export interface AccessInfoProps {
  isAccessToYourMailbox: boolean;
  requestName?: string;
  /**
   * Already translated by the caller; when it is missing, the access type row disappears together
   * with its description.
   */
  accessType?: string;
  externalId?: string;
  /**
   * A missing date is shown as "no expiration" and not as a missing row.
   */
  expirationDate?: DateInput;
  accessStatus?: RequestStateType;
  /**
   * Shown inside the status text, and there just for an approved access.
   */
  activeFromDate?: DateInput;
  privileges?: readonly string[];
  /**
   * Defaults to true; false leaves the card without its heading.
   */
  showTitle?: boolean;
}

const styles = StyleSheet.create({
  header: { gap: 8, marginBottom: 16 },
  card: {
    borderRadius: 12,
    padding: 16,
    gap: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  row: { gap: 2 },
});

export interface AccessInfoRowProps {
  title?: string;
  value?: string;
  description?: string;
}

/** One row of the access table: its title over its value; none without both. */
export function AccessInfoRow({ title, value, description }: AccessInfoRowProps) {
  // Empty strings count as missing too, so a title never stands over a blank value.
  if (!title || !value) return null;
  // `accessible` joins the texts into one element, so a screen reader reads the title and its
  // value together.
  return (
    <View style={styles.row} accessible testID="access-info-row">
      <VelmoText size="sm" subtle>
        {title}
      </VelmoText>
      <VelmoText weight="bold">{value}</VelmoText>
      {description ? <VelmoText size="sm">{description}</VelmoText> : null}
    </View>
  );
}

/** The table's heading: what it shows and that a given access cannot be changed. */
export function AccessInfoHeader() {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2}>
        {t('AccessDetail.AccessInfoTitle')}
      </VelmoText>
      <VelmoText>{t('AccessDetail.AccessInfoDescription')}</VelmoText>
    </View>
  );
}

/** A company's number is shorter than a person's. */
const isPersonNumber = (externalId: string) => externalId.length >= 10;

/**
 * One access as a table: the person, the masked registration number (named as a CPR or a CVR
 * number by its kind), the access type (with what a read access allows), the end and the state.
 */
export function AccessInfo({
  isAccessToYourMailbox,
  requestName,
  accessType,
  externalId,
  expirationDate,
  accessStatus,
  activeFromDate,
  privileges,
  showTitle = true,
}: AccessInfoProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  // Supplies the status text for all states except approved, which is worded below.
  const { label } = useAccessStatus(isAccessToYourMailbox, false, accessStatus, privileges);
  // Uses the app's current language, so the dates follow a language change on the next render.
  const date = (value: DateInput) => formatDateTime(value, DateFormat.DD_MM_YYYY, i18n.language);
  // An approved access reads as the "active" text, followed by the start date in brackets when one
  // is known, in the pattern "Active (from <date>)". Any other state, an undefined one included,
  // shows the hook's label without a date.
  const status =
    accessStatus === RequestStateType.Approved
      ? `${t('AccessDetail.Active')}${activeFromDate ? ` (${t('From').toLowerCase()} ${date(activeFromDate)})` : ''}`
      : label;
  // The number's title depends on its length: 8 characters give the CVR title, 10 give the CPR
  // title. The check on `externalId` comes first because both the length test and the masking need
  // a string.
  return (
    <View>
      {showTitle ? <AccessInfoHeader /> : null}
      <View style={[styles.card, { backgroundColor: colors.primaryBackground }]}>
        <AccessInfoRow title={t('AccessDetail.AccessInfoDataPerson')} value={requestName} />
        {externalId ? (
          <AccessInfoRow
            title={t(isPersonNumber(externalId) ? 'AccessDetail.CPRNumber' : 'DelegateAccess.CVRNumber')}
            value={maskExternalId(externalId)}
          />
        ) : null}
        <AccessInfoRow
          title={t('AccessDetail.AccessInfoDataAccessType')}
          value={accessType}
          description={isReadAccess(privileges) ? t('AccessDetail.ReadAccessDescription') : undefined}
        />
        <AccessInfoRow
          title={t('AccessDetail.AccessInfoDataExpirationDate')}
          value={expirationDate ? date(expirationDate) : t('AccessDetail.NoExpiration')}
        />
        <AccessInfoRow title={t('AccessDetail.AccessInfoDataStatus')} value={status} />
      </View>
    </View>
  );
}
