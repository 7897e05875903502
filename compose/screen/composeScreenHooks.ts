import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { BackHandler, type ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  didResetScrollView,
  querySupportedFilesConfig,
  selectComposeMessageContactPoint,
  selectComposeResetScrollView,
  StatusEnum,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../core';
import { useFocusEffectPlatform } from '../../kit/navigation';
import { availableToastTypes, useShowToasts } from '../../kit/toast';

/** The draft's recipient, or nothing. */
export function useComposeContactPoint() {
  return { contactPoint: useAppSelector(selectComposeMessageContactPoint) };
}

/** The toast that tells a user without the write privilege that the draft is read-only; it stays until dismissed. */
export function useComposePermissionToast() {
  const { t } = useTranslation();
  const show = useShowToasts();
  const showNoWritePermissionToast = useCallback(() => {
    show(t('WriteDraftNotAllowed'), StatusEnum.INFO, null, {
      type: availableToastTypes.DEFAULT,
      autoHide: false,
      props: { showDismissButton: true, dismissText: t('Ok') },
    });
  }, [show, t]);
  return { showNoWritePermissionToast };
}

/** Scrolls the compose view to its top when the store asks (tablets only); the request is cleared on every device. */
export function useComposeResetScrollView(isMobileView: boolean, scrollViewRef: RefObject<ScrollView | null>): void {
  const dispatch = useAppDispatch();
  const reset = useAppSelector(selectComposeResetScrollView);
  useEffect(() => {
    if (!reset) return;
    if (!isMobileView) scrollViewRef.current?.scrollTo({ x: 0, y: 0, animated: false });
    dispatch(didResetScrollView());
  }, [reset, isMobileView, scrollViewRef, dispatch]);
}

/** Loads the supported file types when the compose view mounts, unless they are loaded or loading. */
export function useSupportedFiles(): Record<string, never> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const { status } = store.getState().supportedFiles;
    if (status === ActionStatusEnum.Idle || status === ActionStatusEnum.Failed) void dispatch(querySupportedFilesConfig());
  }, [dispatch, store]);
  return {};
}

/** While the screen has the focus, `handler` answers Android's back button; true consumes the press. */
export function useAndroidBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffectPlatform(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
