import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../core';
import { Path, useRouting } from '../kit/navigation';
import { TUTORIAL_CLIPS } from './tutorial/clips';
import { VideoPage, Welcome } from './tutorial/TutorialPages';
import { VelmoSwiper } from './tutorial/VelmoSwiper';
import { useOnboarding } from './useOnboarding';

/**
 * The tour of the app: a welcome page and three pages with a clip each. As the last step of the
 * first-run onboarding, completing it ends the introduction; opened from the support settings it
 * only closes.
 */
export function Tutorial() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { params, goBack } = useRouting();
  const { setIntroductionCompleted, setShowOnboarding, setShowTutorial } = useOnboarding();
  const fromSupport = params().get('previousRoute') === Path.SupportSetting;

  const onComplete = useCallback(() => {
    if (fromSupport) {
      goBack();
      return;
    }
    // The flags are cleared whatever the server answers: a user who already counts as onboarded
    // has left the tutorial, and the offers that wait for the tutorial's end must not wait forever.
    const clearFlags = () => {
      setShowOnboarding(false);
      setShowTutorial(false);
    };
    void setIntroductionCompleted(clearFlags, clearFlags);
  }, [fromSupport, goBack, setIntroductionCompleted, setShowOnboarding, setShowTutorial]);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.secondaryBackground }]} testID="tutorial">
      <VelmoSwiper
        onComplete={onComplete}
        completeText={t('Onboarding.GoToInbox')}
        nextText={t('Onboarding.Continue')}
        stepperOffset={1}
        hideOnCompleteButton={fromSupport}
      >
        <Welcome />
        <VideoPage heading={t('Onboarding.Inbox')} text={t('Onboarding.InboxText')} clip={TUTORIAL_CLIPS.inbox} />
        <VideoPage heading={t('Onboarding.Send')} text={t('Onboarding.SendText')} clip={TUTORIAL_CLIPS.send} />
        <VideoPage heading={t('Onboarding.Folder')} text={t('Onboarding.FolderText')} clip={TUTORIAL_CLIPS.folder} />
      </VelmoSwiper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
