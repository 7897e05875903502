/*
 * Renders the security page as a list of groups, each with a flag that decides between its content
 * and a no-privilege note. The biometric switch goes through two checks of the device, then the
 * system prompt, and after that it writes to the session storage and the auth settings in the
 * store. The device rows come from useConnectedDevices, and their trash icon opens a confirmation
 * whose accept callback runs the hook's removal. Permissions and account type are read on every
 * render, so the groups follow the selected mailboxes.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  GenericModalTypeEnum,
  logMessageToSentry,
  selectIsDefaultOwnerMailboxSelected,
  selectIsVelmoBasic,
  setAuthSettings,
  StatusEnum,
  StorageKeys,
  useAppDispatch,
  useAppSelector,
  type DeviceConsent,
} from '../../core';
import { promptBiometrics, session, useAuth, useTouchId } from '../../auth';
import { useGenericModal } from '../../kit/genericModal';
import { Icon } from '../../kit/icons';
import { Path, useRouting } from '../../kit/navigation';
import { useActionPermission } from '../../kit/permissions';
import { useAppState } from '../../kit/platform';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { useShowToasts } from '../../kit/toast';
import { VelmoSwitch } from '../../kit/toggles';
import { ViewClientActionActionEnum } from '../../core';
import { failureAsJson } from '../../user';
import type { MenuNavigator } from '../menu/MenuContext';
import { EventsModal } from '../activity/EventsModal';
import { SettingRow } from '../menu/SettingRow';
import { InfoRow } from '../notifications/InfoRow';
import { DeleteAccountButton } from './DeleteAccount';
import { readableDeviceName } from './deviceName';
import { useConnectedDevices } from './useConnectedDevices';

export const DELETE_DEVICE_MODAL = 'DELETE_DEVICE_MODAL';

export interface SecuritySettingsProps {
  navigate: MenuNavigator;
}

/**
 * A group that is not allowed still shows its heading; its content is swapped for the no-privilege
 * note. Leaving a group off the page altogether is the job of the filter at the end of the list.
 */
interface Group {
  type: string;
  heading: string;
  testId: string;
  allowed: boolean;
  /**
   * The element is created even when allowed is false, but it is not mounted then, so the
   * components in it do not run.
   */
  content: ReactNode;
}

const styles = StyleSheet.create({
  group: { marginBottom: 24 },
  heading: { marginBottom: 8, marginLeft: 12 },
  notice: { paddingHorizontal: 12 },
  loading: { alignSelf: 'center', paddingVertical: 12 },
});

/**
 * The security page: biometric unlock and the PIN, the devices that hold a login, the activity log
 * and the account's deletion, each group shown only where the selected mailboxes allow it.
 */
