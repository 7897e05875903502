/*
 * Draws a signing's receipt as a paper ticket made of stacked boxes, each leaving out the borders
 * where it meets its neighbour. The status decides the badge and which of the files, dates and
 * signatories appear. The multiple-signatories hook decides whether the ticket ends after the body
 * or goes on with a signatory list and a completion box. Files and dates can come from props, the
 * store's receipt record or the message's action, with a set order of preference for each.
 */
import { Fragment, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ActionStatusEnum, SignatoryStatusEnum, useAppSelector, useTheme, type SignStatus } from '../core';
import { extractVelmoActionStatusLastChangeDate } from '../actions';
import { DateFormat, useDateTimeFormatter } from '../kit/dates';
import { Divider } from '../kit/divider/Divider';
import { Icon, VelmoIcon } from '../kit/icons';
import { VelmoText, type VelmoTextSize } from '../kit/text';
import { useCurrentMessage } from '../messages/view/files';
import { SignedSignatoriesTitle } from './SignedSignatoriesTitle';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';

export interface SignedFile {
  id: string;
  filename: string;
}

/**
 * Ties the colour names in STATUS to keys that the theme has, so a misspelt one fails the type
 * check.
 */
type Palette = ReturnType<typeof useTheme>['colors'];

/**
 * Being a Record over SignStatus, the table must have an entry for each status or it does not
 * compile. The outer colour fills the large disc and the inner one the small disc behind the icon.
 * The title is a translation key, turned into text only when drawn.
 */
const STATUS: Record<SignStatus, { icon: Icon; title: string; inner: keyof Palette; outer: keyof Palette }> = {
  success: { icon: Icon.CHECKMARK, title: 'Sign.SigningComplete', inner: 'completedPrimary', outer: 'completedSecondary' },
  failed: { icon: Icon.CLOSE, title: 'Sign.SigningFailed', inner: 'failedPrimary', outer: 'failedSecondary' },
  started: { icon: Icon.TIMES, title: 'Sign.SigningStarted', inner: 'startedPrimary', outer: 'startedSecondary' },
};

/**
 * Checks the value at run time, so an absent status, or one such as 'other', gives undefined
 * rather than a failed lookup. SignReceiptStatus then draws the outer circle without colour, icon
 * or title.
 */
const statusOf = (signStatus: string | undefined) => (signStatus && signStatus in STATUS ? STATUS[signStatus as SignStatus] : undefined);

/**
 * Border width shared by the boxes and the notches between them; they have to agree for the
 * ticket's outline to run on evenly.
 */
const EDGE = 2;

