/*
 * Lets the user read about document summaries and switch them on or off. The switch only changes a
 * local choice; the saved consent changes when the continue button sends that choice through the
 * consent state hook, and the screen is dismissed only after the save succeeds. Scrolling to the
 * end of the text feeds the rule that decides whether the button can be pressed. Cancelling
 * dismisses the screen and drops the local choice.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { EnvVar, getEnvVar, useTheme } from '../../../core';
import { useInAppBrowser } from '../../../auth';
import { useBreakpoints } from '../../../kit/breakpoints';
import { VelmoButton, VelmoButtonType } from '../../../kit/buttons';
import { TransText } from '../../../kit/i18n';
import { EndReachScrollView } from '../../../kit/scroll';
import { VelmoText } from '../../../kit/text';
import { SwitchRow } from './SwitchRow';
import { useSummaryConsentState } from './useSummaryConsentState';

/** How near the end of the text counts as read. */
const END_TOLERANCE = 8;

/**
 * The consent text of document summaries with the switch that turns them on or off. "Continue"
 * saves a changed choice on the server (the text must have been read to its end to switch them
 * on); a failed save keeps the screen open as the user left it.
 */
export function SummaryIntroductionConsentBody() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isMobile } = useBreakpoints();
  const { bottom } = useSafeAreaInsets();
  const { openURL } = useInAppBrowser();
  const { hasGivenConsent, updateSummaryConsent, dismissSummaryIntroductionConsent } = useSummaryConsentState();
  const [endReached, setEndReached] = useState(false);
  const [saving, setSaving] = useState(false);
  // The saved consent only sets the starting position. A later change of it does not move the
  // switch, so the user's own choice is kept across renders and failed saves.
  const [checked, setChecked] = useState(hasGivenConsent);

  // Reading to the end is asked only of users who have not consented. Without consent, switch on
  // and text unread gives false, and reaching the end makes it true; with the switch off it stays
  // false, leaving Cancel as the way out. With consent already given it is true at once, so
  // withdrawing needs no scrolling.
  const enabled = hasGivenConsent || (checked && endReached);
  const onContinue = async () => {
    // An unchanged choice leaves without a request, so a user who already consented can simply
    // continue.
    if (checked === hasGivenConsent) {
      dismissSummaryIntroductionConsent();
      return;
    }
    setSaving(true);
    try {
      // Dismissal has to wait for this to resolve: a rejection jumps past it to the catch, and the
      // screen stays open.
      await updateSummaryConsent(checked);
      dismissSummaryIntroductionConsent();
    } catch {
      // Reported by the save; the screen stays as the user left it, to try again.
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled and no second try possible.
      setSaving(false);
    }
  };

  // Both arguments are translation keys, not finished texts. The third section is written out
  // separately because its text holds a link.
  const section = (header: string, text: string) => (
    <View style={styles.section}>
      <VelmoText accessible size="sm" weight="bold">
        {t(header)}
      </VelmoText>
      <VelmoText accessible size="sm">
        {t(text)}
      </VelmoText>
    </View>
  );

  return (
    <View style={styles.body} testID="summary-consent">
      <EndReachScrollView
        testID="summary-consent-text"
        scrollBottomPadding={END_TOLERANCE}
        onEndReach={(reached) => {
          // Only a true report is kept, so scrolling back up after reading to the end does not
          // disable the button again.
          if (reached) setEndReached(true);
        }}
        contentContainerStyle={styles.text}
      >
        <VelmoText accessible size="sm">
          {t('AIConsent.InfoText1')}
        </VelmoText>
        {section('AIConsent.MainInfoHeader1', 'AIConsent.MainInfoText1')}
        {section('AIConsent.MainInfoHeader2', 'AIConsent.MainInfoText2')}
        <View style={styles.section}>
          <VelmoText accessible size="sm" weight="bold">
            {t('AIConsent.MainInfoHeader3')}
          </VelmoText>
          <TransText
            i18nKey="AIConsent.MainInfoText3"
            style={[styles.paragraph, { color: colors.text }]}
            components={{
              link1: (
                <Text
                  accessibilityRole="link"
                  style={[styles.link, { color: colors.link }]}
                  onPress={() => void openURL(`${getEnvVar(EnvVar.LANDING_PAGE) ?? ''}${t('Support.TermsLink')}`)}
                />
              ),
            }}
          />
        </View>
        <SwitchRow text={t('AIConsent.ActivateFunction')} checked={checked} onValueChange={setChecked} testID="summary-consent-switch" />
      </EndReachScrollView>
      <View style={[styles.footer, isMobile && { backgroundColor: colors.secondaryBackground, paddingBottom: 16 + bottom }]}>
        <VelmoButton
          label={t('AIConsent.ContinueToMessage')}
          buttonType={VelmoButtonType.PRIMARY}
          fullWidth
          disabled={!enabled || saving}
          loading={saving}
          hideTextWhileLoading
          onPress={() => void onContinue()}
        />
        <VelmoButton label={t('Cancel')} buttonType={VelmoButtonType.SUBTLE} fullWidth onPress={dismissSummaryIntroductionConsent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  text: { padding: 24, gap: 16 },
  section: { gap: 4 },
  paragraph: { fontSize: 14, lineHeight: 21 },
  link: { textDecorationLine: 'underline' },
  footer: { padding: 16, gap: 8 },
});