export function SecuritySettings(_props: SecuritySettingsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const showToast = useShowToasts();
  const { showGenericModal } = useGenericModal();
  const { goTo } = useRouting();
  const { isBiometricsOn, biometricSupported, biometricEnabled, isConfigReady } = useAuth();
  const { titleReason, optionalConfigObject, checkBiometricSupported } = useTouchId();
  const { getActionPermissionWithFallback } = useActionPermission();
  const basic = useAppSelector(selectIsVelmoBasic);
  const defaultOwnerSelected = useAppSelector(selectIsDefaultOwnerMailboxSelected);
  const seeDevices = getActionPermissionWithFallback(ViewClientActionActionEnum.SeeConnectedDevice).allow;
  const readActivity = getActionPermissionWithFallback(ViewClientActionActionEnum.ReadActivityLog).allow;
  const deleteProfile = getActionPermissionWithFallback().allow;
  // Basic accounts are kept from requesting consents here, in step with the filter below that
  // drops their device group.
  const { consents, devices, loading, remove } = useConnectedDevices(seeDevices && !basic);

  // What the switch shows: the store's flag, until the page sets it; a change of the flag wins again.
  const [shown, setShown] = useState<{ over: boolean; value: boolean }>();
  // Example: the flag is false and the prompt succeeds, so shown becomes { over: false, value:
  // true } and the switch is on at once. When the store's flag turns true, over no longer equals
  // it and the flag itself is shown, which is also true, so the switch does not flicker.
  const switchOn = shown && shown.over === isBiometricsOn ? shown.value : isBiometricsOn;
  // Stamps the value with the flag it overrides. The callback therefore has to be rebuilt when the
  // flag changes, or it would record an outdated one.
  const setSwitchOn = useCallback((value: boolean) => setShown({ over: isBiometricsOn, value }), [isBiometricsOn]);
  // Biometrics can be enrolled or removed in the system settings while the app is in the
  // background, so support is checked again when it becomes active.
  useAppState('active', () => void checkBiometricSupported(), [checkBiometricSupported]);

  // Toggles away from switchOn and ignores the value the switch passes in, so switchOn has to stay
  // in the dependency list; with an old value a press would go the wrong way.
  const onBiometricsUpdate = useCallback(
    async (_on: boolean) => {
      // Support is tested before enrolment, so a device that lacks both gets the message about
      // support. Either check ends the call before the prompt and before any write to the session
      // or the store.
      if (!biometricSupported) {
        showToast(t('NotificationSettings.BiometricIsNotSupported'), StatusEnum.WARN);
        setSwitchOn(false);
        return;
      }
      if (!biometricEnabled) {
        showToast(t('NotificationSettings.BiometricIsNotEnabled'), StatusEnum.WARN);
        setSwitchOn(false);
        return;
      }
      // Turning off needs no prompt. The removal is started first but awaited last, so the switch
      // and the store change without waiting for the storage.
      if (switchOn) {
        setSwitchOn(false);
        const removal = session.removeItem(StorageKeys.IS_BIOMETRICS_ON);
        dispatch(setAuthSettings({ isConfigReady: true, isBiometricOn: false }));
        await removal;
        return;
      }
      try {
        // Nothing is written until the prompt resolves. A rejection, whatever its cause, goes to
        // the catch block and ends the call there.
        await promptBiometrics(titleReason(), optionalConfigObject);
      } catch (error) {
        // The stored flag is removed as well, so that a failed prompt leaves no earlier 'true'
        // behind for a later read. The removal is not awaited, because nothing below depends on
        // it.
        setSwitchOn(false);
        void session.removeItem(StorageKeys.IS_BIOMETRICS_ON);
        logMessageToSentry({
          message: 'Biometric config error. Biometrics failed to enable',
          severity: 'warning',
          additionalData: { error: failureAsJson(error) },
        });
        return;
      }
      // Shows the switch on while the write is still running. The store follows only after setItem
      // has finished, so its flag is not turned on here ahead of the stored value.
      setSwitchOn(true);
      await session.setItem(StorageKeys.IS_BIOMETRICS_ON, 'true');
      dispatch(setAuthSettings({ isConfigReady: true, isBiometricOn: true }));
    },
    [biometricEnabled, biometricSupported, dispatch, optionalConfigObject, setSwitchOn, showToast, switchOn, t, titleReason],
  );

  // The from argument takes the full consent list, not the one without repeats. If a device has
  // three consents with the same id and name, the page shows one row, but remove has to find all
  // three to revoke them.
  const onDeleteConnectedDevice = useCallback(
    (deviceId: string, deviceName: string, from: readonly DeviceConsent[]) => {
      showGenericModal({
        // The name is the device's own: it is inserted as plain text, never read as markup.
        title: t('SecuritySettings.DeleteConntectDeviceConfirmTitle', {
          deviceName: readableDeviceName(deviceName),
          interpolation: { escapeValue: false },
        }),
        body: t('SecuritySettings.DeleteConnectedDeviceConfirmDescription'),
        show: true,
        currentModal: DELETE_DEVICE_MODAL,
        modalType: GenericModalTypeEnum.CONFIRM,
        acceptButtonText: t('SecuritySettings.RemoveDevice'),
        rejectButtonText: t('No'),
        acceptCallback: () => {
          void remove(deviceId, deviceName, from).then(({ revoked, failed }) => {
            // One refusal outweighs the successes: with three consents, two revoked and one
            // refused, the outcome is { revoked: 2, failed: 1 } and the warning appears with count
            // 1. If no consent matched, both numbers are 0 and no toast is shown.
            if (failed > 0) showToast(t('SecuritySettings.DeleteDeviceFailed', { count: failed }), StatusEnum.WARN);
            else if (revoked > 0) showToast(t('SecuritySettings.DeletedDevice'), StatusEnum.SUCCESS);
          });
        },
      });
    },
    [remove, showGenericModal, showToast, t],
  );

  // Loading is tested before the length, because the list is also empty while the request runs and
  // would briefly read as no devices. A request that fails ends in the empty list too.
  const deviceList = loading ? (
    <LoadingIndicator size={24} customStyles={styles.loading} />
  ) : devices.length === 0 ? (
    <InfoRow info={t('SecuritySettings.NoDevicesFound')} showIcon={false} />
  ) : (
    devices.map((device) => {
      // A missing or blank stored name reads as an empty string and becomes the word 'undefined',
      // so that the row and its label have text. The removal still gets the raw device.deviceName,
      // because remove compares it exactly with the consents.
      const name = readableDeviceName(device.deviceName) || 'undefined';
      return (
        <InfoRow
          key={device.id}
          info={name}
          iconName={Icon.TRASH}
          iconSize={20}
          iconLabel={t('SecuritySettings.RemoveDeviceLabel', { deviceName: name, interpolation: { escapeValue: false } })}
          onPress={() => onDeleteConnectedDevice(device.deviceId, device.deviceName, consents)}
        />
      );
    })
  );

  // Built on every render: it follows the switch, the devices, the loading and the device's biometrics.
  const groups: Group[] = [
    {
      type: 'LOGIN_METHODS',
      heading: t('SettingsMenuComponent.LoginMethods'),
      testId: 'login-methods',
      allowed: defaultOwnerSelected,
      content: (
        <View>
          {/* The biometrics row is no menu item: its switch is the control. */}
          <SettingRow
            type="biometrics"
            groupTestId="login-methods"
            icon={Icon.TOUCH_ID}
            title={t('SettingsMenuComponent.Biometrics')}
            disabled
            rightSide={
              <VelmoSwitch
                checked={switchOn}
                label={t('SettingsMenuComponent.Biometrics')}
                onValueChange={(on) => void onBiometricsUpdate(on)}
              />
            }
          />
          <View accessibilityRole="menu">
            <SettingRow
              type="pin"
              groupTestId="login-methods"
              icon={Icon.LOCK}
              title={t('SettingsMenuComponent.ChangePIN')}
              onPress={() => goTo(Path.PinSetting)}
            />
          </View>
        </View>
      ),
    },
    {
      type: 'CONNECTED_DEVICES',
      heading: t('SettingsMenuComponent.ConnectedDevices'),
      testId: 'connected-devices',
      allowed: seeDevices,
      content: deviceList,
    },
    {
      type: 'USER_ACTIVITIES',
      heading: t('SettingsMenuComponent.AdvancedManagement'),
      testId: 'user-activities',
      allowed: readActivity,
      content: (
        <View accessibilityRole="menu">
          <SettingRow
            type="activity"
            groupTestId="user-activities"
            icon={Icon.ACTIVITY}
            title={t('SettingsMenuComponent.Activity')}
            onPress={() => goTo(Path.EventFilter)}
          />
        </View>
      ),
    },
    {
      type: 'DELETE_USER_PROFILE',
      heading: t('SettingsMenuComponent.AccountManagement'),
      testId: 'delete-user-profile-activities',
      allowed: deleteProfile,
      content: <DeleteAccountButton />,
    },
  ].filter((group) => !(basic && group.type === 'CONNECTED_DEVICES'));

  // Draws nothing until the auth config is ready, so the switch does not appear with a flag that
  // is still to be settled. This return must stay below the hooks, since React needs the same hook
  // calls on every render.
  if (!isConfigReady) return null;
  return (
    <View>
      {groups.map((group) => (
        <View key={group.type} style={styles.group} testID={group.testId}>
          <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} accessible textStyle={styles.heading}>
            {group.heading}
          </VelmoText>
          {group.allowed ? group.content : <InfoRow info={t('Privilege.HaveNoPrivilege')} showIcon={false} />}
        </View>
      ))}
      {/* Closed on the phone: nothing there sets the store's flag that shows it. */}
      <EventsModal />
    </View>
  );
}
