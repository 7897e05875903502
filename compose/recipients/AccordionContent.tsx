import { useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type ContactPoint } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { VelmoText, LoadingIndicator } from '../../kit/text';
import { getLevelLeftPadding, useStyle } from './ContactPointContent.style';
import { ContactPointRow } from './ContactPointRow';
import { isChosen, listedContactPoints, mayHaveMore, type ChosenRecipient, type TreeSection } from './recipientTree';

export interface AccordionContentProps {
  content: TreeSection;
  /** One more than the header's level: 1 under an organisation, 2 under a group and so on. */
  level: number;
  choice: readonly ChosenRecipient[];
  excludeContactPointWithNoAllowedAttachment: boolean;
  /** A press on a contact point's row, with the state it asks for. */
  onCheckContactPoint: (checked: boolean, contactPoint: ContactPoint, section: TreeSection) => void;
  fetchGroupContactPoints: (section: TreeSection) => void;
}

/**
 * The content of an open section of the recipient tree: its contact points with "More" while a
 * further page may follow; for a group not loaded yet a spinner while its first page comes, or
 * the failure with "Reload"; for a section without contact points or groups, the notice that it
 * is empty. The sub-groups follow, drawn by the accordion.
 */
export function AccordionContent({
  content,
  level,
  choice,
  excludeContactPointWithNoAllowedAttachment,
  onCheckContactPoint,
  fetchGroupContactPoints,
}: AccordionContentProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle();
  const awaitsFirstPage = !content.organisationLevel && content.contactPoints === undefined && !content.loadFailed;

  useEffect(() => {
    if (awaitsFirstPage) fetchGroupContactPoints(content);
    // Asked when the group is drawn without its contact points, not at each new copy of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [awaitsFirstPage, content.path]);

  if (!content.organisationLevel && content.contactPoints === undefined) {
    if (content.loadFailed) {
      return (
        <View style={[styles.emptyRow, { paddingLeft: getLevelLeftPadding(level - 1) }]} accessibilityLiveRegion="polite">
          <VelmoText>
            {t('ContactPointModal.ErrorMessage')}
            {content.reloadable ? (
              <>
                {' '}
                <VelmoText
                  color={colors.primary}
                  weight="bold"
                  accessibilityRole="button"
                  testID={`reload-group-${content.id ?? ''}`}
                  onPress={() => fetchGroupContactPoints(content)}
                >
                  {t('ContactPointModal.Reload')}
                </VelmoText>
              </>
            ) : null}
          </VelmoText>
        </View>
      );
    }
    return <LoadingIndicator customStyles={styles.centredRow} accessibilityLabel={t('AccessibilityLabels.Loading')} />;
  }

  const points = content.contactPoints ?? [];
  if (points.length === 0) {
    if (content.subSections === undefined || content.subSections.length > 0) return null;
    return (
      <View style={[styles.emptyRow, { paddingLeft: getLevelLeftPadding(level - 1) }]}>
        <VelmoText subtle>{t(level <= 1 ? 'ContactPointModal.EmptyOrganisation' : 'ContactPointModal.EmptyGroup')}</VelmoText>
      </View>
    );
  }

  const more = !content.pageLoading && !content.complete && mayHaveMore(points.length);
  return (
    <View>
      {listedContactPoints(points, excludeContactPointWithNoAllowedAttachment).map((point) => (
        <ContactPointRow
          key={point.id}
          contactPoint={point}
          level={level}
          checked={isChosen(choice, point.id)}
          onCheck={(checked) => onCheckContactPoint(checked, point, content)}
        />
      ))}
      {content.pageLoading ? (
        <LoadingIndicator customStyles={styles.centredRow} accessibilityLabel={t('AccessibilityLabels.Loading')} />
      ) : null}
      {more ? (
        <View style={styles.centredRow}>
          <VelmoButton
            buttonType={VelmoButtonType.SUBTLE}
            label={t('ContactPointModal.ShowMoreContactPoints')}
            testID={`more-contact-points-${content.id ?? ''}`}
            onPress={() => fetchGroupContactPoints(content)}
          />
        </View>
      ) : null}
    </View>
  );
}
