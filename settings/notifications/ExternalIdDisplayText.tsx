import type { StyleProp, TextStyle } from 'react-native';
import { maskExternalId } from '../../core';
import { VelmoText } from '../../kit/text';

export interface ExternalIdDisplayTextProps {
  externalId: string;
  style?: StyleProp<TextStyle>;
  /** The id is masked already and is shown as it is. */
  alreadyMasked?: boolean;
  shouldHaveParentheses?: boolean;
}

/**
 * A civil (10 characters or more) or company registration number, masked, on one line. The
 * masking hides a civil number's last four digits; a company number is public and stays.
 */
export function ExternalIdDisplayText({
  externalId,
  style,
  alreadyMasked = false,
  shouldHaveParentheses = true,
}: ExternalIdDisplayTextProps) {
  const text = alreadyMasked ? externalId : maskExternalId(externalId);
  return (
    <VelmoText numberOfLines={1} ellipsizeMode="tail" textStyle={style}>
      {shouldHaveParentheses ? `(${text})` : text}
    </VelmoText>
  );
}
