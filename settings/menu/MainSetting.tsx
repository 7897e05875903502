/*
 * Builds the settings list as data and then renders it. The rows of two groups are written out in
 * full, filtered by the appearance flag and by ownership of the default mailbox, and at render
 * time stripped of those a basic account may not see. The conditions come from the store through
 * selectors and hooks, so the list follows a change there without state of its own. A press ends
 * in `goTo` of the navigator passed in.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { FeatureName, selectIsDefaultCitizenOwnerMailbox, selectIsVelmoBasic, SettingType, useAppSelector } from '../../core';
import { useFeatureAvailability } from '../../kit/features';
import { Icon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { selectIsDefaultOrganisationOwnerMailbox } from '../../user';
import type { MenuNavigator } from './MenuContext';
import { SettingEnum } from './SettingEnum';
import { SettingRow } from './SettingRow';
import { useCurrentLang } from './useCurrentLang';

/** One row of the main settings list. */
export interface SettingItem {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique within its
   * group.
   */
  type: SettingType;
  title: string;
  /**
   * What screen readers say; `SettingRow` puts the title in front when the label does not begin
   * with it.
   */
  acessibilityLabel: string;
  icon: Icon;
  /**
   * Takes the place of the chevron; without it the row shows the chevron.
   */
  rightSide?: ReactNode;
  action: () => void;
  /** Not shown to basic accounts. */
  velmoBasicDisable?: boolean;
}

/**
 * A heading with its rows. `groupTestId` is the group's React key and the prefix of its row ids:
 * "setting-account" and type "Security" give "setting-account-Security".
 */
export interface SettingGroup {
  groupName: string;
  groupTestId: string;
  settings: SettingItem[];
}

export interface MainSettingProps {
  /**
   * `UserMenu` passes the same navigator that it provides through the menu context.
   */
  navigate: MenuNavigator;
}

const styles = StyleSheet.create({
  group: { marginBottom: 24 },
  heading: { marginBottom: 8, marginLeft: 12 },
});

/** The main settings list: preferences, then account and support, by account kind, flags and the default mailbox. */
export function MainSetting({ navigate }: MainSettingProps) {
  const { t } = useTranslation();
  // Changes the notification title and the second heading, and hides the rows marked
  // `velmoBasicDisable`.
  const basic = useAppSelector(selectIsVelmoBasic);
  const citizenOwner = useAppSelector(selectIsDefaultCitizenOwnerMailbox);
  const organisationOwner = useAppSelector(selectIsDefaultOrganisationOwnerMailbox);
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  // Empty until a known language has been seen, which is why the label built from it is trimmed.
  const { languageText } = useCurrentLang();
  // Returns the press handler for a page. The enum value is the route name, and where the
  // navigator has no `goTo` the press does nothing.
  const go = (page: SettingEnum) => () => navigate.goTo?.(page);

  // The order here is the display order; the appearance row is taken out further down when its
  // feature is unavailable.
  const preferences: SettingItem[] = [
    {
      type: SettingType.Language,
      title: t('SettingsMenuComponent.Language'),
      // The language shown at the right end is part of what the row says.
      acessibilityLabel: `${languageText} ${t('AccessibilityLabels.LanguageSettings')}`.trim(),
      icon: Icon.LANGUAGE,
      // The leading space keeps the row's words apart where its texts are read as one (the web's text of the row).
      rightSide: <VelmoText>{` ${languageText}`}</VelmoText>,
      action: go(SettingEnum.LanguageSetting),
    },
    {
      type: SettingType.Notification,
      title: basic ? t('SettingsMenuComponent.AccountNotification') : t('SettingsMenuComponent.Notifications'),
      acessibilityLabel: t('AccessibilityLabels.NotificationSettings'),
      icon: Icon.NOTIFICATION,
      action: go(SettingEnum.NotificationSetting),
    },
    {
      type: SettingType.Appearance,
      title: t('SettingsMenuComponent.Appearance'),
      acessibilityLabel: t('AccessibilityLabels.AppearanceSettings'),
      icon: Icon.LIGHT_MODE,
      action: go(SettingEnum.AppearanceSetting),
    },
  ];
  // Accesses has to pass two tests: the default mailbox belongs to a citizen or organisation
  // owner, and the account is not basic.
  const account: SettingItem[] = [
    {
      type: SettingType.Security,
      title: t('SettingsMenuComponent.Security'),
      acessibilityLabel: t('AccessibilityLabels.SecuritySettings'),
      icon: Icon.LOCK,
      action: go(SettingEnum.SecuritySetting),
    },
    {
      type: SettingType.Accesses,
      title: t('SettingsMenuComponent.AccessSharing'),
      acessibilityLabel: t('AccessibilityLabels.AccessesSettings'),
      icon: Icon.CHANGE_USER,
      action: go(SettingEnum.AccessSetting),
      velmoBasicDisable: true,
    },
    {
      type: SettingType.Support,
      title: t('SettingsMenuComponent.Support'),
      acessibilityLabel: t('AccessibilityLabels.Support'),
      icon: Icon.SUPPORT,
      action: go(SettingEnum.SupportSetting),
    },
  ];
  // Filtering keeps the order. Language, Notification, Security and Support pass in all cases, so
  // neither heading can stand over an empty group. With the flag off, a citizen owner gets 2 + 3
  // rows and a basic account 2 + 2.
  const groups: SettingGroup[] = [
    {
      groupName: t('SettingsMenuComponent.Preference'),
      groupTestId: 'setting-preference',
      settings: preferences.filter((row) => row.type !== SettingType.Appearance || getFeatureAvailabilityBoolean(FeatureName.APPEARANCE)),
    },
    {
      groupName: basic ? t('SettingsMenuComponent.Support') : t('SettingsMenuComponent.AccountAndSupport'),
      groupTestId: 'setting-account',
      settings: account.filter((row) => row.type !== SettingType.Accesses || citizenOwner || organisationOwner),
    },
  ];

  // The menu role wraps just the rows, which are its menuitems; the heading stays outside it.
  return (
    <View>
      {groups.map((group) => (
        <View key={group.groupTestId} style={styles.group}>
          <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} accessible textStyle={styles.heading}>
            {group.groupName}
          </VelmoText>
          <View accessibilityRole="menu">
            {group.settings.map((row) =>
              basic && row.velmoBasicDisable ? null : (
                <SettingRow
                  key={row.type}
                  icon={row.icon}
                  type={row.type}
                  groupTestId={group.groupTestId}
                  title={row.title}
                  acessibilityLabel={row.acessibilityLabel}
                  rightSide={row.rightSide}
                  onPress={row.action}
                />
              ),
            )}
          </View>
        </View>
      ))}
    </View>
  );
}
