import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { forwardMessage, ForwardStateEnum, useAppDispatch, useTheme } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import { VelmoTextInput, type VelmoTextInputProps } from '../../kit/inputs';
import { VelmoText } from '../../kit/text';
import { PersonalDataModal } from '../PersonalDataModal';
import { COMMENT_LIMIT, countCharacters, cutToLimit, isWithinLimit } from './commentLimit';
import { useForward } from './useForward';
import { useForwardComment } from './useForwardComment';

export interface CommentInputProps extends Omit<VelmoTextInputProps, 'value' | 'onChangeText' | 'style'> {
  /** The longest comment in characters; 512 when absent. */
  maxAllowedCharacters?: number;
  /** Called once each time a change takes the comment over the limit. */
  onExceed?: () => void;
  /** The phone layout: only the counter under the field; elsewhere a bar with the Forward button. */
  isMobileView?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The forward's comment with a live counter against the limit. A change over the limit is cut
 * right after the character that reaches it (never inside one), so the stored comment never holds
 * more than the limit; the counter turns bold in the primary colour while the last change went over.
 */
export function CommentInput({
  maxAllowedCharacters = COMMENT_LIMIT,
  onExceed,
  isMobileView = false,
  style,
  ...inputProps
}: CommentInputProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { comment, updateComment } = useForwardComment();
  const { resetNeeded, resetDone, forwardState, isForwardDisabled, onForwardPress } = useForward();
  const [valid, setValid] = useState(true);
  const [count, setCount] = useState(() => countCharacters(comment));
  const callable = useRef(true);

  const onChangeText = useCallback(
    (text: string) => {
      const within = isWithinLimit(text, maxAllowedCharacters);
      if (within) callable.current = true;
      else if (callable.current) {
        callable.current = false;
        onExceed?.();
      }
      setValid(within);
      if (within) {
        setCount(countCharacters(text));
        updateComment(text);
      } else {
        setCount(maxAllowedCharacters);
        updateComment(cutToLimit(text, maxAllowedCharacters));
      }
    },
    [maxAllowedCharacters, onExceed, updateComment],
  );

  // The core asks for a resynchronisation (a new forward): the counter follows the stored comment.
  const [resetSeen, setResetSeen] = useState(resetNeeded);
  if (resetSeen !== resetNeeded) {
    setResetSeen(resetNeeded);
    if (resetNeeded) {
      setValid(true);
      setCount(countCharacters(comment));
    }
  }
  useEffect(() => {
    if (!resetNeeded) return;
    callable.current = true;
    resetDone();
  }, [resetNeeded, resetDone]);

  const pending = forwardState === ForwardStateEnum.Pending;
  return (
    <View
      style={[
        styles.box,
        isMobileView ? styles.phoneBox : null,
        { borderColor: colors.border, backgroundColor: colors.primaryBackground },
        style,
      ]}
    >
      <VelmoTextInput
        {...inputProps}
        multiline
        value={comment}
        onChangeText={onChangeText}
        placeholder={t('ForwardMessageComponent.commentPlaceholder')}
        accessibilityLabel={t('ForwardMessageComponent.commentPlaceholder')}
        style={[styles.field, { height: isMobileView ? 400 : 240 }]}
        testID="forward-comment"
      />
      <VelmoText
        size="xs"
        weight={valid ? 'regular' : 'bold'}
        color={valid ? colors.paragraph : colors.primary}
        textStyle={styles.counter}
        accessibilityLiveRegion="polite"
        testID="forward-comment-count"
      >
        {`${count}/${maxAllowedCharacters} ${t('ForwardMessageComponent.characterCount')}`}
      </VelmoText>
      {isMobileView ? null : (
        <View style={[styles.bar, { borderTopColor: colors.border }]}>
          <VelmoButton
            buttonType={VelmoButtonType.PRIMARY}
            label={t('Forward')}
            icon={Icon.SEND}
            loading={pending}
            disabled={isForwardDisabled}
            onPress={onForwardPress}
            testID="forward-send-bar"
          />
          <PersonalDataModal acceptCallback={() => dispatch(forwardMessage())} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, borderWidth: 1, marginTop: 16 },
  phoneBox: { marginHorizontal: 16 },
  field: { padding: 12 },
  counter: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingBottom: 8 },
  bar: { height: 80, borderTopWidth: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
});
