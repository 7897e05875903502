/*
 * Draws a row with a back button and, on phones, a send button, and passes both presses on to what
 * useForward supplies. Either press first hides the keyboard and leaves the real work to run after
 * the current interactions. On phones the row also hosts the personal data question, and accepting
 * it dispatches forwardMessage directly instead of going through onForwardPress again.
 */
import { StyleSheet, View, Keyboard, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { forwardMessage, ForwardStateEnum, useAppDispatch, useTheme } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import { runAfterInteractions } from '../../kit/platform';
import { PersonalDataModal } from '../PersonalDataModal';
import { useIsMobileView } from '../useIsMobileView';
import { useForward } from './useForward';

export interface ForwardHeaderProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The forward screen's header: back discards the forward (the core asks first); on phones the
 * Forward button sits here too, on tablets it sits under the comment.
 */
export function ForwardHeader({ style }: ForwardHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const isMobileView = useIsMobileView();
  // The last two values serve just the phone's button: the Pending state shows it as loading, and
  // isForwardDisabled blocks its press.
  const { discardForward, onForwardPress, forwardState, isForwardDisabled } = useForward();

  const back = () => {
    Keyboard.dismiss();
    // The discard is deferred so that it does not compete with the keyboard closing; void drops
    // its result, so the handler does not wait for the outcome.
    runAfterInteractions(() => void discardForward());
  };
  const send = () => {
    Keyboard.dismiss();
    runAfterInteractions(onForwardPress);
  };

  return (
    <View style={[styles.row, { backgroundColor: colors.secondaryBackground }, style]}>
      <VelmoButton
        icon={Icon.CHEVRON_LEFT}
        iconSize={22}
        buttonType={VelmoButtonType.PRIMARY}
        onPress={back}
        accessibilityLabel={t('Back')}
        testID="forward-back"
      />
      {isMobileView ? (
        <View>
          <VelmoButton
            icon={Icon.SEND}
            iconSize={22}
            buttonType={VelmoButtonType.PRIMARY}
            loading={forwardState === ForwardStateEnum.Pending}
            disabled={isForwardDisabled}
            onPress={send}
            accessibilityLabel={t('Forward')}
            testID="forward-send"
          />
          <PersonalDataModal acceptCallback={() => dispatch(forwardMessage())} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8 },
});
