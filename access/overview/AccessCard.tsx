/*
 * Draws one access as a pressable card and opens its detail page. The same props serve three ends:
 * the visible name, number and status, the sentence given to screen readers, and the route
 * parameters. The detail page finds the record again from those parameters, so the card passes ids
 * and not the access itself.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  ACCESS_GROUP_TYPE,
  ACCESS_REQUEST_ID,
  BREAD_CRUMB_NAME,
  EXTERNAL_ID,
  getIdentifierDigits,
  OwnerType,
  PUBLIC_ACCESS_REQUEST_ID,
  useTheme,
  ViewClientAccessInformationAccessInformationSourceEnum as Source,
  type RequestStateType,
} from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { Path, useRouting } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';
import { ExternalIdDisplayText } from '../../settings';
import { AccessGroup } from '../accessEnums';
import { useAccessStatus } from '../useAccessStatus';
import { AccessStatus } from './AccessStatus';

export interface AccessCardProps {
  /**
   * Either of the two request ids is enough for the detail page, whose lookup accepts a match on
   * one of them.
   */
  accessRequestId?: string;
  publicAccessRequestId?: string;
  status?: RequestStateType;
  externalOwnerName?: string;
  externalId?: string;
  ownerType?: OwnerType;
  accessInformationSource?: Source;
  accessGroup: AccessGroup;
  accessPrivilege?: readonly string[];
  /**
   * Runs in addition to the navigation, just before it; it does not replace it.
   */
  onPress?: () => void;
}

/**
 * Partial, so a source without an entry is allowed and leaves the data source out of the spoken
 * sentence.
 */
const DATA_SOURCE_KEYS: Partial<Record<Source, string>> = {
  [Source.Public]: 'AccessOverview.PublicDatasourceLabel',
  [Source.Private]: 'AccessOverview.PrivateDatasourceLabel',
  [Source.PublicPrivate]: 'AccessOverview.PrivateAndPublicLabel',
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
  body: { flex: 1, gap: 8 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  name: { flexShrink: 1 },
});

/** One access: the other party with their masked number and the access's state; a press opens its detail. */
function AccessCardBase({
  accessRequestId,
  publicAccessRequestId,
  status,
  externalOwnerName,
  externalId,
  ownerType,
  accessInformationSource,
  accessGroup,
  accessPrivilege,
  onPress,
}: AccessCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { navigateTo } = useRouting();
  const toYourMailbox = accessGroup === AccessGroup.ToYourMailbox;
  // Used for the spoken hint alone; the visible status is drawn by `AccessStatus` from the same
  // three inputs, so keep the two in step.
  const { accessibilityLabel: statusWord } = useAccessStatus(toYourMailbox, false, status, accessPrivilege);
  const dataSourceKey = accessInformationSource ? DATA_SOURCE_KEYS[accessInformationSource] : undefined;

  // Missing parts become empty strings so that the translation has a value for each placeholder.
  // An organisation is introduced with "CVR"; every other owner type, an unknown one included,
  // with the lowercased birth date text.
  const description = t(toYourMailbox ? 'AccessDetail.AccessCardLabelToYourMailbox' : 'AccessDetail.AccessCardLabelToOtherMailboxes', {
    ownerName: externalOwnerName ?? '',
    identifierLabel: ownerType === OwnerType.Organisation ? 'CVR' : t('BirthDate').toLowerCase(),
    identifierDigits: getIdentifierDigits(externalId),
    accessStatus: statusWord.toLowerCase(),
    dataSource: dataSourceKey ? t(dataSourceKey).toLowerCase() : '',
  });

  // Collects the route parameters at the moment of the press, after the caller's own handler has
  // run.
  const open = () => {
    onPress?.();
    const params: Record<string, string> = {};
    // The keys are the shared constants that the detail page reads with, so both ends have to
    // change together. The group tells it which of the two lists to search.
    const given: [string, string | undefined][] = [
      [ACCESS_REQUEST_ID, accessRequestId],
      [PUBLIC_ACCESS_REQUEST_ID, publicAccessRequestId],
      [EXTERNAL_ID, externalId],
      [BREAD_CRUMB_NAME, externalOwnerName],
      [ACCESS_GROUP_TYPE, accessGroup],
    ];
    // Leaves out missing and empty values, so no parameter carries the text "undefined". A card
    // with a private request id and no public one sends the private id alone, and the detail page
    // treats the absent one as not given.
    for (const [key, value] of given) if (value) params[key] = value;
    navigateTo({ path: Path.AccessDetails, params, usePush: true });
  };

  return (
    <VelmoPressable
      // Named by what it shows (WCAG 2.5.3); the sentence that describes the access is its hint.
      accessibilityRole="button"
      accessibilityHint={description}
      onPress={open}
      containerStyle={[styles.card, { borderColor: colors.border, backgroundColor: colors.primaryBackground }]}
      hoveredStyle={{ backgroundColor: colors.hoverBackground }}
      pressedStyle={{ backgroundColor: colors.hoverBackground }}
    >
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <VelmoText weight="bold" numberOfLines={2} textStyle={styles.name}>
            {externalOwnerName}
          </VelmoText>
          {externalId ? <ExternalIdDisplayText externalId={externalId} /> : null}
        </View>
        <AccessStatus accessGroup={accessGroup} accessStatus={status} accessPrivilege={accessPrivilege} />
      </View>
      <VelmoIcon name={Icon.CHEVRON_RIGHT} size={22} color={colors.text} />
    </VelmoPressable>
  );
}

/**
 * `memo` compares props shallowly: a list that passes a new `onPress` function or a new
 * `accessPrivilege` array on each render makes the card render again each time.
 */
export const AccessCard = memo(AccessCardBase);
