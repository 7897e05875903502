/*
 * Shows the changed terms and holds back the acceptance until they have been read. The text is
 * picked from the store's latest relevant terms by the app language, and three pieces of local
 * state decide what the user can do: text loaded, end reached, acceptance running. The height
 * report from the HTML view has to come first, because it lifts the loading cover and lets the
 * scroll view's end reports count. The end report, together with the privilege from `useTerms`,
 * then frees the Continue button, whose press runs the acceptance and shows a toast if it fails.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { EnvVar, getEnvVar, selectIsVelmoBasic, StatusEnum, useAppSelector, useTheme } from '../../core';
import { VelmoButton } from '../../kit/buttons';
import { TransText } from '../../kit/i18n';
import { LinkText, useShowExternalModal } from '../../kit/links';
import { pickLocalizedEntry } from '../../kit/markdown';
import { EndReachScrollView } from '../../kit/scroll';
import { spacingStyles } from '../../kit/styles';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { useShowToasts } from '../../kit/toast';
import { withTooltip } from '../../kit/tooltip';
import { TermsHtml } from './TermsHtml';
import { useTerms } from '../useTerms';

/**
 * Wrapped once at module level: wrapping inside the component would make a new component type on
 * each render, and React would then remount the button each time.
 */
const TooltipButton = withTooltip(VelmoButton);

/**
 * Raises the first character only and leaves the rest as it is, so a sentence that opens with
 * "velmoBasic" comes out with "VelmoBasic".
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The new terms: what has changed, to be read to the end before Continue accepts them. Until the
 * terms text has reported its height the body is covered by a loading indicator, and no scroll
 * counts as reading; a body that fits the screen counts as read once the text has loaded.
 */
export function TermsUpdateBody() {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const showToast = useShowToasts();
  const { showModal } = useShowExternalModal();
  const basic = useAppSelector(selectIsVelmoBasic);
  const texts = useAppSelector((state) => state.term.latestRelevantTerm?.termsTexts);
  const { canAcceptTermsAndOnboarding, getTermsLink, acceptNewTerms } = useTerms();
  // Goes from false to true and never back: scrolling up again after the end was reached does not
  // disable Continue.
  const [endReached, setEndReached] = useState(false);
  const [contentLoaded, setContentLoaded] = useState(false);
  const [accepting, setAccepting] = useState(false);
  // The same fact as `contentLoaded`, kept in a ref so that `onEndReach` reads the present value
  // while staying the same function across renders. The state is what redraws the page without its
  // cover.
  const loaded = useRef(false);
  const mail = getEnvVar(EnvVar.CUSTOMER_SUCCESS_MAIL) ?? '';

  // The reported height is not needed here; that a report came is what counts. Both the ref and
  // the state must be set, or the cover would go while the end reports were still ignored.
  const onContentLoadDone = useCallback(() => {
    loaded.current = true;
    setContentLoaded(true);
  }, []);
  // An end report that arrives before the text has loaded is dropped, not remembered, since the
  // body is still short then and its end means nothing. Another report has to follow after loading
  // for the text to count as read.
  const onEndReach = useCallback((reached: boolean) => {
    if (reached && loaded.current) setEndReached(true);
  }, []);

  // The privilege is checked first, so a user who may not accept is told that and is not sent
  // scrolling for nothing. The same value disables the button, completes its spoken name and fills
  // the tooltip, which keeps the three in agreement.
  const reason = !canAcceptTermsAndOnboarding ? t('ActionNotAllowed') : !endReached ? t('TermsUpdate.EndReachWarning') : '';

  // Set before the request goes out, `accepting` disables the button and shows its spinner, so a
  // second press cannot start another acceptance meanwhile.
  const accept = async () => {
    setAccepting(true);
    try {
      // Once accepted, the root navigator moves on: the terms update is no longer due.
      await acceptNewTerms();
    } catch {
      // `endReached` is untouched by a failure, so the user can press Continue again without
      // scrolling through the text once more.
      showToast(t('Onboarding.TermFail'), StatusEnum.DANGER);
    } finally {
      // Runs after success as well as failure; without it a failed attempt would leave the button
      // disabled for good.
      setAccepting(false);
    }
  };

  const html = pickLocalizedEntry(texts, i18n.language)?.text ?? '';

  // The loading view lies over the scroll view and does not replace it: the HTML view has to be
  // mounted underneath to report its height, and that report is what removes the cover.
  return (
    <View style={[styles.page, { backgroundColor: colors.primaryBackground }]}>
      <View style={[styles.header, { paddingTop: insets.top + spacingStyles.xs, backgroundColor: colors.secondaryBackground }]}>
        <VelmoText type="title" size="lg" weight="bold" accessibilityRole="header">
          {t('TermsUpdate.Title')}
        </VelmoText>
      </View>
      <View style={styles.body}>
        <EndReachScrollView
          onEndReach={onEndReach}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
          testID="terms-update-body"
        >
          <VelmoText>{capitalised(t('TermsUpdate.Info', { provider: basic ? 'velmoBasic' : 'Velmo' }))}</VelmoText>
          <VelmoText type="title" size="sm" weight="bold" textStyle={styles.subtitle}>
            {t('TermsUpdate.NewChangeTitle')}
          </VelmoText>
          <TermsHtml html={html} onContentLoadDone={onContentLoadDone} onPressLink={(url) => showModal(url)} />
          <TransText
            style={styles.paragraph}
            i18nKey="TermsUpdate.ContactAt"
            values={{ email: mail }}
            components={{ link1: <LinkText href={`mailto:${mail}`} showIcon={false} useAsPureText /> }}
          />
          <View style={styles.paragraph}>
            <LinkText href={getTermsLink()} isInApp>
              {t('TermsUpdate.TermsLinkText')}
            </LinkText>
          </View>
        </EndReachScrollView>
        {contentLoaded ? null : (
          <View
            style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: colors.primaryBackground }]}
            testID="terms-update-loading"
          >
            <LoadingIndicator />
          </View>
        )}
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacingStyles.xs, backgroundColor: colors.secondaryBackground }]}>
        <TooltipButton
          testID="terms-update-continue"
          label={t('Continue')}
          onPress={() => void accept()}
          disabled={!!reason || accepting}
          loading={accepting}
          hideTextWhileLoading
          fullWidth
          // The spoken name starts with the visible label, and then tells why it cannot be pressed.
          accessibilityLabel={reason ? `${t('Continue')}. ${reason}` : t('Continue')}
          useNativeTooltip
          tooltipData={reason}
          tooltipProps={{ tooltipContent: reason }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: spacingStyles.xs, paddingBottom: spacingStyles.xs },
  body: { flex: 1 },
  content: { padding: spacingStyles.xs },
  subtitle: { marginTop: spacingStyles.xs, marginBottom: spacingStyles.xxs },
  paragraph: { marginTop: spacingStyles.xs },
  loading: { alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: spacingStyles.xs, paddingTop: spacingStyles.xs },
});
