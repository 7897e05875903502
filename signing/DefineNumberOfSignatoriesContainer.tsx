/*
 * Lays out one scrolling column: the request text, the form, a heading and the list of files. The
 * sender and the due date come in as props, while the form and the files are given no data from
 * here and pass nothing to each other through this component. The breakpoint changes text sizes
 * and the heading's padding, not the order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBreakpoints } from '../kit/breakpoints';
import { DateFormat, useDateTimeFormatter } from '../kit/dates';
import { Divider } from '../kit/divider/Divider';
import { VelmoText } from '../kit/text';
import { NumberOfSignatoriesForm } from './NumberOfSignatoriesForm';
import type { SignContainerProps } from './SignFilesContainer';
import { SignFiles } from './SignFiles';

/** The request to fix the company's number of signatories, its form, and the files open for reading only. */
export function DefineNumberOfSignatoriesContainer({ senderLabel, dueDate }: SignContainerProps) {
  const { t } = useTranslation();
  const { isMobile } = useBreakpoints();
  const { formatDate } = useDateTimeFormatter();
  // A missing sender or due date becomes an empty text in the translation, so formatDate runs only
  // with a date at hand.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="define-number-of-signatories">
      <VelmoText size={isMobile ? 'xs' : 'md'}>
        {t('MultipleSignatories.SenderRequestDescription', {
          sender: senderLabel ?? '',
          endDate: dueDate ? formatDate(dueDate, DateFormat.DD_MMM_YYYY) : '',
        })}
      </VelmoText>
      <NumberOfSignatoriesForm />
      <View style={isMobile ? styles.phoneHeading : undefined}>
        <VelmoText type="title" weight="bold" size={isMobile ? 'sm' : 'md'}>
          {t('Sign.Documents')}
        </VelmoText>
      </View>
      <Divider />
      <SignFiles isPreviewOnly containerStyle={styles.files} loadingContainerStyle={styles.loading} />
    </ScrollView>
  );
}

/**
 * flexGrow lets a short column fill the height while a long one still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingRight: 32 },
  phoneHeading: { paddingHorizontal: 12 },
  files: { marginBottom: 16 },
  loading: { flex: 1, marginBottom: 16 },
});
