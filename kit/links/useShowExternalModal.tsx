import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, selectIsVelmoBasic, useAppSelector, useTheme, type Theme } from '../../core';
import { FocusableView, useGenericModal } from '../genericModal';
import { Icon } from '../icons';
import { spacingStyles } from '../styles';
import { Fonts, fontStyles } from '../theme';
import { VelmoText } from '../text';
import { useShowToasts } from '../toast';
import { isHttpsPage } from './linkTargets';
import { useOpenLink } from './useOpenLink';

/**
 * Where an address comes from: the app's own pages ("app": help, terms, the portals the app names)
 * or a sender's or the server's content ("outside", the default).
 */
export type LinkOrigin = 'app' | 'outside';

export type ShowExternalModal = (
  url?: string,
  genericModalName?: string,
  onAccept?: () => void,
  rejectCallback?: (dismissed?: boolean) => void,
) => void;

function QuestionText({ text, kind, colors }: { text: string; kind: 'title' | 'body'; colors: Theme['colors'] }) {
  const style =
    kind === 'title'
      ? [styles.title, fontStyles.titleSmallBold, Fonts.bold, { color: colors.text }]
      : [styles.body, fontStyles.paragraph, Fonts.regular, { color: colors.paragraph }];
  return (
    <FocusableView>
      <VelmoText accessible accessibilityRole="text" accessibilityLabel={text} textStyle={style}>
        {text}
      </VelmoText>
    </FocusableView>
  );
}

/**
 * The question before a page outside the app opens. `inAppBrowser` (true unless given) opens the
 * page in the in-app browser, false through the system. An address from outside the app (the
 * default `origin`) opens only as an https page, and every account is asked first; any other
 * address is refused with a notice and nothing is asked. For the app's own pages (`origin` "app")
 * basic accounts are not asked when there is an address: it opens at once.
 */
export function useShowExternalModal(inAppBrowser: boolean = true, origin: LinkOrigin = 'outside'): { showModal: ShowExternalModal } {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showGenericModal } = useGenericModal();
  const isBasic = useAppSelector(selectIsVelmoBasic);
  const openLink = useOpenLink();
  const showToast = useShowToasts();
  // Read at call time, so that `showModal` changes only with the texts, the opener and the origin.
  const latest = useRef({ isBasic, openLink, colors, showGenericModal, showToast });
  useEffect(() => {
    latest.current = { isBasic, openLink, colors, showGenericModal, showToast };
  });

  const showModal = useCallback<ShowExternalModal>(
    (url, genericModalName, onAccept, rejectCallback) => {
      const { isBasic: basic, openLink: open, colors: palette, showGenericModal: show, showToast: notify } = latest.current;
      const hasUrl = url !== undefined && url !== '';
      if (origin === 'outside' && hasUrl && !isHttpsPage(url)) {
        notify(t('ExternalLink.Refused'), 'danger');
        return;
      }
      if (origin === 'app' && basic && hasUrl) {
        void open(url, inAppBrowser);
        return;
      }
      show({
        modalType: GenericModalTypeEnum.CONFIRM,
        title: <QuestionText kind="title" text={t('ExternalLink.Title')} colors={palette} />,
        body: <QuestionText kind="body" text={t('ExternalLink.SubTitle')} colors={palette} />,
        acceptButtonText: t('ExternalLink.OpenLink'),
        acceptButtonIcon: Icon.EXTERNAL_LINK,
        rejectButtonText: t('ExternalLink.Cancel'),
        // `onAccept` runs once the page has been handed over, so that what it does (a logout that
        // ends the app) cannot overtake the opening.
        acceptCallback: () => {
          if (!hasUrl) {
            onAccept?.();
            return;
          }
          void open(url, inAppBrowser).then(() => onAccept?.());
        },
        rejectCallback,
        genericModalName,
        modalCustomStyles: { height: 'auto' },
        buttonContainerCustomStyle: { justifyContent: 'space-between' },
      });
    },
    [t, inAppBrowser, origin],
  );
  return { showModal };
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: spacingStyles.xs },
  body: { textAlign: 'center', marginTop: spacingStyles.lg, marginBottom: spacingStyles.md },
});
