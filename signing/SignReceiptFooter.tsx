import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { StorageKeys, useAppStore, type SignInfo, type SignStatus } from '../core';
import { session } from '../auth';
import { useBreakpoints } from '../kit/breakpoints';
import { VelmoButton } from '../kit/buttons';
import { navigationRef, Path, popToRoute } from '../kit/navigation';
import { VelmoText } from '../kit/text';
import { useAppRating } from '../user';

export interface SignReceiptFooterProps {
  signStatus?: SignStatus;
  /** The signing's record, naming the message to return to when it is no longer open. */
  signInfo?: Pick<SignInfo, 'messageId' | 'mailboxId'>;
}

/**
 * Back to the message that the signing belongs to: the open message view when it shows that
 * message; otherwise (a return that started the app afresh) the message is opened by its id; the
 * main screens when the record names none. The receipt leaves the history: back from the message
 * leads to where the user was before the signing, not to the closed receipt.
 */
export function returnToSignedMessage(openMessageId: string | undefined, signInfo?: Pick<SignInfo, 'messageId' | 'mailboxId'>) {
  if (!navigationRef.isReady()) return;
  if (openMessageId && (!signInfo?.messageId || signInfo.messageId === openMessageId)) {
    popToRoute(Path.Content);
  } else if (signInfo?.messageId) {
    popToRoute(Path.Messages, { messageId: signInfo.messageId, mailboxId: signInfo.mailboxId ?? '' });
  } else {
    navigationRef.navigate(Path.Main);
  }
}

/** The failure text, and on phones the button that closes the receipt. */
export function SignReceiptFooter({ signStatus, signInfo }: SignReceiptFooterProps) {
  const { t } = useTranslation();
  const store = useAppStore();
  const { isTablet } = useBreakpoints();
  const { promptUserToRate } = useAppRating();

  const close = useCallback(async () => {
    returnToSignedMessage(store.getState().message.selectedMessage?.id, signInfo);
    await session.removeItem(StorageKeys.SIGN_INFO).catch(() => undefined);
    if (signStatus === 'success') await promptUserToRate(true);
  }, [store, signInfo, signStatus, promptUserToRate]);

  return (
    <View style={styles.footer}>
      {signStatus === 'failed' ? (
        <VelmoText size="sm" textStyle={styles.centred}>
          {t('Sign.FailedDescription')}
        </VelmoText>
      ) : null}
      {isTablet ? null : <VelmoButton label={t('Sign.BackButton')} fullWidth onPress={() => void close()} testID="sign-receipt-close" />}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'stretch', gap: 16, marginTop: 24 },
  centred: { textAlign: 'center' },
});
