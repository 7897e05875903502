import { useCallback, useEffect, useMemo } from 'react';
import { closeModal, EnvVar, getEnvVar, modalTypes, showModal, useAppDispatch, useAppSelector, type LatestAppVersion } from '../../core';
import { isIos, useAppearance, useInteractionManager } from '../../kit/platform';
import { api } from './api';
import { compareVersions } from './appVersion';
import { UpdateAppBody } from './UpdateAppBody';

export const APP_VERSION_UPDATE_MODAL = 'APP_VERSION_UPDATE_MODAL';

/** The update modal: nothing the user does closes it; its one button leads to the store. */
export const updateModalPayload = () =>
  showModal({
    displayedModal: APP_VERSION_UPDATE_MODAL,
    modalType: modalTypes.NORMAL,
    noDefaultButton: true,
    hideDismissButton: true,
    disableBackAction: true,
    closeOnBackdropPress: false,
    body: <UpdateAppBody />,
  });

/**
 * Whether the app must update: true when the app's version ranks below `latestVersion` and the
 * update is forced; undefined when the answer lacks a field (nothing changes then). Throws when a
 * version cannot be read.
 */
export function mustUpdate(
  appVersion: string,
  latestVersion: string | undefined,
  forceUpdate: boolean | null | undefined,
): boolean | undefined {
  if (!latestVersion || forceUpdate === undefined) return undefined;
  return compareVersions(appVersion, latestVersion) < 0 && forceUpdate === true;
}

/**
 * The forced-update check: `getAppVersion()` asks the server for the latest version, and
 * `shouldShowModalForceUpdateApp` shows or closes the update modal by it. While the modal shows,
 * a change of the look redraws it.
 */
export function useAppVersion() {
  const dispatch = useAppDispatch();
  const { runAfterInteractions } = useInteractionManager();
  const { isDarkMode } = useAppearance();
  const modal = useAppSelector((state) => state.modal);
  const updateShowing = modal.show === true && modal.displayedModal === APP_VERSION_UPDATE_MODAL;

  const getAppVersion = useCallback((): Promise<LatestAppVersion> => dispatch(api.latestAppVersion(isIos ? 'ios' : 'android')), [dispatch]);

  const shouldShowModalForceUpdateApp = useCallback(
    (latestVersion: string | undefined, forceUpdate: boolean | null | undefined) => {
      const update = mustUpdate(getEnvVar(EnvVar.VERSION) ?? '', latestVersion, forceUpdate);
      if (update === undefined) return;
      if (!update) {
        dispatch(closeModal(APP_VERSION_UPDATE_MODAL));
        return;
      }
      runAfterInteractions(() => dispatch(updateModalPayload()));
    },
    [dispatch, runAfterInteractions],
  );

  // Drawn again in the current palette on mount and whenever the look changes, if it still shows then.
  useEffect(() => {
    if (!updateShowing) return undefined;
    const task = runAfterInteractions(() =>
      dispatch((again, getState) => {
        const current = getState().modal;
        if (current.show && current.displayedModal === APP_VERSION_UPDATE_MODAL) again(updateModalPayload());
      }),
    );
    return () => task.cancel();
    // The modal's own state is read only when the look changes or the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDarkMode]);

  return useMemo(() => ({ getAppVersion, shouldShowModalForceUpdateApp }), [getAppVersion, shouldShowModalForceUpdateApp]);
}
