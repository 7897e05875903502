/*
 * Draws a row of up to two form buttons: a subtle one labelled Back by default and a main one
 * labelled Next by default. A side appears only when its settings object is given and not hidden,
 * so leaving the object out has the same effect as hiding the button.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';

/** The settings of one footer button; any given replaces the default. */
export interface FooterButtonProps {
  label?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  hidden?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VelmoFormFooterProps {
  rejectButtonProps?: FooterButtonProps;
  acceptButtonProps?: FooterButtonProps;
}

/** The button row of a form's front page and body pages: Back, and Next (or Start, or the finish label). */
export function VelmoFormFooter({ rejectButtonProps, acceptButtonProps }: VelmoFormFooterProps) {
  const { t } = useTranslation();
  const { hidden: backHidden, containerStyle: backStyle, ...back } = rejectButtonProps ?? {};
  const { hidden: acceptHidden, containerStyle: acceptStyle, ...accept } = acceptButtonProps ?? {};
  return (
    <View style={styles.row}>
      {rejectButtonProps && backHidden !== true ? (
        <VelmoButton
          buttonType={VelmoButtonType.SUBTLE}
          hideTextWhileLoading
          {...back}
          label={back.label ?? t('Back')}
          containerStyle={backStyle}
        />
      ) : null}
      {acceptButtonProps && acceptHidden !== true ? (
        <VelmoButton hideTextWhileLoading {...accept} label={accept.label ?? t('Next')} containerStyle={[styles.accept, acceptStyle]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, padding: 16 },
  accept: { flexGrow: 1, maxWidth: 500 },
});
