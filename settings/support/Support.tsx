/*
 * Draws the support rows in blocks from a table built on each render, so titles, colours and the
 * disabled state follow the language, the theme and the onboarding state. The tutorial row
 * navigates inside the app, while the others build a landing page link at the press and pass it to
 * the external modal. Account type and company flag choose which set of link keys is used.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { selectIsVelmoBasic, SettingType, useAppSelector, useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { useShowExternalModal } from '../../kit/links';
import { Path, useRouting } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';
import { useOnboarding } from '../../onboarding';
import { landingPageLink, supportLinkKeys } from './supportLinks';

interface SupportRow {
  type: SettingType;
  title: string;
  icon?: Icon;
  /**
   * Also decides how a row is announced: with this icon it has the role of a link, without it that
   * of a button.
   */
  rightSideIcon?: Icon;
  action: () => void;
  /**
   * Left out means enabled; the rendering turns the missing value into false for the accessibility
   * state.
   */
  disabled?: boolean;
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 12, borderRadius: 25 },
  title: { flex: 1, fontSize: 18 },
});

/** The support page's rows: the tutorial, help, and the terms and privacy policy of the service. */
export function Support() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { goTo } = useRouting();
  const { canShowTutorial } = useOnboarding();
  const basic = useAppSelector(selectIsVelmoBasic);
  const company = useAppSelector((state) => state.userProfile.isCompany);
  const { showModal } = useShowExternalModal(true, 'app');
  // Built at the press, so that the path follows the language of that moment.
  const open = (which: keyof ReturnType<typeof supportLinkKeys>) => () =>
    showModal(landingPageLink(t, supportLinkKeys(basic, company)[which]));

  // Each inner array becomes one block, keyed by the type of its first row. A block therefore
  // needs at least one row, and types must not repeat, since they also serve as row keys and test
  // ids.
  const sections: SupportRow[][] = [
    [
      {
        type: SettingType.Tutorial,
        title: t('Support.Tutorial'),
        icon: Icon.TUTORIAL,
        // The one action here that stays in the app, so its row has no external link icon.
        action: () => goTo(Path.Tutorial),
        disabled: !canShowTutorial,
      },
    ],
    [{ type: SettingType.Help, title: t('Support.Help'), icon: Icon.SUPPORT, rightSideIcon: Icon.EXTERNAL_LINK, action: open('help') }],
    [
      { type: SettingType.Term, title: t('Support.TermsAndConditions'), rightSideIcon: Icon.EXTERNAL_LINK, action: open('terms') },
      { type: SettingType.Privacy, title: t('Support.PrivacyPolicy'), rightSideIcon: Icon.EXTERNAL_LINK, action: open('privacy') },
    ],
  ];
  // Shared by the hovered and pressed states; the radius repeats that of the row so that the
  // highlight keeps its shape.
  const hover = { backgroundColor: colors.hoverBackground, borderRadius: 25 };

  return (
    <View>
      {sections.map((rows) => (
        <View key={rows[0].type} style={styles.section}>
          {rows.map((row) => {
            // Colours the left icon and the title. The right icon chooses its own colour, because
            // it takes the primary colour when the row is enabled.
            const color = row.disabled ? colors.disabled : colors.text;
            return (
              <VelmoPressable
                key={row.type}
                testID={`support-${row.type}`}
                accessibilityRole={row.rightSideIcon ? 'link' : 'button'}
                accessibilityLabel={row.title}
                accessibilityState={{ disabled: !!row.disabled }}
                disabled={row.disabled}
                onPress={row.action}
                containerStyle={styles.row}
                hoveredStyle={hover}
                pressedStyle={hover}
              >
                {row.icon ? <VelmoIcon name={row.icon} size={20} color={color} /> : null}
                <VelmoText color={color} textStyle={styles.title}>
                  {row.title}
                </VelmoText>
                {row.rightSideIcon ? (
                  <VelmoIcon name={row.rightSideIcon} size={24} color={row.disabled ? colors.disabled : colors.primary} />
                ) : null}
              </VelmoPressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}
