/*
 * Shows the three appearance modes as a radio group and keeps the marked one in local state. On
 * mount the stored mode is read and replaces the initial mark. The save step uses that state for
 * both the stored value and the theme dispatched to the store, then goes back.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Appearance, StyleSheet, View } from 'react-native';
import { AppearanceMode, StorageKeys, toggleTheme, useAppDispatch } from '../../core';
import { storage } from '../../auth';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import type { MenuNavigator } from '../menu/MenuContext';
import { SettingOption, type SettingOptionItem } from './SettingOption';

export interface AppearanceSettingProps {
  navigate: MenuNavigator;
}

/**
 * Typed as plain strings so that `includes` accepts whatever text the storage returns.
 */
const MODES: readonly string[] = Object.values(AppearanceMode);

const styles = StyleSheet.create({
  buttons: { marginTop: 16, gap: 8 },
});

/**
 * The appearance page: follow the system, light or dark. Choosing only marks the choice; OK
 * stores it on the device and switches the look at once, Cancel leaves both as they were.
 */
export function AppearanceSetting({ navigate }: AppearanceSettingProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Light is marked until the stored mode has been read, and stays marked when nothing is stored.
  const [chosen, setChosen] = useState<string>(AppearanceMode.LightMode);

  useEffect(() => {
    // The read may finish after the page has closed; the flag then stops it from setting state.
    let live = true;
    void storage.getItem(StorageKeys.APPEARANCE_MODE).then((stored) => {
      // A stored value that is not one of the modes is ignored.
      if (live && stored && MODES.includes(stored)) setChosen(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const options: SettingOptionItem<string>[] = [
    { value: AppearanceMode.System, name: t('SettingsMenuComponent.AutomaticMode'), icon: Icon.SETTINGS },
    { value: AppearanceMode.LightMode, name: t('SettingsMenuComponent.LightMode'), icon: Icon.LIGHT_MODE },
    { value: AppearanceMode.DarkMode, name: t('SettingsMenuComponent.DarkMode'), icon: Icon.DARK_MODE },
  ];

  const save = () => {
    // The theme needs a concrete look, so System is resolved when OK is pressed, with light as the
    // fallback when the platform reports no scheme. On a dark device, choosing System stores
    // System but dispatches the dark scheme.
    const system = Appearance.getColorScheme() ?? AppearanceMode.LightMode;
    void storage.setItem(StorageKeys.APPEARANCE_MODE, chosen);
    dispatch(toggleTheme(chosen === AppearanceMode.System ? system : chosen));
    navigate.goBack?.();
  };

  return (
    <View>
      <View accessibilityRole="radiogroup">
        {options.map((option) => (
          <SettingOption key={`appearance${option.value}`} option={option} name="appearanceMode" selected={chosen} radioPress={setChosen} />
        ))}
      </View>
      <View style={styles.buttons}>
        <VelmoButton label={t('Ok')} onPress={save} testID="appearance-ok" />
        <VelmoButton
          label={t('Cancel')}
          buttonType={VelmoButtonType.SUBTLE}
          onPress={() => navigate.goBack?.()}
          testID="appearance-cancel"
        />
      </View>
    </View>
  );
}
