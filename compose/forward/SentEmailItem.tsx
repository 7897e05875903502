import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { VelmoPressable } from '../../kit/buttons';
import { Divider } from '../../kit/divider/Divider';
import { VelmoText } from '../../kit/text';
import { useForwardEmail } from './useForwardEmail';

export interface SentEmailItemProps {
  sentEmail: string;
  showDivider?: boolean;
  /** Shows (true) or hides the suggestions. */
  setSentEmailSuggestion: (show: boolean) => void;
}

/** One suggested address on a phone: a press adds it as a receiver and hides the suggestions. */
function SentEmailItemBase({ sentEmail, showDivider = false, setSentEmailSuggestion }: SentEmailItemProps) {
  const { addEmail } = useForwardEmail();
  const choose = () => {
    addEmail(sentEmail);
    setSentEmailSuggestion(false);
  };
  return (
    <>
      <VelmoPressable onPress={choose} accessibilityRole="button" accessibilityLabel={sentEmail} style={styles.row}>
        <VelmoText size="sm">{sentEmail}</VelmoText>
      </VelmoPressable>
      {showDivider ? <Divider orientation="horizontal" /> : null}
    </>
  );
}

export const SentEmailItem = memo(SentEmailItemBase);

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16 },
});
