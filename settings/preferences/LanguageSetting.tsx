import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { getUserProfileSilent, updateUserLanguage, useAppDispatch, useAppSelector } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { danishLanguageCode, getLanguageMainCode, languageCodeHandler, MainLanguageCode } from '../../kit/i18n';
import { CenterLoadingIndicator } from '../../kit/loading';
import { useMenuContext } from '../menu/MenuContext';
import { SettingOption, type SettingOptionItem } from './SettingOption';

const styles = StyleSheet.create({
  cancel: { marginTop: 16, alignSelf: 'center' },
});

/**
 * The language page: Danish or English, saved in the profile on the server at once. The app's
 * texts follow the profile once the server has taken it (the start-up after login switches them),
 * never the press itself.
 */
export function LanguageSetting() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { goBack } = useMenuContext();
  const profile = useAppSelector((state) => state.userProfile.userProfile);
  const isSilentLoading = useAppSelector((state) => state.userProfile.isSilentLoading);
  const [submitting, setSubmitting] = useState(false);
  const profileId = profile?.id;

  useEffect(() => {
    if (profileId) void dispatch(getUserProfileSilent());
  }, [dispatch, profileId]);

  const preselected = profile
    ? languageCodeHandler(profile.language)
    : danishLanguageCode.includes(i18n.language)
      ? MainLanguageCode.Danish
      : MainLanguageCode.English;
  // A press marks its choice until the profile's language changes; then the profile's shows again.
  const [pick, setPick] = useState<{ over: string; value: string }>();
  const chosen = pick && pick.over === preselected ? pick.value : preselected;

  const options: SettingOptionItem<string>[] = [
    { value: MainLanguageCode.Danish, name: t('SettingsMenuComponent.LanguageDanish') },
    { value: MainLanguageCode.English, name: t('SettingsMenuComponent.LanguageEnglish') },
  ];

  const choose = (value: string) => {
    if (submitting) return;
    setPick({ over: preselected, value });
    const language = getLanguageMainCode(value);
    if (!profileId || profile?.language === language) return;
    setSubmitting(true);
    // Once answered the profile's language shows: the new one, or the old one after a refusal.
    void dispatch(updateUserLanguage({ profileId, language })).finally(() => {
      setSubmitting(false);
      setPick(undefined);
    });
  };

  if (isSilentLoading) return <CenterLoadingIndicator />;
  return (
    <View>
      <View accessibilityRole="radiogroup">
        {options.map((option) => (
          <SettingOption key={`lang${option.value}`} option={option} name="language" selected={chosen} radioPress={choose} />
        ))}
      </View>
      <VelmoButton
        label={t('Cancel')}
        buttonType={VelmoButtonType.SUBTLE}
        loading={submitting}
        onPress={() => goBack?.()}
        containerStyle={styles.cancel}
        testID="language-cancel"
      />
    </View>
  );
}
