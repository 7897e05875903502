/*
 * Shows the access that a delegation has just created and leads back to the overview. One request
 * is chosen from those in the store, and its names, dates and state go to the same access card
 * that the detail folder provides. Closing changes the route, clears the stored requests and loads
 * the accesses anew.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  queryAccess,
  resetAccessRequests,
  useAppDispatch,
  useAppSelector,
  useTheme,
  ViewClientAccessInformationPrivilegesEnum,
} from '../core';
import { VelmoButton } from '../kit/buttons';
import { useTabletWidths } from '../kit/breakpoints';
import { Icon, VelmoIcon } from '../kit/icons';
import { Path, useRouting } from '../kit/navigation';
import { VelmoText } from '../kit/text';
import { shownRequest } from './delegate/delegation';
import { AccessInfo } from './detail/AccessInfo';

/**
 * Stated here and not read from the request, since read access is the only role the form can
 * grant. As a module constant it stays the same array across renders.
 */
const READ_ACCESS = [ViewClientAccessInformationPrivilegesEnum.LegalRepresentative];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 24 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  close: { width: 185 },
});

/** The access a delegation created, and the way back to the overview, which then lists it. */
export function DelegateAccessSuccess() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { navigateTo } = useRouting();
  const { isTabletLandscapeWidth } = useTabletWidths();
  // Undefined when the store holds neither a private nor a public request; the card is then left
  // out, while the heading and Close remain.
  const request = shownRequest(useAppSelector((state) => state.access.accessRequests));
  const participant = request?.target?.requestParticipant;
  // Absent parts are dropped before joining, so a last name alone gets no leading space and no
  // names at all give an empty string.
  const name = [participant?.firstNameProvided, participant?.lastNameProvided].filter(Boolean).join(' ');

  // Leaves first, because the card on this screen is drawn from the requests that are cleared
  // next. The fresh query is what brings the new access into the overview's list.
  const close = () => {
    navigateTo({ path: Path.PrivateAccessOverview });
    void dispatch(resetAccessRequests());
    void dispatch(queryAccess());
  };

  return (
    <ScrollView style={[styles.fill, { backgroundColor: colors.primaryBackground }]} contentContainerStyle={styles.content}>
      <View style={styles.title}>
        <VelmoText type="title" size="lg" weight="bold" accessibilityLevel={1}>
          {t('DelegateAccess.AccessGranted')}
        </VelmoText>
        <VelmoIcon name={Icon.CONSENT} size={24} color={colors.primary} />
      </View>
      {request ? (
        <AccessInfo
          showTitle={false}
          isAccessToYourMailbox={false}
          requestName={name}
          accessType={t('RolesAndRights.LEGAL_REPRESENTATIVE')}
          expirationDate={request.privilegeEndDate}
          accessStatus={request.requestState}
          activeFromDate={request.approvalDateTime}
          privileges={READ_ACCESS}
        />
      ) : null}
      <VelmoButton
        label={t('Close')}
        onPress={close}
        fullWidth={!isTabletLandscapeWidth}
        containerStyle={isTabletLandscapeWidth ? styles.close : undefined}
      />
    </ScrollView>
  );
}