/** The status badge and title at the top of the ticket. */
export function SignReceiptStatus({ signStatus, containerStyle }: { signStatus?: SignStatus; containerStyle?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const status = statusOf(signStatus);
  return (
    <View style={[styles.statusBox, { borderColor: colors.divider }, containerStyle]} testID="sign-receipt-status">
      <View style={[styles.badgeOuter, status && { backgroundColor: colors[status.outer] as string }]}>
        {status ? (
          <View style={[styles.badgeInner, { backgroundColor: colors[status.inner] as string }]}>
            <VelmoIcon name={status.icon} size={22} color={colors.allWhite} />
          </View>
        ) : null}
      </View>
      {status ? (
        <VelmoText type="title" weight="bold" size="sm" accessible>
          {t(status.title)}
        </VelmoText>
      ) : null}
    </View>
  );
}

/** The perforation between two boxes of the ticket. */
export function SignReceiptDivider() {
  const { colors } = useTheme();
  // Two notches joined by a dashed line. They are decoration, so they are hidden from screen
  // readers with one property for Android (importantForAccessibility) and one for iOS
  // (accessibilityElementsHidden).
  return (
    <View style={styles.perforation} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={[styles.notch, styles.notchLeft, { borderColor: colors.divider }]} />
      <View style={[styles.dash, { borderColor: colors.divider }]} />
      <View style={[styles.notch, styles.notchRight, { borderColor: colors.divider }]} />
    </View>
  );
}

/** One row per signed file. */
export function SignFilesReceipt({ signedFiles }: { signedFiles: readonly SignedFile[] }) {
  const { colors } = useTheme();
  // The index in the key keeps rows apart when an id occurs twice: two entries with id 'a' at
  // positions 0 and 1 become 'a-0' and 'a-1'. The tick is hidden from screen readers, which leaves
  // the filename as the only thing read out.
  return (
    <View>
      {signedFiles.map((file, index) => (
        <Fragment key={`${file.id}-${index}`}>
          <Divider />
          <View style={styles.fileRow}>
            <VelmoText size="sm" subtle numberOfLines={100} accessible textStyle={styles.grow}>
              {file.filename}
            </VelmoText>
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <VelmoIcon name={Icon.CHECKMARK} size={16} color={colors.primary} />
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

function DateRow({ label, value }: { label: string; value: string }) {
  // Grouped so that a screen reader says the label and the value together, not as two separate
  // texts.
  return (
    <View style={styles.dateRow} accessible accessibilityLabel={`${label}: ${value}`}>
      <VelmoText size="sm">{label}</VelmoText>
      <VelmoText size="sm" weight="bold">
        {value}
      </VelmoText>
    </View>
  );
}

export interface SignReceiptBodyProps {
  signStatus?: SignStatus;
  signedFiles?: readonly SignedFile[];
  /**
   * Takes precedence over the looked-up receipt date, except for a failure, which shows the moment
   * of drawing.
   */
  date?: string | Date;
  /**
   * Names the action whose last status change in the selected message is the first choice for the
   * receipt date; without it only the store record's date remains.
   */
  velmoActionId?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The signed documents and the date and time of the signing. */
export function SignReceiptBody({ signStatus, signedFiles = [], date, velmoActionId, containerStyle }: SignReceiptBodyProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { formatDate } = useDateTimeFormatter();
  const { isMultipleSignatoriesForCvr } = useMultipleSignatoriesCvr();
  const receiptInfo = useAppSelector((state) => state.sign.signReceiptInfo);
  // This state is shared through the store, not kept per receipt. While it is pending, the spinner
  // stands in for the file list, even if files were passed in.
  const filesLoading = useAppSelector((state) => state.sign.signFilesStatus === ActionStatusEnum.Pending);
  const selectedMessage = useAppSelector((state) => state.message.selectedMessage ?? undefined);
  // The open message's status time; a receipt shown after a return, with no message open, has it in its record.
  const receiptDate =
    (velmoActionId ? extractVelmoActionStatusLastChangeDate(selectedMessage, velmoActionId) : undefined) ?? receiptInfo?.receiptDate;
  // A failure shows the moment it was drawn; taken again only when what it stands for changes.
  const now = useMemo(() => new Date(), [signStatus, date, receiptDate]); // eslint-disable-line react-hooks/exhaustive-deps
  const shown = signStatus === 'failed' ? now : (date ?? receiptDate);
  // With no status both this flag and dateRows are false, so the body is drawn as an empty box.
  const documents = signStatus === 'success' || signStatus === 'started';
  // A success with several signatories has no date rows here because SignedSignatories shows its
  // completion date in a box of its own. A started signing has none either, while a failure has
  // them whatever the kind of signing.
  const dateRows = signStatus === 'failed' || (signStatus === 'success' && !isMultipleSignatoriesForCvr);
  // The store's list wins even when it is empty, since ?? passes over only null and undefined; the
  // prop is used when the record or its list is missing.
  const files = receiptInfo?.signFiles ?? signedFiles;
  // Called twice on the same moment, once with the date pattern and once with the time pattern. A
  // missing moment or an empty formatter result becomes the 'InvalidDate' text.
  const valueOf = (pattern: string) => (shown ? formatDate(shown, pattern) : '') || t('InvalidDate');
  // Has to match the condition under which SignedSignatories draws anything. When more boxes
  // follow, the body gives up its bottom border and round corners and the completion box closes
  // the outline. If the two conditions drifted apart, the ticket would end without a lower edge or
  // be closed off halfway.
  const open = isMultipleSignatoriesForCvr && signStatus !== 'failed';
  // A success with one signatory gives files, divider, date, divider, time. A success with several
  // gives the files alone, as does a started signing. A failure gives the two date rows with one
  // divider between them, because the leading divider is needed only below a file list.
  return (
    <View style={[styles.bodyBox, { borderColor: colors.divider }, open ? styles.bodyOpen : styles.bodyClosed, containerStyle]}>
      {documents ? (
        <View>
          <VelmoText type="title" weight="bold" size="xs">
            {t('Sign.SignedDocuments')}
          </VelmoText>
          {filesLoading ? (
            <ActivityIndicator color={colors.primary} style={styles.loading} testID="sign-receipt-files-loading" />
          ) : (
            <SignFilesReceipt signedFiles={files} />
          )}
        </View>
      ) : null}
      {dateRows ? (
        <View>
          {signStatus === 'success' ? <Divider /> : null}
          <DateRow label={t('Sign.Date')} value={valueOf(DateFormat.DD_MM_YYYY)} />
          <Divider />
          <DateRow label={t('Sign.Time')} value={valueOf(DateFormat.HH_MM)} />
        </View>
      ) : null}
    </View>
  );
}

export interface SignedSignatoriesProps {
  signStatus?: SignStatus;
  velmoActionId?: string;
  titleSize?: VelmoTextSize;
  /**
   * Also sizes the signing dates and the awaiting text, with 'sm' as the fallback. The 'Sign.Date'
   * label and the finished completion date stay 'sm' whatever is passed.
   */
  signatoryNameSize?: VelmoTextSize;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A company signing's signatories who have signed, and the completion date; nothing for any other signing or a failure. */
export function SignedSignatories({ signStatus, velmoActionId, titleSize, signatoryNameSize, containerStyle }: SignedSignatoriesProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { formatDate } = useDateTimeFormatter();
  const { currentMessage } = useCurrentMessage();
  const receiptInfo = useAppSelector((state) => state.sign.signReceiptInfo);
  const { isMultipleSignatoriesForCvr, signedSignatories, numberOfSignedSignatories, totalNumberOfSignatories, isAllSignatoriesSigned } =
    useMultipleSignatoriesCvr();
  // Stands below the hooks because React requires the same hooks in the same order on each render;
  // returning above them would break when the status or the kind of signing changes between
  // renders.
  if (!isMultipleSignatoriesForCvr || signStatus === 'failed') return null;
  // Limits the rows to those with status Signed. The numbers in the title come from the hook and
  // not from the length of this list.
  const signed = signedSignatories.filter((signatory) => signatory.status === SignatoryStatusEnum.Signed);
  // The store record's date comes first; the message's action is looked up only when the record
  // has none and an action id was given.
  const completion =
    receiptInfo?.receiptDate ??
    (velmoActionId ? extractVelmoActionStatusLastChangeDate(currentMessage ?? undefined, velmoActionId) : undefined);
  // Worked out even while signatures are outstanding, but shown and spoken only once
  // isAllSignatoriesSigned is true.
  const completedDate = (completion ? formatDate(completion, DateFormat.DD_MMM_YYYY) : '') || t('InvalidDate');
  // The two perforations and two boxes carry on the outline left open by the body: the list box
  // has side borders only, and the completion box adds the bottom edge. Within the list, a divider
  // precedes each row but the first, which already has the one under the title.
  return (
    <View style={containerStyle} testID="signed-signatories">
      <SignReceiptDivider />
      <View style={[styles.sideBox, { borderColor: colors.divider }]}>
        <SignedSignatoriesTitle
          numberOfSignedSignatories={numberOfSignedSignatories}
          totalNumberOfSignatories={totalNumberOfSignatories}
          titleSize={titleSize}
        />
        <Divider />
        {signed.map((signatory, index) => {
          // Without a signing date this is empty text, so the row still shows the name and the
          // spoken label gets an empty date.
          const date = signatory.signedDate ? formatDate(signatory.signedDate, DateFormat.DD_MMM_YYYY) : '';
          return (
            <Fragment key={`${signatory.signatoryIdentityId}-${index}`}>
              {index > 0 ? <Divider /> : null}
              <View
                style={styles.signatoryRow}
                accessible
                accessibilityLabel={t('MultipleSignatoriesCvrAccessibility.SignatoryHasSignedOnDate', {
                  signatoryName: signatory.signatoryName ?? '',
                  signedDate: date,
                })}
              >
                <VelmoText size={signatoryNameSize ?? 'sm'} numberOfLines={100} textStyle={styles.grow}>
                  {signatory.signatoryName ?? ''}
                </VelmoText>
                <VelmoText size={signatoryNameSize ?? 'sm'} numberOfLines={1}>
                  {date}
                </VelmoText>
              </View>
            </Fragment>
          );
        })}
      </View>
      <SignReceiptDivider />
      <View
        style={[styles.completionBox, { borderColor: colors.divider }]}
        accessible
        accessibilityLabel={
          isAllSignatoriesSigned
            ? t('MultipleSignatoriesCvrAccessibility.CompletionDateAccessibilityLabel', { completedDate })
            : t('MultipleSignatoriesCvrAccessibility.AwaitingCompletionDateAccessibilityLabel')
        }
      >
        <VelmoText size="sm">{t('Sign.Date')}</VelmoText>
        {isAllSignatoriesSigned ? (
          <VelmoText size="sm" weight="bold">
            {completedDate}
          </VelmoText>
        ) : (
          <VelmoText size={signatoryNameSize ?? 'sm'} textStyle={styles.italic}>
            {t('Sign.AwaitingRemainingSignatories')}
          </VelmoText>
        )}
      </View>
    </View>
  );
}

export interface SignReceiptBodyContainerProps {
  signStatus?: SignStatus;
  signedFiles?: readonly SignedFile[];
  date?: string | Date;
  velmoActionId?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The receipt drawn as a ticket: status, perforation, documents and dates, and a company signing's signatories. */
export function SignReceiptBodyContainer({ signStatus, signedFiles, date, velmoActionId, containerStyle }: SignReceiptBodyContainerProps) {
  // The body and the signatories receive the same status and action id and each decides what to
  // draw, so there is no condition here. The caller's style goes on the outer view alone and
  // leaves the joined boxes as they are.
  return (
    <View style={containerStyle} testID="sign-receipt">
      <SignReceiptStatus signStatus={signStatus} />
      <SignReceiptDivider />
      <SignReceiptBody signStatus={signStatus} signedFiles={signedFiles} date={date} velmoActionId={velmoActionId} />
      <SignedSignatories signStatus={signStatus} velmoActionId={velmoActionId} titleSize="xs" signatoryNameSize="xs" />
    </View>
  );
}

/**
 * Each badge radius is half its side (29 of 58, 16 of 32), which makes circles. A notch is 7 wide
 * and 14 high with a radius of 7 on its two inward corners, which makes a half circle, and it has
 * no border on its outer side so that it looks cut into the edge.
 */
const styles = StyleSheet.create({
  statusBox: {
    alignItems: 'center',
    gap: 12,
    paddingTop: 24,
    paddingBottom: 12,
    borderWidth: EDGE,
    borderBottomWidth: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  badgeOuter: { width: 58, height: 58, borderRadius: 29, alignItems: 'center', justifyContent: 'center' },
  badgeInner: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  perforation: { flexDirection: 'row', alignItems: 'center' },
  notch: { width: 7, height: 14, borderWidth: EDGE },
  notchLeft: { borderLeftWidth: 0, borderTopRightRadius: 7, borderBottomRightRadius: 7 },
  notchRight: { borderRightWidth: 0, borderTopLeftRadius: 7, borderBottomLeftRadius: 7 },
  dash: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', marginHorizontal: 4 },
  bodyBox: { borderWidth: EDGE, borderTopWidth: 0, paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  bodyClosed: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  bodyOpen: { borderBottomWidth: 0 },
  sideBox: { borderLeftWidth: EDGE, borderRightWidth: EDGE, paddingHorizontal: 16, paddingVertical: 8 },
  completionBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: EDGE,
    borderTopWidth: 0,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  signatoryRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  grow: { flex: 1 },
  italic: { fontStyle: 'italic' },
  loading: { marginVertical: 12 },
});
