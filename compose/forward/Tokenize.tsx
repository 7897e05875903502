import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type ContactPoint, type ForwardEmail } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import { isWeb } from '../../kit/platform';
import { VelmoText } from '../../kit/text';
import { splitAddress } from './sentEmailSuggestions';
import { useForwardEmail } from './useForwardEmail';

export interface TokenizeProps {
  text: string;
  /** The receiver of an e-mail token. */
  email?: ForwardEmail;
  /** The receiver of a contact-point token. */
  contactPoint?: ContactPoint;
  onDiscard?: (contactPoint: ContactPoint) => void;
  /** The phone layout: the text is at most the window's width less 100 wide. */
  isMobileView?: boolean;
}

/**
 * One receiver as a chip with a close button. An address shows its name and its "@domain" apart:
 * where the address is too long for a phone, the name wraps and the at sign and domain stay whole.
 */
function TokenizeBase({ text, email, contactPoint, onDiscard, isMobileView = false }: TokenizeProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { discardEmail } = useForwardEmail();
  const { width } = useWindowDimensions();
  const limit = width - 100;
  const [wrap, setWrap] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    if (isMobileView && !wrap && Math.ceil(event.nativeEvent.layout.width) >= limit) setWrap(true);
  };
  const [name, domain] = email ? splitAddress(text) : [text, ''];
  const discard = () => {
    if (email) discardEmail(email.id ?? '');
    else if (contactPoint) onDiscard?.(contactPoint);
  };

  return (
    <View style={[styles.chip, { borderColor: colors.border, backgroundColor: colors.primaryBackground }]} testID="forward-token">
      <View style={[styles.texts, isMobileView ? { maxWidth: limit } : null]} onLayout={onLayout}>
        <VelmoText size="sm" textStyle={wrap ? styles.shrink : null}>
          {name}
        </VelmoText>
        {domain ? (
          <VelmoText size="sm" textStyle={styles.whole}>
            {domain}
          </VelmoText>
        ) : null}
      </View>
      <VelmoButton
        icon={Icon.CLOSE}
        iconSize={16}
        buttonType={VelmoButtonType.SUBTLE}
        onPress={discard}
        accessibilityLabel={t('AccessibilityLabels.RemoveReceiver', { name: text })}
        containerStyle={styles.close}
      />
    </View>
  );
}

export const Tokenize = memo(TokenizeBase);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 8,
    marginRight: 8,
    marginVertical: 4,
    ...(isWeb
      ? { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.12)' }
      : { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 1 }),
  },
  texts: { flexDirection: 'row', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  whole: { flexShrink: 0 },
  close: { marginLeft: 4 },
});
